import {
  decipherValue,
  encipherValue,
  generateSecureStorageKey,
  type EncipheredValue,
} from './secure-storage-cipher';
import type { SecureStoragePort } from './secure-storage-port';
import { RememberedPromise } from './remembered-promise';

/** Where the web key store keeps its key and its enciphered values. */
export interface SecureRecords {
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is already kept; answers the key that is kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  names(): Promise<string[]>;
  get(name: string): Promise<EncipheredValue | undefined>;
  put(name: string, value: EncipheredValue): Promise<void>;
  delete(name: string): Promise<void>;
  clear(): Promise<void>;
}

/** Values enciphered with AES-GCM under one non-extractable key kept beside them. */
export class SecureStorageWebPort implements SecureStoragePort {
  readonly #records: SecureRecords;
  readonly #key: RememberedPromise<CryptoKey>;

  constructor(records: SecureRecords) {
    this.#records = records;
    this.#key = new RememberedPromise(
      async () => (await records.readKey()) ?? records.keepKey(await generateSecureStorageKey()),
    );
  }

  async read(key: string): Promise<string | null> {
    const stored = await this.#records.get(key);
    return stored === undefined ? null : decipherValue(await this.#key.get(), key, stored);
  }

  async write(key: string, value: string): Promise<void> {
    await this.#records.put(key, await encipherValue(await this.#key.get(), key, value));
  }

  delete(key: string): Promise<void> {
    return this.#records.delete(key);
  }

  /** Every key that holds a value. */
  keys(): Promise<string[]> {
    return this.#records.names();
  }

  // The key stays: values written later are enciphered under it again.
  deleteAll(): Promise<void> {
    return this.#records.clear();
  }
}
