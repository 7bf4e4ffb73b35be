import { afterFirstScreen } from '../../platform/first-screen';
import { DEFAULT_IMAGE_CACHE_LIMITS, type ImageCacheLimits } from './image-cache-limits';
import type { ImageCacheReply, ImageCacheRequest } from './image-cache-protocol';
import type { ImageCacheStorage } from './open-cache-database';

/** What the client needs of the worker. */
export interface ImageCacheWorker {
  postMessage(message: ImageCacheRequest): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<ImageCacheReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface CachedImageSourceOptions {
  readonly limits?: Partial<ImageCacheLimits>;
  /** How long a second tab waits for the first to let go of the persistent index. */
  readonly lockWaitMs?: number;
  /** Calls `start` when the cache may begin; by default once the first screen's content is up and the browser is idle. */
  readonly schedule?: (start: () => void) => void;
  readonly createWorker?: () => ImageCacheWorker;
}

/** A picture ready for an `<img>`; `release` frees its object URL. */
export interface CachedImage {
  readonly src: string;
  release?(): void;
}

/** The image source seam of the shared network image, answered from the image cache. */
export interface CachedImageSource {
  /** Rejects only when `signal` aborts. */
  load(url: string, signal: AbortSignal): Promise<CachedImage>;
  /** Where the index opened, or 'none' when the cache could not start and pictures come from the network. */
  readonly ready: Promise<ImageCacheStorage | 'none'>;
  /** Stops the cache; pictures come from the network from then on. */
  dispose(): void;
}

interface Waiting {
  readonly url: string;
  settle(image: CachedImage): void;
}

const startWorker = (): ImageCacheWorker =>
  new Worker(new URL('./image-cache-worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });

const plain = (url: string): CachedImage => ({ src: url });

function cacheableAddress(url: string): string | undefined {
  try {
    const address = new URL(url, document.baseURI);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The image source of the app: pictures through the image cache's worker, as object URLs. Until the
 * worker is ready, after it fails, and for any picture it cannot give, the plain address is handed
 * to the browser, whose own failure then shows the error view.
 */
export function createCachedImageSource(options: CachedImageSourceOptions = {}): CachedImageSource {
  const limits = { ...DEFAULT_IMAGE_CACHE_LIMITS, ...options.limits };
  const waiting = new Map<number, Waiting>();
  let worker: ImageCacheWorker | undefined;
  let phase: 'waiting' | 'starting' | 'ready' | 'off' = 'waiting';
  let nextId = 0;
  let settleReady: (storage: ImageCacheStorage | 'none') => void = () => {};
  const ready = new Promise<ImageCacheStorage | 'none'>((resolve) => (settleReady = resolve));

  const stop = () => {
    phase = 'off';
    worker?.terminate();
    worker = undefined;
    settleReady('none');
    for (const { url, settle } of waiting.values()) settle(plain(url));
    waiting.clear();
  };

  const answer = (reply: ImageCacheReply) => {
    if (reply.type === 'ready') {
      phase = 'ready';
      settleReady(reply.storage);
      return;
    }
    if (reply.type === 'unavailable') return stop();
    const request = waiting.get(reply.id);
    if (request === undefined) return;
    waiting.delete(reply.id);
    if (reply.type === 'failed') return request.settle(plain(request.url));
    const src = URL.createObjectURL(reply.picture);
    let released = false;
    request.settle({
      src,
      release() {
        if (!released) URL.revokeObjectURL(src);
        released = true;
      },
    });
  };

  // The SQLite build is large: it loads only once the first screen is up.
  (options.schedule ?? afterFirstScreen)(() => {
    if (phase !== 'waiting') return;
    phase = 'starting';
    try {
      worker = (options.createWorker ?? startWorker)();
    } catch {
      return stop();
    }
    worker.onmessage = ({ data }) => answer(data);
    worker.onerror = stop;
    worker.postMessage({ type: 'open', limits, lockWaitMs: options.lockWaitMs ?? 2_000 });
  });

  const load = async (url: string, signal: AbortSignal): Promise<CachedImage> => {
    // Once the first screen is drawn the cache starts; a picture asked for meanwhile waits for it.
    if (phase === 'starting') await ready;
    const address = cacheableAddress(url);
    const current = worker;
    if (phase !== 'ready' || current === undefined || address === undefined) return plain(url);
    if (signal.aborted) throw signal.reason;
    const id = nextId++;
    return new Promise<CachedImage>((resolve, reject) => {
      const onAbort = () => {
        waiting.delete(id);
        reject(signal.reason);
      };
      signal.addEventListener('abort', onAbort, { once: true });
      waiting.set(id, {
        url,
        settle(image) {
          signal.removeEventListener('abort', onAbort);
          resolve(image);
        },
      });
      current.postMessage({ type: 'load', id, url: address });
    });
  };

  return { ready, dispose: stop, load };
}
