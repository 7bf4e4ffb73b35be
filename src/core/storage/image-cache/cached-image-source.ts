import { afterFirstScreenPictures } from '../../platform/first-screen';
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
  /**
   * Calls `start` when the cache may begin; by default once the first screen's pictures are in and
   * the browser is idle. It then begins with the first picture asked for that the first screen did
   * not show, unless `whenNeeded` is false.
   */
  readonly schedule?: (start: () => void) => void;
  readonly whenNeeded?: boolean;
  readonly createWorker?: () => ImageCacheWorker;
  /** Pictures asked for before this source was made: the first screen's, already in the browser's hands. */
  readonly shownBefore?: Iterable<string>;
}

/** A picture ready for an `<img>`, with its bytes when the cache gave it; `release` frees its object URL. */
export interface CachedImage {
  readonly src: string;
  readonly picture?: Blob;
  release?(): void;
}

/** The image source seam of the shared network image, answered from the image cache. */
export interface CachedImageSource {
  /** Rejects only when `signal` aborts. */
  load(url: string, signal: AbortSignal): Promise<CachedImage>;
  /** The plain address while the cache is not ready or cannot keep the picture; none once the worker answers for it. */
  immediate(url: string): CachedImage | undefined;
  /** Where the index opened, or 'none' when the cache could not start and pictures come from the network. */
  readonly ready: Promise<ImageCacheStorage | 'none'>;
  /** Stops the cache; pictures come from the network from then on. */
  dispose(): void;
}

/** A request to the worker: settles with the picture, or with null when the worker cannot give it. */
type Waiting = (picture: Blob | null) => void;

/** A picture the worker gave, and the object URL made for it. */
interface Given {
  readonly src: string;
  readonly picture: Blob;
}

/**
 * One picture's object URL, shared by the views that show it at the same time: a long list shows the
 * same picture on many cards, and one URL is one request to the worker and one decoding.
 */
interface SharedPicture {
  /** Null when the worker cannot give the picture, or it was let go before it came. */
  readonly given: Promise<Given | null>;
  users: number;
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
 * to the browser, whose own failure then shows the error view. Views showing the same picture share
 * one object URL, freed when the last of them lets it go.
 */
export function createCachedImageSource(options: CachedImageSourceOptions = {}): CachedImageSource {
  const limits = { ...DEFAULT_IMAGE_CACHE_LIMITS, ...options.limits };
  const waiting = new Map<number, Waiting>();
  /** The pictures in use, by absolute address. */
  const pictures = new Map<string, SharedPicture>();
  let worker: ImageCacheWorker | undefined;
  let phase: 'waiting' | 'armed' | 'starting' | 'ready' | 'off' = 'waiting';
  /** The pictures asked for before the cache could begin: the first screen's, already in the browser's hands. */
  const shownBefore = new Set<string>();
  for (const url of options.shownBefore ?? []) {
    const address = cacheableAddress(url);
    if (address !== undefined) shownBefore.add(address);
  }
  /** The pictures asked for once it could begin and before it was ready: it stores them once it is. */
  const toStore = new Set<string>();
  let nextId = 0;
  let settleReady: (storage: ImageCacheStorage | 'none') => void = () => {};
  const ready = new Promise<ImageCacheStorage | 'none'>((resolve) => (settleReady = resolve));

  const stop = () => {
    phase = 'off';
    toStore.clear();
    shownBefore.clear();
    worker?.terminate();
    worker = undefined;
    settleReady('none');
    for (const settle of waiting.values()) settle(null);
    waiting.clear();
  };

  const answer = (reply: ImageCacheReply) => {
    if (reply.type === 'ready') {
      phase = 'ready';
      settleReady(reply.storage);
      for (const address of toStore) {
        const id = nextId++;
        waiting.set(id, () => {});
        worker?.postMessage({ type: 'load', id, url: address });
      }
      toStore.clear();
      shownBefore.clear();
      return;
    }
    if (reply.type === 'unavailable') return stop();
    const settle = waiting.get(reply.id);
    if (settle === undefined) return;
    waiting.delete(reply.id);
    settle(reply.type === 'loaded' ? reply.picture : null);
  };

  const begin = () => {
    phase = 'starting';
    try {
      worker = (options.createWorker ?? startWorker)();
    } catch {
      return stop();
    }
    worker.onmessage = ({ data }) => answer(data);
    worker.onerror = stop;
    worker.postMessage({ type: 'open', limits, lockWaitMs: options.lockWaitMs ?? 2_000 });
  };

  // The SQLite build is large: it loads only once the first screen's pictures are in, so it never
  // takes the network from them, and only when a picture the first screen did not show is asked for,
  // so a visit that shows no other picture never downloads it.
  (options.schedule ?? afterFirstScreenPictures)(() => {
    if (phase !== 'waiting') return;
    phase = 'armed';
    if (options.whenNeeded === false) begin();
  });

  /** A picture asked for once the cache may begin is kept once it is ready; a new one begins it. */
  const noteAsked = (url: string) => {
    if (phase !== 'waiting' && phase !== 'armed' && phase !== 'starting') return;
    const address = cacheableAddress(url);
    if (address === undefined) return;
    if (phase === 'waiting') {
      shownBefore.add(address);
      return;
    }
    toStore.add(address);
    if (phase === 'armed' && !shownBefore.has(address)) begin();
  };

  const ask = (current: ImageCacheWorker, address: string): SharedPicture => {
    const id = nextId++;
    const picture: SharedPicture = {
      users: 0,
      given: new Promise<Blob | null>((settle) => waiting.set(id, settle)).then((blob) => {
        const kept = pictures.get(address) === picture;
        // A picture the worker could not give is asked for again next time.
        if (blob === null && kept) pictures.delete(address);
        return blob === null || !kept ? null : { src: URL.createObjectURL(blob), picture: blob };
      }),
    };
    pictures.set(address, picture);
    current.postMessage({ type: 'load', id, url: address });
    return picture;
  };

  const giveBack = (address: string, picture: SharedPicture) => {
    picture.users -= 1;
    if (picture.users > 0) return;
    if (pictures.get(address) === picture) pictures.delete(address);
    void picture.given.then((given) => given !== null && URL.revokeObjectURL(given.src));
  };

  const immediate = (url: string): CachedImage | undefined => {
    noteAsked(url);
    return phase !== 'ready' || cacheableAddress(url) === undefined ? plain(url) : undefined;
  };

  const load = async (url: string, signal: AbortSignal): Promise<CachedImage> => {
    // Until the cache is ready a picture comes straight from the network (and the browser's own
    // cache), never held for the cache's start; one asked for while it opens is stored once it is
    // ready, one asked for before it may begin when it is next asked for.
    noteAsked(url);
    const address = cacheableAddress(url);
    const current = worker;
    if (phase !== 'ready' || current === undefined || address === undefined) return plain(url);
    if (signal.aborted) throw signal.reason;
    const picture = pictures.get(address) ?? ask(current, address);
    picture.users += 1;
    let held = true;
    const release = () => {
      if (held) giveBack(address, picture);
      held = false;
    };
    const found = await new Promise<Given | null>((resolve, reject) => {
      const onAbort = () => {
        release();
        reject(signal.reason);
      };
      signal.addEventListener('abort', onAbort, { once: true });
      void picture.given.then((given) => {
        signal.removeEventListener('abort', onAbort);
        resolve(given);
      });
    });
    if (found === null) {
      release();
      return plain(url);
    }
    return { ...found, release };
  };

  return { ready, dispose: stop, load, immediate };
}
