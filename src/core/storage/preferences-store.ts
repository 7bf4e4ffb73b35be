import type { PreferencesPort, PreferenceValue } from '../platform/preferences-port';
import { WriteThroughMap } from './write-through-map';

/** A preference read as one kind while the other kind is stored. */
export class PreferenceKindError extends TypeError {
  override readonly name = 'PreferenceKindError';

  constructor(
    readonly key: string,
    readonly expected: 'text' | 'truth value',
  ) {
    super(`The preference "${key}" does not hold a ${expected}`);
  }
}

/**
 * The preferences, loaded once at start-up: reads answer from memory, writes change memory at
 * once and reach the device afterwards (the returned promise settles then).
 */
export class PreferencesStore {
  readonly #values: WriteThroughMap<string, PreferenceValue>;

  private constructor(values: WriteThroughMap<string, PreferenceValue>) {
    this.#values = values;
  }

  /** Loads every stored value; a failure propagates, and start-up with it. */
  static async open(port: PreferencesPort): Promise<PreferencesStore> {
    return new PreferencesStore(await WriteThroughMap.load(port));
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  keys(): string[] {
    return this.#values.keys();
  }

  /** Undefined when nothing is stored; throws `PreferenceKindError` when a truth value is. */
  getString(key: string): string | undefined {
    const value = this.#values.get(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new PreferenceKindError(key, 'text');
  }

  /** Undefined when nothing is stored; throws `PreferenceKindError` when a text is. */
  getBool(key: string): boolean | undefined {
    const value = this.#values.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new PreferenceKindError(key, 'truth value');
  }

  setString(key: string, value: string): Promise<void> {
    return this.#values.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#values.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.#values.delete(key);
  }
}
