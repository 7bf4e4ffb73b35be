/*
 * Runs the image cache in a worker and answers the page's messages. The `open` message starts
 * SQLite, the index and the byte store, and the promise of that start is kept in `cache`. Loads
 * chain on this promise, so one sent while the start is still under way waits for it. Replies
 * carry the id of their request, because pictures settle in their own order and not in the order
 * asked.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheObjectTable } from './cache-object-table';
import { CacheStorageBytes } from './cache-storage-bytes';
import { ImageCache } from './image-cache';
import type { ImageCacheLimits } from './image-cache-limits';
import type { ImageCacheReply, ImageCacheRequest } from './image-cache-protocol';
import { openCacheDatabase } from './open-cache-database';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ImageCacheRequest>) => void) | null;
  postMessage(message: ImageCacheReply): void;
  readonly location: { readonly origin: string };
}

const IMAGE_CACHE_NAME = 'image-cache';

const scope = self as unknown as WorkerScope;
let cache: Promise<ImageCache> | undefined;

async function start(limits: ImageCacheLimits, lockWaitMs: number): Promise<ImageCache> {
  // Checked before SQLite is initialised, so a context without Cache Storage fails early; the
  // rejection reaches the page as `unavailable`.
  if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const { db, storage } = await openCacheDatabase(sqlite3, lockWaitMs);
  const opened = new ImageCache({
    table: new CacheObjectTable(db),
    bytes: new CacheStorageBytes(IMAGE_CACHE_NAME, scope.location.origin),
    fetch: (url, init) => fetch(url, init),
    now: Date.now,
    limits,
  });
  // Only the owner of the persistent index may judge which bytes are orphans.
  if (storage === 'opfs-sahpool') await opened.sweep().catch(() => undefined);
  scope.postMessage({ type: 'ready', storage });
  return opened;
}

scope.onmessage = ({ data: message }) => {
  if (message.type === 'open') {
    // A repeated `open` keeps the first start and its limits.
    cache ??= start(message.limits, message.lockWaitMs);
    cache.catch((error: unknown) => scope.postMessage({ type: 'unavailable', reason: String(error) }));
    return;
  }
  const { id, url } = message;
  if (cache === undefined) return scope.postMessage({ type: 'failed', id, reason: 'The cache is not open' });
  cache
    .then((opened) => opened.load(url))
    .then(
      (picture) => scope.postMessage({ type: 'loaded', id, picture }),
      (error: unknown) => scope.postMessage({ type: 'failed', id, reason: String(error) }),
    );
};
