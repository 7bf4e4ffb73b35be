import { KeyValueFakePersistence } from './key-value-fake-persistence.testkit';
import type { PreferencesPort, PreferenceValue } from './preferences-port';

/** Preferences in memory for tests; see `KeyValueFakePersistence` for the failure switches. */
export class PreferencesFakePort extends KeyValueFakePersistence<string, PreferenceValue> implements PreferencesPort {
  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    super(Object.entries(initial));
  }
}
