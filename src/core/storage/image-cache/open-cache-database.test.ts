// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CacheObjectTable } from './cache-object-table';
import { openCacheDatabase } from './open-cache-database';
import { loadTestSqlite } from './test-sqlite.testkit';

describe('openCacheDatabase', () => {
  it('keeps the index in memory where there is no origin-private file system', async () => {
    const sqlite3 = await loadTestSqlite();
    // With or without the lock the result is the same here: if the persistent file system cannot
    // be installed, the lock is released and the memory database opens.
    const { db, storage } = await openCacheDatabase(sqlite3, 100);
    expect(storage).toBe('memory');
    // A lookup result of 0 is a null pointer: no file system is registered under that name.
    expect(sqlite3.capi.sqlite3_vfs_find('opfs-sahpool')).toBe(0);
    const table = new CacheObjectTable(db);
    table.put({ url: 'u', key: 'u', relativePath: 'p', validTill: 1, eTag: null, length: 1, touched: 1 });
    expect(table.find('u')?.relativePath).toBe('p');
  });
});
