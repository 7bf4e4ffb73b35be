import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3, SqliteDatabase } from './sqlite-database';

let module: Promise<Sqlite3> | undefined;

/** The SQLite build in tests (its node entry), loaded once per file. */
export function loadTestSqlite(): Promise<Sqlite3> {
  module ??= sqlite3InitModule({ print: () => {}, printErr: () => {} });
  return module;
}

export async function memoryDatabase(): Promise<SqliteDatabase> {
  const sqlite3 = await loadTestSqlite();
  return new sqlite3.oo1.DB(':memory:', 'c');
}
