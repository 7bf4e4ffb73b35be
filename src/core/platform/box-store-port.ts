import { BoxStoreWebPort } from './box-store-web-port';
import type { KeyValuePersistence } from './key-value-persistence';

/** The records of one box: JSON values under integer keys. */
export type BoxPersistence = KeyValuePersistence<number, unknown>;

/** The device's key-value box store. */
export interface BoxStorePort {
  /** Rejects when the store cannot be prepared or the box cannot be opened. */
  openBox(name: string): Promise<BoxPersistence>;
}

/**
 * Phones use the web view's IndexedDB as well: it lives in the app's own data directory, which is
 * where the boxes belong, and no plugin is needed for it.
 */
export function createBoxStorePort(): BoxStorePort {
  return new BoxStoreWebPort();
}
