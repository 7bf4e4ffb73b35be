import { isEnumDecl, type EnumLike, type EnumValue } from './define-enum';
import { RecordReadError, describeJson } from './record-read-error';
import {
  combineHash,
  deepEquals,
  formatDateTime,
  formatDouble,
  hashOf,
  hashString,
  textOf,
  textOfEntries,
} from './value-semantics';

/**
 * How one kind of value is read from JSON, written back, compared, hashed and
 * printed. `read` is never handed null or undefined unless `acceptsNull`.
 */
export interface Kind<T> {
  readonly name: string;
  read(json: unknown, path: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  readonly acceptsNull?: boolean;
  readonly collection?: 'list' | 'map';
}

/** What a declaration carries to be usable as a kind: records and unions. */
export interface HasKind<T> {
  readonly kind: Kind<T>;
}

/** A kind, or a declaration that stands for one: a record, a union, an enumeration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type KindLike = Kind<any> | HasKind<any> | EnumLike;

export type KindValue<K> =
  K extends Kind<infer T> ? T : K extends HasKind<infer T> ? T : K extends EnumLike ? EnumValue<K> : never;

export function toKind<K extends KindLike>(like: K): Kind<KindValue<K>> {
  if (isEnumDecl(like)) return enumKind(like) as Kind<KindValue<K>>;
  if ('kind' in like) return like.kind;
  return like as Kind<KindValue<K>>;
}

function mismatch(path: string, expected: string, json: unknown): never {
  throw new RecordReadError(path, 'type', `expected ${expected}, got ${describeJson(json)}`);
}

function scalar<T>(
  name: string,
  read: (json: unknown, path: string) => T,
  text: (value: T) => string,
  write: (value: T) => unknown = (value) => value,
): Kind<T> {
  return {
    name,
    read,
    write,
    equals: (a, b) => a === b,
    hash: hashOf,
    text,
  };
}

const intKind = scalar<number>(
  'int',
  (json, path) => {
    if (typeof json !== 'number') mismatch(path, 'a number', json);
    // + 0 turns the -0 of Math.trunc(-0.5) into 0.
    return Math.trunc(json) + 0;
  },
  String,
);

const doubleKind = scalar<number>(
  'double',
  (json, path) => (typeof json === 'number' ? json : mismatch(path, 'a number', json)),
  formatDouble,
);

/**
 * One copy of each text read lately. A long answer repeats the same names, times and picture paths
 * on every entry, and each decoded occurrence is a string of its own; records keep them all.
 */
const recentTexts = new Map<string, string>();
const SHARED_TEXT_MAX_LENGTH = 512;
const SHARED_TEXTS = 4_096;

function sharedText(text: string): string {
  if (text.length > SHARED_TEXT_MAX_LENGTH) return text;
  const known = recentTexts.get(text);
  if (known !== undefined) return known;
  if (recentTexts.size >= SHARED_TEXTS) recentTexts.clear();
  recentTexts.set(text, text);
  return text;
}

const stringKind = scalar<string>(
  'String',
  (json, path) => (typeof json === 'string' ? sharedText(json) : mismatch(path, 'a string', json)),
  (value) => value,
);

const boolKind = scalar<boolean>(
  'bool',
  (json, path) => (typeof json === 'boolean' ? json : mismatch(path, 'true or false', json)),
  String,
);

const dateTimeKind: Kind<Date> = {
  name: 'DateTime',
  read(json, path) {
    if (typeof json !== 'string') mismatch(path, 'an ISO 8601 text', json);
    const date = new Date(json);
    if (Number.isNaN(date.getTime())) {
      throw new RecordReadError(path, 'format', `"${json}" is not an ISO 8601 date-time`);
    }
    return date;
  },
  write: (value) => value.toISOString(),
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: hashOf,
  text: formatDateTime,
};

/** Any JSON value, kept as it was decoded and compared by content. */
const jsonKind: Kind<unknown> = {
  name: 'dynamic',
  read: (json) => json,
  write: (value) => value,
  equals: deepEquals,
  hash: hashOf,
  text: textOf,
  acceptsNull: true,
};

function readElement<T>(kind: Kind<T>, json: unknown, path: string): T {
  if (json == null && !kind.acceptsNull) {
    throw new RecordReadError(path, 'type', `expected ${kind.name}, got null`);
  }
  return kind.read(json, path);
}

function listKind<K extends KindLike>(like: K): Kind<readonly KindValue<K>[]> {
  type T = KindValue<K>;
  const element: Kind<T> = toKind(like);
  return {
    get name() {
      return `List<${element.name}>`;
    },
    collection: 'list',
    read(json, path) {
      if (!Array.isArray(json)) mismatch(path, 'an array', json);
      return json.map((item, i) => readElement(element, item, `${path}[${i}]`));
    },
    write: (value) => value.map((item) => (item == null ? null : element.write(item))),
    equals(a, b) {
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) {
        const x = a[i];
        const y = b[i];
        if (x === y) continue;
        if (x == null || y == null || !element.equals(x, y)) return false;
      }
      return true;
    },
    hash(value) {
      let hash = hashString('List');
      for (const item of value) hash = combineHash(hash, item == null ? 0 : element.hash(item));
      return hash;
    },
    text: (value) => `[${value.map((item) => (item == null ? 'null' : element.text(item))).join(', ')}]`,
  };
}

function mapKind<K extends KindLike>(like: K): Kind<ReadonlyMap<string, KindValue<K>>> {
  type T = KindValue<K>;
  const element: Kind<T> = toKind(like);
  return {
    get name() {
      return `Map<String, ${element.name}>`;
    },
    collection: 'map',
    read(json, path) {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) mismatch(path, 'an object', json);
      const map = new Map<string, T>();
      for (const [key, value] of Object.entries(json)) map.set(key, readElement(element, value, `${path}.${key}`));
      return map;
    },
    write(value) {
      const json: Record<string, unknown> = {};
      for (const [key, item] of value) {
        // defineProperty, so that a key such as "__proto__" stays a plain key.
        Object.defineProperty(json, key, {
          value: item == null ? null : element.write(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return json;
    },
    equals(a, b) {
      if (a.size !== b.size) return false;
      for (const [key, x] of a) {
        if (!b.has(key)) return false;
        const y = b.get(key);
        if (x === y) continue;
        if (x == null || y == null || !element.equals(x, y)) return false;
      }
      return true;
    },
    hash(value) {
      let sum = 0;
      for (const [key, item] of value) {
        sum = (sum + combineHash(hashString(key), item == null ? 0 : element.hash(item))) | 0;
      }
      return sum;
    },
    text: (value) => textOfEntries(value, (item: T | null) => (item == null ? 'null' : element.text(item))),
  };
}

export interface EnumReadOptions<C> {
  /** The case an unknown wire text reads as; without it an unknown text fails the read. */
  readonly unknown?: C;
}

function enumKind<D extends EnumLike>(decl: D, options: EnumReadOptions<EnumValue<D>> = {}): Kind<EnumValue<D>> {
  const supported = decl.values.map((v) => `"${v.wire}"`).join(', ');
  return {
    name: decl.enumName,
    read(json, path) {
      if (typeof json !== 'string') mismatch(path, 'a string', json);
      const found = decl.fromWire(json) ?? options.unknown;
      if (found === undefined) {
        throw new RecordReadError(path, 'value', `"${json}" is not a ${decl.enumName}; supported: ${supported}`);
      }
      return found as EnumValue<D>;
    },
    write: (value) => value.wire,
    equals: (a, b) => a === b,
    hash: (value) => value.hash(),
    text: (value) => value.toString(),
  };
}

/** Records reached through a getter, for families that refer to each other. */
function lazyKind<T>(get: () => Kind<T> | HasKind<T>): Kind<T> {
  let resolved: Kind<T> | undefined;
  const kind = (): Kind<T> => {
    if (resolved === undefined) {
      const like = get();
      resolved = 'kind' in like ? like.kind : like;
    }
    return resolved;
  };
  return {
    get name() {
      return kind().name;
    },
    read: (json, path) => kind().read(json, path),
    write: (value) => kind().write(value),
    equals: (a, b) => kind().equals(a, b),
    hash: (value) => kind().hash(value),
    text: (value) => kind().text(value),
  };
}

/** A value of any type, compared by content; for type arguments and state held as is. */
function valueKind<T>(): Kind<T> {
  return jsonKind as Kind<T>;
}

export const kinds = {
  int: intKind,
  double: doubleKind,
  string: stringKind,
  bool: boolKind,
  dateTime: dateTimeKind,
  json: jsonKind,
  value: valueKind,
  list: listKind,
  map: mapKind,
  enum: enumKind,
  lazy: lazyKind,
};
