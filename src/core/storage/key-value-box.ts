import type { BoxPersistence, BoxStorePort } from '../platform/box-store-port';
import { WriteThroughMap } from './write-through-map';

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A box of JSON records under integer keys, read whole when opened. Reads answer from memory;
 * each write settles once the device has it. Keys come back in ascending order, and every added
 * record gets a key greater than any the box gave before in this run or holds from an earlier one.
 * Access by position in the key order is in `box-positions.ts`: the app addresses its lines by key.
 */
export class KeyValueBox {
  readonly name: string;
  readonly #records: WriteThroughMap<number, unknown>;
  #nextKey: number;

  private constructor(name: string, records: WriteThroughMap<number, unknown>) {
    this.name = name;
    this.#records = records;
    for (const key of records.keys()) deepFreeze(records.get(key));
    this.#nextKey = records.keys().reduce((next, key) => Math.max(next, key + 1), 0);
  }

  /** Opens the box and reads every record; any failure propagates. */
  static async open(store: BoxStorePort, name: string): Promise<KeyValueBox> {
    const persistence: BoxPersistence = await store.openBox(name);
    return new KeyValueBox(name, await WriteThroughMap.load(persistence));
  }

  get length(): number {
    return this.#records.size;
  }

  keys(): number[] {
    return this.#records.keys().sort((a, b) => a - b);
  }

  /** The records in key order. */
  values(): unknown[] {
    return this.keys().map((key) => this.#records.get(key));
  }

  get(key: number): unknown {
    return this.#records.get(key);
  }

  /** Stores the record under a new key and answers the key once the device has it. */
  async add(value: unknown): Promise<number> {
    const key = this.#nextKey++;
    await this.put(key, value);
    return key;
  }

  /** A frozen copy is kept: later changes to `value` do not reach the box, and what it hands out cannot change. */
  async put(key: number, value: unknown): Promise<void> {
    if (!Number.isSafeInteger(key) || key < 0) throw new RangeError(`A box key is a non-negative integer, not ${key}`);
    const copy = deepFreeze(structuredClone(value));
    this.#nextKey = Math.max(this.#nextKey, key + 1);
    await this.#records.set(key, copy);
  }

  delete(key: number): Promise<void> {
    return this.#records.delete(key);
  }

  clear(): Promise<void> {
    return this.#records.clear();
  }
}
