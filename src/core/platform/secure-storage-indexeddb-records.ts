import type { DBSchema } from 'idb';
import { indexedDbConnection } from './indexeddb-connection';
import type { EncipheredValue } from './secure-storage-cipher';
import type { SecureRecords } from './secure-storage-web-port';

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: EncipheredValue };
}

const keyName = 'values';

/** The web key store's IndexedDB database; a CryptoKey is kept there as an opaque handle. */
export class IndexedDbSecureRecords implements SecureRecords {
  readonly #connection;

  constructor(databaseName = 'secure-store') {
    this.#connection = indexedDbConnection<SecureStoreSchema>(databaseName, (db) => {
      db.createObjectStore('keys');
      db.createObjectStore('entries');
    });
  }

  async readKey(): Promise<CryptoKey | undefined> {
    return (await this.#connection.get()).get('keys', keyName);
  }

  async keepKey(key: CryptoKey): Promise<CryptoKey> {
    const tx = (await this.#connection.get()).transaction('keys', 'readwrite');
    // Another tab may have kept one first; both must use the same key.
    const kept = (await tx.store.get(keyName)) ?? key;
    if (kept === key) await tx.store.put(key, keyName);
    await tx.done;
    return kept;
  }

  async names(): Promise<string[]> {
    return (await this.#connection.get()).getAllKeys('entries');
  }

  async get(name: string): Promise<EncipheredValue | undefined> {
    return (await this.#connection.get()).get('entries', name);
  }

  async put(name: string, value: EncipheredValue): Promise<void> {
    await (await this.#connection.get()).put('entries', value, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.#connection.get()).delete('entries', name);
  }

  async clear(): Promise<void> {
    await (await this.#connection.get()).clear('entries');
  }
}
