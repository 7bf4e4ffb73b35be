import type { KeyValuePersistence } from './key-value-persistence';

export type KeyValueOperation<K, V> =
  | { readonly kind: 'put'; readonly key: K; readonly value: V }
  | { readonly kind: 'delete'; readonly key: K }
  | { readonly kind: 'clear' };

/**
 * Entries in memory for tests. Every operation answers on a later microtask, as the device
 * does; `failWrites` and `failReads` make the next operations reject.
 */
export class KeyValueFakePersistence<K, V> implements KeyValuePersistence<K, V> {
  readonly entries = new Map<K, V>();
  /** The changes that reached the "device", in order. */
  readonly operations: KeyValueOperation<K, V>[] = [];
  failWrites = false;
  failReads = false;

  constructor(initial: Iterable<readonly [K, V]> = []) {
    for (const [key, value] of initial) this.entries.set(key, value);
  }

  async readAll(): Promise<ReadonlyArray<readonly [K, V]>> {
    await Promise.resolve();
    if (this.failReads) throw new Error('storage unavailable');
    return [...this.entries];
  }

  async put(key: K, value: V): Promise<void> {
    await this.#write();
    this.entries.set(key, value);
    this.operations.push({ kind: 'put', key, value });
  }

  async delete(key: K): Promise<void> {
    await this.#write();
    this.entries.delete(key);
    this.operations.push({ kind: 'delete', key });
  }

  async clear(): Promise<void> {
    await this.#write();
    this.entries.clear();
    this.operations.push({ kind: 'clear' });
  }

  async #write(): Promise<void> {
    await Promise.resolve();
    if (this.failWrites) throw new Error('storage is full');
  }
}
