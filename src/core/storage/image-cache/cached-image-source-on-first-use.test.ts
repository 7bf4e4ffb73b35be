import { describe, expect, it, vi } from 'vitest';
import { cachedImageSourceOnFirstUse } from './cached-image-source-on-first-use';
import type { ImageCacheWorker } from './cached-image-source';
import type { ImageCacheReply, ImageCacheRequest } from './image-cache-protocol';

const zinger = 'https://images.example/menu/zinger.svg';
const banner = 'https://images.example/banners/feast.svg';
const deal = 'https://images.example/deals/box.svg';

/** The cache's code, held back until the test lets it come, over a worker that records what it is sent. */
function heldCode() {
  const sent: ImageCacheRequest[] = [];
  const worker: ImageCacheWorker = {
    postMessage: (message) => void sent.push(message),
    terminate: () => {},
    onmessage: null,
    onerror: null,
  };
  let created = 0;
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  let loaded: () => void = () => {};
  const done = new Promise<void>((resolve) => (loaded = resolve));
  const load = async () => {
    const module = await import('./cached-image-source');
    // Arrival needs both the real import and the test's release, so a test can act while the code
    // is still on its way.
    await arrived;
    loaded();
    return {
      ...module,
      // The real source runs with the options it was given; only its worker is replaced, and each
      // creation is counted.
      createCachedImageSource: (options: Parameters<typeof module.createCachedImageSource>[0]) =>
        module.createCachedImageSource({ ...options, createWorker: () => (created++, worker) }),
    };
  };
  return { sent, load, release, loaded: done, created: () => created, reply: (data: ImageCacheReply) => worker.onmessage?.(new MessageEvent('message', { data })) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cachedImageSourceOnFirstUse', () => {
  it('gives plain addresses until its code is in, then starts with the first picture the first screen did not show and stores those asked for meanwhile', async () => {
    const code = heldCode();
    let start: () => void = () => {};
    const source = cachedImageSourceOnFirstUse((begin) => (start = begin), code.load);
    expect(source.immediate(zinger)).toEqual({ src: zinger });
    expect(await source.load(zinger, new AbortController().signal)).toEqual({ src: zinger });
    start();
    // Its code is still on its way: the first screen's picture again, and a new one.
    expect(source.immediate(zinger)).toEqual({ src: zinger });
    // The first picture is now noted both as shown before and as asked since, the banner only as
    // asked since. At the handover the banner is therefore the one that starts the worker.
    expect(source.immediate(banner)).toEqual({ src: banner });
    await settle();
    expect(code.created()).toBe(0);
    code.release();
    await vi.waitFor(() => expect(code.sent).toEqual([expect.objectContaining({ type: 'open' })]));
    code.reply({ type: 'ready', storage: 'opfs-sahpool' });
    expect(await source.ready).toBe('opfs-sahpool');
    // Both were asked for once it could begin: each is stored once.
    expect(code.sent.slice(1)).toEqual([expect.objectContaining({ type: 'load', url: zinger }), expect.objectContaining({ type: 'load', url: banner })]);
    // Undefined means there is no address to give at once: the picture now has to come through
    // `load`.
    expect(source.immediate(zinger)).toBeUndefined();
  });

  it('does not start for the first screen’s own pictures asked for again once its code is in', async () => {
    const code = heldCode();
    let start: () => void = () => {};
    const source = cachedImageSourceOnFirstUse((begin) => (start = begin), code.load);
    source.immediate(zinger);
    start();
    code.release();
    await code.loaded;
    // `loaded` settles just before the loader returns its module, so one more turn is needed for
    // the source to be created from it.
    await settle();
    source.immediate(zinger);
    // The picture was asked for before the start, so it is known as the first screen's and creates
    // no worker; the next one is new and does.
    expect(code.created()).toBe(0);
    source.immediate(deal);
    expect(code.created()).toBe(1);
  });

  it('keeps giving plain addresses when its code cannot be had, and never fetches it once stopped', async () => {
    // The schedule begins at once here, so the rejected load is met straight away, and `ready`
    // settles with "none" instead of rejecting.
    const failing = cachedImageSourceOnFirstUse((begin) => begin(), () => Promise.reject(new Error('offline')));
    expect(await failing.ready).toBe('none');
    expect(failing.immediate(banner)).toEqual({ src: banner });
    expect(await failing.load(banner, new AbortController().signal)).toEqual({ src: banner });

    let start: () => void = () => {};
    let asked = 0;
    const stopped = cachedImageSourceOnFirstUse(
      (begin) => (start = begin),
      () => (asked++, import('./cached-image-source')),
    );
    // Disposal comes before the start, so the scheduled callback returns without calling the
    // loader, and `ready` is settled by the disposal itself.
    stopped.dispose();
    start();
    expect(asked).toBe(0);
    expect(await stopped.ready).toBe('none');
    expect(stopped.immediate(banner)).toEqual({ src: banner });
  });
});
