import type { PreferenceValue } from './preferences-port';

/** The device keeps texts only; JSON keeps a text and a truth value apart. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** Undefined for a stored text that no preference write made. */
export function decodePreference(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
