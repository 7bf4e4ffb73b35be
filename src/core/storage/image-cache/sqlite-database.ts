import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** An open connection of the SQLite WebAssembly build. */
export type SqliteDatabase = InstanceType<Sqlite3['oo1']['DB']>;
