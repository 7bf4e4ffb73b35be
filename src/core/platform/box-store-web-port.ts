/*
 * Keeps boxes in IndexedDB, with a separate database for each name. Opening a box connects to its
 * database first and then hands out an object whose reads and writes go through that connection.
 */
import type { DBSchema, IDBPDatabase } from 'idb';
import type { BoxPersistence, BoxStorePort } from './box-store-port';
import { indexedDbConnection } from './indexeddb-connection';

interface BoxSchema extends DBSchema {
  records: { key: number; value: unknown };
}

/** One IndexedDB database per box, named after it. */
export class BoxStoreWebPort implements BoxStorePort {
  readonly #prefix: string;

  constructor(prefix = 'box.') {
    this.#prefix = prefix;
  }

  async openBox(name: string): Promise<BoxPersistence> {
    const connection = indexedDbConnection<BoxSchema>(this.#prefix + name, (db) => {
      // The store has no key path, so the integer key travels apart from the value and is passed
      // to put as its own argument.
      db.createObjectStore('records');
    });
    // Opening here makes a store that cannot be opened fail the caller now, not at the first write.
    await connection.get();
    // Passes a getter, so the box asks the connection for its database at each operation.
    return new IndexedDbBox(() => connection.get());
  }
}

class IndexedDbBox implements BoxPersistence {
  readonly #db: () => Promise<IDBPDatabase<BoxSchema>>;

  constructor(db: () => Promise<IDBPDatabase<BoxSchema>>) {
    this.#db = db;
  }

  async readAll(): Promise<ReadonlyArray<readonly [number, unknown]>> {
    // Keys and values are read in one transaction and both come in key order, so equal indexes
    // belong to the same record.
    const tx = (await this.#db()).transaction('records');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return keys.map((key, index) => [key, values[index]] as const);
  }

  async put(key: number, value: unknown): Promise<void> {
    await (await this.#db()).put('records', value, key);
  }

  async delete(key: number): Promise<void> {
    await (await this.#db()).delete('records', key);
  }

  async clear(): Promise<void> {
    await (await this.#db()).clear('records');
  }
}
