import { isMapLike } from './read-only-view';

/** Anything that carries its own value equality: records, union cases, enumeration cases. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hash(): number;
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueObject).equals === 'function' &&
    typeof (value as ValueObject).hash === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Equality by content: lists in order, maps and plain objects whatever the
 * order of their entries, value objects by their own `equals`; null and
 * undefined both mean absent.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!deepEquals(a[i], b[i])) return false;
    }
    return true;
  }
  if (isMapLike(a)) {
    if (!isMapLike(b) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
  }
  return false;
}

// FNV-1a constants; any mix would do as long as equal values hash alike.
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

export function combineHash(seed: number, value: number): number {
  return Math.imul(seed ^ value, FNV_PRIME) | 0;
}

export function hashString(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) hash = combineHash(hash, text.charCodeAt(i));
  return hash;
}

const float = new Float64Array(1);
const words = new Int32Array(float.buffer);

export function hashNumber(value: number): number {
  // 0 and -0 are equal, so they must not differ in their bits here.
  float[0] = value === 0 ? 0 : value;
  return combineHash(words[0], words[1]);
}

// Objects without value equality are equal only to themselves; give each its own number.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = hashNumber(nextIdentityHash++);
    identityHashes.set(value, hash);
  }
  return hash;
}

function unorderedHash(entries: Iterable<readonly [unknown, unknown]>): number {
  let sum = 0;
  for (const [key, value] of entries) sum = (sum + combineHash(hashOf(key), hashOf(value))) | 0;
  return sum;
}

/** A hash that agrees with `deepEquals`. */
export function hashOf(value: unknown): number {
  if (value == null) return 0;
  switch (typeof value) {
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return identityHash(value as object);
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isValueObject(value)) return value.hash();
  if (Array.isArray(value)) {
    let hash = FNV_OFFSET;
    for (const element of value) hash = combineHash(hash, hashOf(element));
    return hash;
  }
  if (isMapLike(value)) return unorderedHash(value);
  if (isPlainObject(value)) return unorderedHash(Object.entries(value));
  return identityHash(value);
}

/** Whole reals keep their point ("12.0"); otherwise the shortest form that reads back. */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function formatDateTime(value: Date): string {
  return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString().replace('T', ' ');
}

/** Text form of a value whose kind is not known statically. */
export function textOf(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return formatDateTime(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isMapLike(value)) return textOfEntries(value);
  if (isPlainObject(value)) return textOfEntries(Object.entries(value));
  return String(value);
}

export function textOfEntries(
  entries: Iterable<readonly [unknown, unknown]>,
  textOfValue: (value: never) => string = textOf,
): string {
  const parts: string[] = [];
  for (const [key, value] of entries) parts.push(`${textOf(key)}: ${textOfValue(value as never)}`);
  return `{${parts.join(', ')}}`;
}
