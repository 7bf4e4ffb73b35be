import { isNativeShell, loadNativePorts } from './shell-platform';
import type { KeyValuePersistence } from './key-value-persistence';
import { loadOnFirstUse } from './load-on-first-use';
import { PreferencesWebPort } from './preferences-web-port';

/** The preferences store holds texts and truth values. */
export type PreferenceValue = string | boolean;

/** The device side of the preferences store; the store keeps its own copy in memory. */
export type PreferencesPort = KeyValuePersistence<string, PreferenceValue>;

export function createPreferencesPort(): PreferencesPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).PreferencesNativePort(), ['readAll', 'put', 'delete', 'clear'])
    : new PreferencesWebPort();
}
