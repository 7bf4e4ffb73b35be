/*
 * Keeps preferences in browser storage as JSON text, each key carrying a prefix that reading and
 * clearing use to pick out their own entries. The methods are async, so a storage error such as a
 * full quota becomes a rejection.
 */
import { decodePreference, encodePreference } from './preference-text';
import type { PreferencesPort, PreferenceValue } from './preferences-port';

const defaultPrefix = 'app.preferences.';

/** The page's local storage, under a prefix of its own so that nothing else's entries are read. */
export class PreferencesWebPort implements PreferencesPort {
  /**
   * Looked up at each operation, so constructing the port touches no storage, and a page that
   * denies access fails in the call instead.
   */
  readonly #storage: () => Storage;
  readonly #prefix: string;

  constructor(storage: () => Storage = () => globalThis.localStorage, prefix = defaultPrefix) {
    this.#storage = storage;
    this.#prefix = prefix;
  }

  async readAll(): Promise<ReadonlyArray<readonly [string, PreferenceValue]>> {
    const storage = this.#storage();
    const entries: [string, PreferenceValue][] = [];
    for (const storedKey of this.#storedKeys(storage)) {
      const value = decodePreference(storage.getItem(storedKey));
      if (value !== undefined) entries.push([storedKey.slice(this.#prefix.length), value]);
    }
    return entries;
  }

  async put(key: string, value: PreferenceValue): Promise<void> {
    this.#storage().setItem(this.#prefix + key, encodePreference(value));
  }

  async delete(key: string): Promise<void> {
    this.#storage().removeItem(this.#prefix + key);
  }

  async clear(): Promise<void> {
    const storage = this.#storage();
    for (const storedKey of this.#storedKeys(storage)) storage.removeItem(storedKey);
  }

  /**
   * Collects the keys before the callers act, because removing entries while walking by index
   * would shift the rest and skip some.
   */
  #storedKeys(storage: Storage): string[] {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key?.startsWith(this.#prefix)) keys.push(key);
    }
    return keys;
  }
}
