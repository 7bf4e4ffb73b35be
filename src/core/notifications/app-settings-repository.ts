import { preferenceKeys } from '../storage/preference-keys';
import type { NotificationPreferences } from './notification-preferences';
import type { AppSettingsCodec, ForceUpdateSwitches } from './app-settings-snapshot';

/** The part of the HTTP client the settings call needs. */
export interface AppSettingsClient {
  get(path: string): Promise<{ data: unknown }>;
}

export const appSettingsPath = 'admin/ios_update_option';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The remote settings: fetched at start-up, cached in preferences, read synchronously everywhere else. */
export class AppSettingsRepository<E extends ForceUpdateSwitches> {
  // Read many times as the first screen is drawn: the cached text is read again only once it changed.
  #read: { readonly text: string; readonly settings: E | null } | undefined;

  constructor(
    private readonly client: AppSettingsClient,
    private readonly preferences: NotificationPreferences,
    private readonly codec: AppSettingsCodec<E>,
  ) {}

  /** The answer is not enveloped: its settings stand at the top level. Errors reach the caller. */
  async fetchAppSettings(): Promise<E> {
    const { data } = await this.client.get(appSettingsPath);
    if (!isJsonObject(data)) throw new TypeError('The settings answer has no JSON object');
    return this.codec.fromJson(data);
  }

  /** A failed write keeps the previous cache. */
  async saveAppSettings(settings: E): Promise<void> {
    try {
      const text = JSON.stringify(this.codec.toJson(settings));
      await this.preferences.setString(preferenceKeys.appSettings, text);
      // What was just written needs no reading back.
      this.#read = { text, settings };
    } catch {
      // The previous run's settings stay in force.
    }
  }

  /** Null when nothing is cached or the cache cannot be read. */
  getStoredAppSettings(): E | null {
    let text: string | null | undefined;
    try {
      text = this.preferences.getString(preferenceKeys.appSettings);
    } catch {
      return null;
    }
    if (typeof text !== 'string') return null;
    if (this.#read?.text !== text) this.#read = { text, settings: this.#settingsOf(text) };
    return this.#read.settings;
  }

  #settingsOf(text: string): E | null {
    try {
      return this.codec.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }
}
