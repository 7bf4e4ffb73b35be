import type { Sqlite3, SqliteDatabase } from './sqlite-database';

/** Which storage the index really opened on. */
export type ImageCacheStorage = 'opfs-sahpool' | 'memory';

export interface OpenedCacheDatabase {
  readonly db: SqliteDatabase;
  readonly storage: ImageCacheStorage;
}

const VFS = 'opfs-sahpool';
const FILE = '/image-cache.sqlite3';
/** Held by the one context that owns the persistent index. */
export const IMAGE_CACHE_LOCK = 'image-cache-index';

/**
 * Opens the index on the origin-private file system when this context can own it, else in memory.
 * The persistent store allows one owner at a time: a second tab waits `lockWaitMs` for the first
 * to let go, then keeps its index in memory rather than in a store of its own.
 */
export async function openCacheDatabase(sqlite3: Sqlite3, lockWaitMs: number): Promise<OpenedCacheDatabase> {
  const release = await holdLock(lockWaitMs);
  if (release !== undefined) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: VFS });
      if (sqlite3.capi.sqlite3_vfs_find(VFS) !== 0) return { db: new pool.OpfsSAHPoolDb(FILE), storage: VFS };
    } catch {
      // No origin-private file system here, or its handles are taken.
    }
    release();
  }
  return { db: new sqlite3.oo1.DB(':memory:', 'c'), storage: 'memory' };
}

/** Resolves with the lock's release once it is held for good, or undefined when it cannot be had in time. */
function holdLock(waitMs: number): Promise<(() => void) | undefined> {
  const locks = globalThis.navigator?.locks;
  // Without Web Locks the file handles themselves refuse a second owner.
  if (locks === undefined) return Promise.resolve(() => undefined);
  return new Promise((resolve) => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    locks
      .request(IMAGE_CACHE_LOCK, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve(release);
        return held;
      })
      .catch(() => resolve(undefined));
  });
}
