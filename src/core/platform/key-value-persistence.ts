/**
 * Where a store keeps its entries on the device. The stores hold a copy in memory and write
 * through, so this only loads everything once and then applies single changes.
 */
export interface KeyValuePersistence<K, V> {
  /** Every stored entry. */
  readAll(): Promise<ReadonlyArray<readonly [K, V]>>;
  put(key: K, value: V): Promise<void>;
  /** Deleting a missing key is no error. */
  delete(key: K): Promise<void>;
  clear(): Promise<void>;
}
