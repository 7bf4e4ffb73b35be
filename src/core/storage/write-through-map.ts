import type { KeyValuePersistence } from '../platform/key-value-persistence';

/**
 * A map held in memory and written through to the device. Reads answer from memory at once, and
 * a change is seen by every read made after it started. Changes reach the device one after the
 * other, in the order they were made; one that fails rejects and puts back, for each key it
 * touched that nothing changed since, what the device still holds.
 */
export class WriteThroughMap<K, V> {
  readonly #persistence: KeyValuePersistence<K, V>;
  readonly #memory: Map<K, V>;
  // What the device holds, as far as the changes that reached it tell.
  readonly #durable: Map<K, V>;
  // The change that last touched each key, so that a failed one leaves later ones alone.
  readonly #lastChange = new Map<K, number>();
  #changes = 0;
  #queue: Promise<unknown> = Promise.resolve();

  private constructor(persistence: KeyValuePersistence<K, V>, entries: ReadonlyArray<readonly [K, V]>) {
    this.#persistence = persistence;
    this.#memory = new Map(entries);
    this.#durable = new Map(entries);
  }

  /** Reads every stored entry; a failure to read propagates. */
  static async load<K, V>(persistence: KeyValuePersistence<K, V>): Promise<WriteThroughMap<K, V>> {
    return new WriteThroughMap(persistence, await persistence.readAll());
  }

  get size(): number {
    return this.#memory.size;
  }

  get(key: K): V | undefined {
    return this.#memory.get(key);
  }

  has(key: K): boolean {
    return this.#memory.has(key);
  }

  keys(): K[] {
    return [...this.#memory.keys()];
  }

  set(key: K, value: V): Promise<void> {
    this.#memory.set(key, value);
    return this.#change([key], () => this.#persistence.put(key, value), () => this.#durable.set(key, value));
  }

  delete(key: K): Promise<void> {
    this.#memory.delete(key);
    return this.#change([key], () => this.#persistence.delete(key), () => this.#durable.delete(key));
  }

  clear(): Promise<void> {
    const touched = new Set([...this.#memory.keys(), ...this.#durable.keys()]);
    this.#memory.clear();
    return this.#change(touched, () => this.#persistence.clear(), () => this.#durable.clear());
  }

  #change(keys: Iterable<K>, write: () => Promise<void>, written: () => void): Promise<void> {
    const change = ++this.#changes;
    const touched = [...keys];
    for (const key of touched) this.#lastChange.set(key, change);
    const result = this.#queue.then(write).then(written, (error: unknown) => {
      for (const key of touched) {
        if (this.#lastChange.get(key) !== change) continue;
        if (this.#durable.has(key)) this.#memory.set(key, this.#durable.get(key) as V);
        else this.#memory.delete(key);
      }
      throw error;
    });
    this.#queue = result.catch(() => {});
    return result;
  }
}
