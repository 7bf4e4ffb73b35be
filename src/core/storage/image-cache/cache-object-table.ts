import type { CacheObject, NewCacheObject } from './cache-object';
import type { SqliteDatabase } from './sqlite-database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  _id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  "key" TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  validTill INTEGER NOT NULL,
  eTag TEXT,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cacheObject_touched ON cacheObject (touched);
`;

const COLUMNS = '_id AS id, url, "key", relativePath, validTill, eTag, length, touched';

/** The index of the image cache, one row per stored picture; every value goes in as a bound parameter. */
export class CacheObjectTable {
  constructor(private readonly db: SqliteDatabase) {
    db.exec(SCHEMA);
  }

  find(key: string): CacheObject | undefined {
    return this.db.selectObject(`SELECT ${COLUMNS} FROM cacheObject WHERE "key" = ?`, [key]) as CacheObject | undefined;
  }

  /** Adds the row, or replaces the one with the same key while keeping its id. */
  put(entry: NewCacheObject): CacheObject {
    const rows = this.db.exec({
      sql: `INSERT INTO cacheObject (url, "key", relativePath, validTill, eTag, length, touched)
            VALUES (?, ?, ?, ?, ?, ?, ?)
            ON CONFLICT ("key") DO UPDATE SET
              url = excluded.url, relativePath = excluded.relativePath, validTill = excluded.validTill,
              eTag = excluded.eTag, length = excluded.length, touched = excluded.touched
            RETURNING ${COLUMNS}`,
      bind: [entry.url, entry.key, entry.relativePath, entry.validTill, entry.eTag, entry.length, entry.touched],
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    return rows[0] as unknown as CacheObject;
  }

  touch(id: number, touched: number): void {
    this.db.exec({ sql: 'UPDATE cacheObject SET touched = ? WHERE _id = ?', bind: [touched, id] });
  }

  /** After a revalidation that kept the bytes. */
  refresh(id: number, { validTill, eTag, touched }: Pick<CacheObject, 'validTill' | 'eTag' | 'touched'>): void {
    this.db.exec({
      sql: 'UPDATE cacheObject SET validTill = ?, eTag = ?, touched = ? WHERE _id = ?',
      bind: [validTill, eTag, touched, id],
    });
  }

  remove(id: number): void {
    this.db.exec({ sql: 'DELETE FROM cacheObject WHERE _id = ?', bind: [id] });
  }

  /**
   * Drops the least recently touched rows until at most `maxObjects` remain and their lengths add up
   * to at most `maxBytes`; answers the relative paths of the dropped rows, whose bytes are to go too.
   */
  evict(maxObjects: number, maxBytes: number): string[] {
    const rows = this.db.exec({
      sql: `DELETE FROM cacheObject WHERE _id IN (
              SELECT _id FROM (
                SELECT _id, ROW_NUMBER() OVER newestFirst AS place, SUM(length) OVER newestFirst AS total
                FROM cacheObject
                WINDOW newestFirst AS (ORDER BY touched DESC, _id DESC)
              ) WHERE place > ? OR total > ?
            ) RETURNING relativePath`,
      bind: [maxObjects, maxBytes],
      rowMode: 'array',
      returnValue: 'resultRows',
    });
    return rows.map(([path]) => path as string);
  }

  relativePaths(): Set<string> {
    return new Set(this.db.selectValues('SELECT relativePath FROM cacheObject') as string[]);
  }
}
