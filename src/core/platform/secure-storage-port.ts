import { IndexedDbSecureRecords } from './secure-storage-indexeddb-records';
import { SecureStorageWebPort } from './secure-storage-web-port';

/** The device's key store for the session's secrets. */
export interface SecureStoragePort {
  /** Null when nothing is stored under the key; rejects when the store cannot be read. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/**
 * No maintained key-store plugin is installed, so phones use the web view's own store too: the
 * values are enciphered under a key that cannot leave the browser's crypto engine. A native
 * key store would take the phone's side here.
 */
export function createSecureStoragePort(): SecureStoragePort {
  return new SecureStorageWebPort(new IndexedDbSecureRecords());
}
