/*
 * Stores each preference as JSON text through the Capacitor plugin and decodes it on the way back.
 * No copy is held here, so every call goes to the plugin and its rejections reach the caller.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { decodePreference, encodePreference } from './preference-text';
import type { PreferencesPort, PreferenceValue } from './preferences-port';

/** The phone's own preferences file, through the installed plugin. */
export class PreferencesNativePort implements PreferencesPort {
  readonly #plugin: PreferencesPlugin;

  constructor(plugin: PreferencesPlugin = Preferences) {
    this.#plugin = plugin;
  }

  async readAll(): Promise<ReadonlyArray<readonly [string, PreferenceValue]>> {
    const { keys } = await this.#plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, decodePreference((await this.#plugin.get({ key })).value)] as const),
    );
    // Drops keys whose text does not decode to a string or boolean: a stored 12 parses as a number
    // and is left out.
    return entries.filter((entry): entry is readonly [string, PreferenceValue] => entry[1] !== undefined);
  }

  put(key: string, value: PreferenceValue): Promise<void> {
    return this.#plugin.set({ key, value: encodePreference(value) });
  }

  delete(key: string): Promise<void> {
    return this.#plugin.remove({ key });
  }

  clear(): Promise<void> {
    return this.#plugin.clear();
  }
}
