import { Capacitor } from '@capacitor/core';
import type { KeyValuePersistence } from './key-value-persistence';
import { PreferencesNativePort } from './preferences-native-port';
import { PreferencesWebPort } from './preferences-web-port';

/** The preferences store holds texts and truth values. */
export type PreferenceValue = string | boolean;

/** The device side of the preferences store; the store keeps its own copy in memory. */
export type PreferencesPort = KeyValuePersistence<string, PreferenceValue>;

export function createPreferencesPort(): PreferencesPort {
  return Capacitor.isNativePlatform() ? new PreferencesNativePort() : new PreferencesWebPort();
}
