import type { SecureStoragePort } from './secure-storage-port';

/** A key store in memory for tests; `failReads` and `failWrites` make the next operations reject. */
export class SecureStorageFakePort implements SecureStoragePort {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    await Promise.resolve();
    if (this.failReads) throw new Error('key store locked');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.#write();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.#write();
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    await this.#write();
    this.values.clear();
  }

  async #write(): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('key store locked');
  }
}
