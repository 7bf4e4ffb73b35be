import { afterFirstScreenPictures } from '../../platform/first-screen';
import { loadCode } from '../../status/load-code';
import type { CachedImage, CachedImageSource } from './cached-image-source';
import type { ImageCacheStorage } from './open-cache-database';

type CachedImageSourceModule = typeof import('./cached-image-source');

const plain = (url: string): CachedImage => ({ src: url });

/**
 * The image cache's source whose code is fetched once it may begin (by default once the first
 * screen's pictures are in), so it stays out of the first screen's script. Until then every picture
 * comes from its plain address, as the cache itself gives them before it begins; the pictures asked
 * for meanwhile are handed on to it, so it starts and stores them just as if it had been there. Should
 * its code not come, pictures keep coming from the network.
 */
export function cachedImageSourceOnFirstUse(
  schedule: (start: () => void) => void = afterFirstScreenPictures,
  load: () => Promise<CachedImageSourceModule> = () => import('./cached-image-source'),
): CachedImageSource {
  /** Asked for before the cache could begin: the first screen's pictures. */
  const shownBefore = new Set<string>();
  /** Asked for once it could begin, while its code was on its way. */
  const askedSince = new Set<string>();
  let mayBegin = false;
  let stopped = false;
  let source: CachedImageSource | undefined;
  let settleReady: (storage: ImageCacheStorage | 'none') => void = () => {};
  const ready = new Promise<ImageCacheStorage | 'none'>((resolve) => (settleReady = resolve));

  schedule(() => {
    if (stopped) return;
    mayBegin = true;
    loadCode(load).then(
      ({ createCachedImageSource }) => {
        if (stopped) return;
        source = createCachedImageSource({ schedule: (start) => start(), shownBefore });
        for (const url of askedSince) source.immediate(url);
        askedSince.clear();
        shownBefore.clear();
        void source.ready.then(settleReady);
      },
      () => settleReady('none'),
    );
  });

  const note = (url: string): CachedImage => {
    if (!stopped) (mayBegin ? askedSince : shownBefore).add(url);
    return plain(url);
  };

  return {
    ready,
    immediate: (url) => (source === undefined ? note(url) : source.immediate(url)),
    load: async (url, signal) => (source === undefined ? note(url) : source.load(url, signal)),
    dispose: () => {
      stopped = true;
      source?.dispose();
      shownBefore.clear();
      askedSince.clear();
      settleReady('none');
    },
  };
}
