import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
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

const webStore = () => new SecureStorageWebPort(new IndexedDbSecureRecords());

/**
 * Phones keep the session in their key store; the web keeps it in IndexedDB, enciphered under a
 * key that cannot leave the browser's crypto engine.
 */
export function createSecureStoragePort(): SecureStoragePort {
  if (!isNativeShell()) return webStore();
  return loadOnFirstUse(async () => {
    const { SecureStorageNativePort } = await loadNativePorts();
    // A web view without IndexedDB has nothing of an earlier build to move.
    return new SecureStorageNativePort(() => (typeof indexedDB === 'undefined' ? null : webStore()));
  }, ['read', 'write', 'delete', 'deleteAll']);
}
