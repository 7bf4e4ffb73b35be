/*
 * Keeps preference values in a map and logs successful writes in order, so tests can check both
 * the final value and the number of writes.
 */
import type { ThemePreferences } from './theme-preference';

/** In-memory preferences for tests; `failWrites` makes every write reject. */
export class FakeThemePreferences implements ThemePreferences {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    // Defers the write by a microtask, which lets a test close the controller or tap again before
    // it lands.
    await Promise.resolve();
    // Checked before anything is stored, so a failed write leaves both the values and the log
    // untouched.
    if (this.failWrites) throw new Error('preferences unavailable');
    this.values.set(key, value);
    this.writes.push([key, value]);
  }
}
