// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { NewCacheObject } from './cache-object';
import { CacheObjectTable } from './cache-object-table';
import type { SqliteDatabase } from './sqlite-database';
import { memoryDatabase } from './test-sqlite.testkit';

/**
 * Kept as a literal tuple so that `Name` is a union, which makes the tables of lengths and touch
 * times below reject an unknown row.
 */
const names = ['a', 'b', 'c', 'd'] as const;
type Name = (typeof names)[number];

let db: SqliteDatabase;
let table: CacheObjectTable;

// Some tests count every row in the table, so each one needs a database of its own.
beforeEach(async () => {
  db = await memoryDatabase();
  table = new CacheObjectTable(db);
});

const entry = (key: string, changes: Partial<NewCacheObject> = {}): NewCacheObject => ({
  url: key,
  key,
  relativePath: `${key.split('/').pop()}.svg`,
  validTill: 2_000,
  eTag: '"v1"',
  length: 100,
  touched: 1_000,
  ...changes,
});

describe('CacheObjectTable', () => {
  it('keeps the table and its columns under the names other readers expect', () => {
    const columns = db.selectValues('SELECT name FROM pragma_table_info(?)', ['cacheObject']);
    expect(columns).toEqual(['_id', 'url', 'key', 'relativePath', 'validTill', 'eTag', 'length', 'touched']);
  });

  it('opens over an existing table without losing its rows', () => {
    table.put(entry('https://img/a'));
    // The second table object runs the schema again on the same database; its IF NOT EXISTS
    // clauses are what keep the row.
    expect(new CacheObjectTable(db).find('https://img/a')?.relativePath).toBe('a.svg');
  });

  it('finds a row by key, with every field as stored, and nothing for an unknown key', () => {
    const stored = table.put(entry('https://img/a', { eTag: null }));
    expect(table.find('https://img/a')).toEqual({ id: stored.id, ...entry('https://img/a', { eTag: null }) });
    expect(table.find('https://img/b')).toBeUndefined();
  });

  it('replaces the row of a key in place, keeping its id', () => {
    const first = table.put(entry('https://img/a'));
    const second = table.put(entry('https://img/a', { relativePath: 'new.svg', eTag: '"v2"', length: 7 }));
    expect(second).toMatchObject({ id: first.id, relativePath: 'new.svg', eTag: '"v2"', length: 7 });
    // One row shows that the second put took the conflict branch and updated, where an insert
    // would have made a new id.
    expect(db.selectValue('SELECT COUNT(*) FROM cacheObject')).toBe(1);
  });

  it('stores hostile text as data', () => {
    // Spliced into the SQL, the quote and bracket would end the literal and the statement; as a
    // bound parameter the text is only compared and stored.
    const key = `https://img/a'); DROP TABLE cacheObject; --`;
    table.put(entry(key, { eTag: `"'; DELETE FROM cacheObject; --"` }));
    table.put(entry('https://img/b'));
    expect(table.find(key)?.eTag).toBe(`"'; DELETE FROM cacheObject; --"`);
    expect(db.selectValue('SELECT COUNT(*) FROM cacheObject')).toBe(2);
  });

  it('touches, refreshes and removes one row only', () => {
    const a = table.put(entry('https://img/a'));
    table.put(entry('https://img/b'));
    table.touch(a.id, 5_000);
    expect(table.find('https://img/a')?.touched).toBe(5_000);
    table.refresh(a.id, { validTill: 9_000, eTag: '"v2"', touched: 6_000 });
    expect(table.find('https://img/a')).toMatchObject({ validTill: 9_000, eTag: '"v2"', touched: 6_000 });
    // The second row still has the defaults of `entry`, so neither update reached beyond the given
    // id.
    expect(table.find('https://img/b')).toMatchObject({ validTill: 2_000, eTag: '"v1"', touched: 1_000 });
    table.remove(a.id);
    expect(table.find('https://img/a')).toBeUndefined();
    expect([...table.relativePaths()]).toEqual(['b.svg']);
  });

  // Rows a..d, touched in the order c, a, d, b (b most recently), 100 bytes each unless said.
  const evictions: { limits: [number, number]; lengths?: Partial<Record<Name, number>>; evicted: string[] }[] = [
    { limits: [4, 400], evicted: [] },
    { limits: [3, 10_000], evicted: ['c.svg'] },
    { limits: [1, 10_000], evicted: ['c.svg', 'a.svg', 'd.svg'] },
    { limits: [10, 250], evicted: ['c.svg', 'a.svg'] },
    { limits: [10, 300], lengths: { d: 150 }, evicted: ['c.svg', 'a.svg'] },
    { limits: [10, 50], evicted: ['c.svg', 'a.svg', 'd.svg', 'b.svg'] },
    { limits: [0, 0], evicted: ['c.svg', 'a.svg', 'd.svg', 'b.svg'] },
  ];
  // Sizes are summed from the most recently touched row down. For 250 bytes the running totals are
  // b 100, d 200, a 300, c 400, so a and c go. With d at 150 and a limit of 300 they are b 100, d
  // 250, a 350, c 450, with the same result. A total equal to the limit stays: 400 bytes within
  // 400 drops nothing.
  it.each(evictions)('beyond $limits objects/bytes drops $evicted, the least recently touched first', ({ limits, lengths, evicted }) => {
    const touched: Record<Name, number> = { c: 10, a: 20, d: 30, b: 40 };
    // Rows go in as a, b, c, d, which differs from the touch order, so evicting by insertion order
    // would fail these cases.
    for (const name of names) table.put(entry(`https://img/${name}`, { touched: touched[name], length: lengths?.[name] ?? 100 }));
    // SQLite promises no order for the rows of RETURNING, so both sides are sorted before they are
    // compared.
    expect(table.evict(...limits).sort()).toEqual([...evicted].sort());
    expect([...table.relativePaths()].sort()).toEqual(names.map((name) => `${name}.svg`).filter((path) => !evicted.includes(path)));
  });

  it('breaks a tie in touched by keeping the later row', () => {
    table.put(entry('https://img/a', { touched: 10 }));
    table.put(entry('https://img/b', { touched: 10 }));
    // With equal touch times the higher id ranks first: b takes place 1 and a place 2, which is
    // beyond the limit of one.
    expect(table.evict(1, 1_000)).toEqual(['a.svg']);
  });
});
