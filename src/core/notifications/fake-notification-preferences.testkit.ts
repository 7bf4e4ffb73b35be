/*
 * Keeps preferences in a map that tests seed through the constructor and inspect directly. Reads
 * answer at once from that map, while both setters share one asynchronous write that either stores
 * the value and then records its key, or rejects and changes neither.
 */
import type { NotificationPreferences } from './notification-preferences';

/** In-memory preferences for tests; a key in `failingKeys` rejects its writes and keeps its old value. */
export class FakeNotificationPreferences implements NotificationPreferences {
  readonly values = new Map<string, string | boolean>();
  readonly writes: string[] = [];
  readonly failingKeys = new Set<string>();

  constructor(initial: Record<string, string | boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    // A value of the other type throws instead of reading as unset, so a mixed-up key fails the
    // test.
    if (value !== undefined && typeof value !== 'string') throw new TypeError(`${key} holds a truth value`);
    return value;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value !== undefined && typeof value !== 'boolean') throw new TypeError(`${key} holds a text`);
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }

  async #write(key: string, value: string | boolean): Promise<void> {
    // Nothing is stored in the caller's own turn: a read straight after an un-awaited `setBool`
    // still gives the old value.
    await Promise.resolve();
    if (this.failingKeys.has(key)) throw new Error(`cannot write ${key}`);
    this.values.set(key, value);
    this.writes.push(key);
  }
}
