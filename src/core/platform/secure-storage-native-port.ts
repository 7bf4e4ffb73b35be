import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './secure-storage-port';

export type KeyStoreCalls = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem' | 'clear'>;

/** What an earlier build kept in the web view's own store, to be moved into the key store. */
export interface EarlierSecureStore {
  keys(): Promise<string[]>;
  read(key: string): Promise<string | null>;
  deleteAll(): Promise<void>;
}

/**
 * The session in the phone's key store (the Keychain, Android's Keystore). Before its first
 * operation it moves once what an earlier build kept in the web view's store, so an update
 * keeps the customer signed in; a value the key store already has is not overwritten. A move
 * that fails leaves the earlier store as it was, to be tried at the next start.
 */
export class SecureStorageNativePort implements SecureStoragePort {
  readonly #plugin: KeyStoreCalls;
  readonly #moved: Promise<void>;

  constructor(earlier: () => EarlierSecureStore | null, plugin: KeyStoreCalls = SecureStorage) {
    this.#plugin = plugin;
    this.#moved = moveEarlierValues(earlier, plugin).catch(() => {});
  }

  async read(key: string): Promise<string | null> {
    await this.#moved;
    return this.#plugin.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.#moved;
    await this.#plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.#moved;
    await this.#plugin.removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await this.#moved;
    await this.#plugin.clear();
  }
}

async function moveEarlierValues(earlier: () => EarlierSecureStore | null, plugin: KeyStoreCalls): Promise<void> {
  const store = earlier();
  if (store === null) return;
  const keys = await store.keys();
  if (keys.length === 0) return;
  for (const key of keys) {
    const value = await store.read(key);
    if (value !== null && (await plugin.getItem(key)) === null) await plugin.setItem(key, value);
  }
  await store.deleteAll();
}
