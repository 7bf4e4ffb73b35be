import type { AnyFieldSpec, FieldSpec, Presence } from './field';
import type { HasKind, Kind, KindValue } from './kinds';
import { readOnlyList, readOnlyMap } from './read-only-view';
import { RecordReadError, describeJson } from './record-read-error';
import { combineHash, hashString } from './value-semantics';

export type Fields = Readonly<Record<string, AnyFieldSpec>>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type FieldValue<S> =
  S extends FieldSpec<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;

type KeysWith<F, P extends Presence> = {
  [K in keyof F]: F[K] extends FieldSpec<infer _T, infer Q> ? ([Q] extends [P] ? K : never) : never;
}[keyof F];

/** What a record is built from: required fields must be given, the others may be left out. */
export type RecordProps<F extends Fields> = Simplify<
  { readonly [K in KeysWith<F, 'required'>]: FieldValue<F[K]> } & {
    readonly [K in Exclude<keyof F, KeysWith<F, 'required'>>]?: FieldValue<F[K]>;
  }
>;

/** Left out: keep the value. null, for an optional field: clear it. */
export type RecordChanges<F extends Fields> = { readonly [K in keyof F]?: FieldValue<F[K]> };

export interface RecordMethods<F extends Fields, Tag extends string, Key extends string, M> {
  equals(other: unknown): boolean;
  hash(): number;
  copyWith(changes: RecordChanges<F>): RecordValue<F, Tag, Key, M>;
  toJson(): Record<string, unknown>;
  toString(): string;
}

/**
 * A record's value. Union cases add the property that names the case (`Key`)
 * and the union's own methods (`M`).
 */
export type RecordValue<F extends Fields, Tag extends string = never, Key extends string = 'runtimeType', M = unknown> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
} & RecordMethods<F, Tag, Key, M> &
  ([Tag] extends [never] ? unknown : { readonly [P in Key]: Tag }) &
  M;

type PropsArgs<F extends Fields> =
  object extends RecordProps<F> ? [props?: RecordProps<F>] : [props: RecordProps<F>];

export interface RecordDecl<F extends Fields, Tag extends string = never, Key extends string = 'runtimeType', M = unknown>
  extends HasKind<RecordValue<F, Tag, Key, M>> {
  (...props: PropsArgs<F>): RecordValue<F, Tag, Key, M>;
  /** The name the text form opens with, e.g. `BaseStatus<int>.success`. */
  readonly recordName: string;
  readonly fields: F;
  /** Reads a decoded JSON object; throws `RecordReadError` and never returns a partial record. */
  fromJson(json: unknown): RecordValue<F, Tag, Key, M>;
  /** Exactly this kind; on a generic declaration without a type argument, any type argument. */
  is(value: unknown): value is RecordValue<F, Tag, Key, M>;
  /**
   * The same record for one type argument: a different kind for equality.
   * `dynamic` is the declaration itself, which prints alike.
   */
  typed(typeArgument: string): RecordDecl<F, Tag, Key, M>;
  /**
   * A record whose fields are those of the same name in `source` (a record of another layer, say),
   * but for the ones `changes` gives. A method: call it on the declaration.
   */
  fromFields<const C extends RecordChanges<F>>(
    source: FieldsSource<F, C>,
    changes: C & { readonly [K in Exclude<keyof C, keyof F>]: never },
  ): RecordValue<F, Tag, Key, M>;
}

/** What `fromFields` reads the fields from: every field that the changes do not give, of the same kind. */
export type FieldsSource<F extends Fields, C> = {
  readonly [K in Exclude<keyof F, keyof C>]: FieldValue<F[K]>;
};

/** The value type of a declaration: `type MenuTaxDto = RecordOf<typeof MenuTaxDto>`. */
export type RecordOf<D> = KindValue<D>;

/** Printed as the type argument of a generic declaration used without one. */
export const UNTYPED = 'dynamic';

const RESERVED = new Set([
  'equals',
  'hash',
  'copyWith',
  'toJson',
  'toJSON',
  'toString',
  'valueOf',
  'runtimeType',
  'constructor',
  '__proto__',
]);

export interface ShapeOptions {
  readonly generic?: boolean;
  /** Union cases: the union's name, the case name, and how the case is tagged in JSON. */
  readonly union?: {
    readonly unionName: string;
    readonly caseName: string;
    /** The property of the value that names the case. */
    readonly caseKey: string;
    readonly tagKey: string;
    readonly tagText: string;
    /** Holds the union's own methods; every case's prototype inherits from it. */
    readonly methods: object;
  };
}

type Values = Record<string, unknown>;

const hashes = new WeakMap<object, number>();

interface Shape {
  readonly displayName: string;
  readonly entries: readonly (readonly [string, AnyFieldSpec])[];
  readonly proto: object;
  readonly blank: Values;
  readonly seed: number;
  readonly options: ShapeOptions;
}

function displayNameOf(name: string, options: ShapeOptions, typeArgument: string | undefined): string {
  const generic = options.generic ? `<${typeArgument ?? UNTYPED}>` : '';
  return options.union ? `${options.union.unionName}${generic}.${options.union.caseName}` : `${name}${generic}`;
}

/** `source`, when given, fills every field that `given` leaves undefined. */
function construct(shape: Shape, given: Values, source?: Values): Values {
  const values: Values = { ...shape.blank };
  for (const [name, spec] of shape.entries) {
    let value = (source !== undefined && given[name] === undefined ? source[name] : given[name]) ?? null;
    if (value === null && spec.presence === 'defaulted') value = spec.defaultValue ?? null;
    if (value === null && spec.presence !== 'optional') {
      throw new TypeError(`${shape.displayName}: ${name} is required`);
    }
    if (value !== null && spec.kind.collection === 'list') value = readOnlyList(value as unknown[]);
    if (value !== null && spec.kind.collection === 'map') value = readOnlyMap(value as Map<unknown, unknown>);
    values[name] = value;
  }
  // Filled by computed keys, an object of more than a few fields turns into a hash table: several
  // times the memory, slower to read, more for the collector to trace. A spread copy, in field
  // order, takes the one compact layout that every record of the shape shares.
  Object.setPrototypeOf(values, shape.proto);
  return Object.freeze(values);
}

function isJsonObject(json: unknown): json is Values {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function read(shape: Shape, json: unknown, path: string): Values {
  if (!isJsonObject(json)) {
    throw new RecordReadError(path, 'type', `expected an object, got ${describeJson(json)}`);
  }
  const values: Values = {};
  for (const [name, spec] of shape.entries) {
    const key = spec.jsonKey ?? name;
    const at = `${path}.${key}`;
    // hasOwn: an absent key such as "constructor" must not find Object.prototype's.
    const raw = Object.hasOwn(json, key) ? json[key] : null;
    let value: unknown = null;
    if (raw != null) {
      if (spec.guarded) {
        try {
          value = spec.kind.read(raw, at);
        } catch {
          value = null;
        }
      } else {
        value = spec.kind.read(raw, at);
      }
    }
    if (value === null && spec.presence === 'required') {
      throw new RecordReadError(at, 'missing', 'required key is absent or null');
    }
    values[name] = value;
  }
  return construct(shape, values);
}

function write(shape: Shape, record: Values): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [name, spec] of shape.entries) {
    const value = record[name];
    if (value == null) {
      if (!spec.omittedWhenAbsent) json[spec.jsonKey ?? name] = null;
    } else {
      json[spec.jsonKey ?? name] = spec.kind.write(value);
    }
  }
  const union = shape.options.union;
  if (union) json[union.tagKey] = union.tagText;
  return json;
}

function equal(shape: Shape, a: Values, b: unknown): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(b) !== shape.proto) return false;
  const other = b as Values;
  for (const [name, spec] of shape.entries) {
    const x = a[name];
    const y = other[name];
    if (x === y) continue;
    if (x == null || y == null || !spec.kind.equals(x, y)) return false;
  }
  return true;
}

function hash(shape: Shape, record: Values): number {
  let result = hashes.get(record);
  if (result === undefined) {
    result = shape.seed;
    for (const [name, spec] of shape.entries) {
      const value = record[name];
      result = combineHash(result, value == null ? 0 : spec.kind.hash(value));
    }
    hashes.set(record, result);
  }
  return result;
}

function text(shape: Shape, record: Values): string {
  const parts = shape.entries.map(([name, spec]) => {
    const value = record[name];
    const shown = spec.mask ?? (value == null ? 'null' : spec.kind.text(value));
    return `${name}: ${shown}`;
  });
  return `${shape.displayName}(${parts.join(', ')})`;
}

function copy(shape: Shape, record: Values, changes: Values): Values {
  const values: Values = {};
  for (const [name, spec] of shape.entries) {
    const change = changes[name];
    if (change === null && spec.presence !== 'optional') {
      throw new TypeError(`${shape.displayName}: ${name} cannot be cleared`);
    }
    values[name] = change === undefined ? record[name] : change;
  }
  return construct(shape, values);
}

/** Refuses, when the record is declared, a field that would hide one of a value's own members. */
function checkFieldNames(displayName: string, fields: Fields, options: ShapeOptions): void {
  for (const fieldName of Object.keys(fields)) {
    const hidesMember =
      RESERVED.has(fieldName) ||
      fieldName === options.union?.caseKey ||
      (options.union !== undefined && Object.hasOwn(options.union.methods, fieldName));
    if (hidesMember) throw new Error(`${displayName}: "${fieldName}" cannot name a field`);
  }
}

function createShape(
  name: string,
  fields: Fields,
  options: ShapeOptions,
  typeArgument?: string,
  parent?: Shape,
): Shape {
  const displayName = displayNameOf(name, options, typeArgument);
  const entries = Object.entries(fields);
  const proto = Object.create(parent?.proto ?? options.union?.methods ?? Object.prototype) as Values;
  const blank = Object.fromEntries(entries.map(([fieldName]) => [fieldName, null])) as Values;
  const shape: Shape = { displayName, entries, proto, blank, seed: hashString(displayName), options };
  const methods: Record<string, (this: Values, ...args: never[]) => unknown> = {
    equals(other: unknown) {
      return equal(shape, this, other);
    },
    hash() {
      return hash(shape, this);
    },
    copyWith(changes: Values) {
      return copy(shape, this, changes ?? {});
    },
    toJson() {
      return write(shape, this);
    },
    // JSON.stringify (and so the HTTP client) reaches the record's own writer.
    toJSON() {
      return write(shape, this);
    },
    toString() {
      return text(shape, this);
    },
  };
  for (const [key, method] of Object.entries(methods)) {
    Object.defineProperty(proto, key, { value: method, enumerable: false });
  }
  if (options.union) {
    Object.defineProperty(proto, options.union.caseKey, { value: options.union.caseName, enumerable: false });
  }
  return shape;
}

/**
 * What one declaration (or one of its typed forms) stands on. The app declares some hundreds of
 * records and runs its code before the first page is drawn: the shape and every member a
 * declaration offers are made the first time they are asked for, not when it is declared.
 */
class Declared {
  #shape: Shape | undefined;
  kind: Kind<unknown> | undefined;
  fromJson: ((json: unknown) => unknown) | undefined;
  is: ((value: unknown) => boolean) | undefined;
  typed: ((typeArgument: string) => unknown) | undefined;
  typedDecls: Map<string, unknown> | undefined;

  constructor(
    readonly name: string,
    readonly fields: Fields,
    readonly options: ShapeOptions,
    readonly displayName: string,
    /** The declaration without a type argument; undefined on that one itself. */
    readonly root: { readonly decl: unknown; readonly declared: Declared } | undefined,
    readonly typeArgument?: string,
  ) {}

  shape(): Shape {
    return (this.#shape ??= createShape(this.name, this.fields, this.options, this.typeArgument, this.root?.declared.shape()));
  }
}

const DECLARED = Symbol('declared');

function declaredOf(decl: unknown): Declared {
  return (decl as { readonly [DECLARED]: Declared })[DECLARED];
}

function kindOf(declared: Declared): Kind<unknown> {
  return {
    name: declared.displayName,
    read: (json, path) => read(declared.shape(), json, path),
    write: (value) => write(declared.shape(), value as Values),
    equals: (a, b) => equal(declared.shape(), a as Values, b),
    hash: (value) => hash(declared.shape(), value as Values),
    text: (value) => text(declared.shape(), value as Values),
  };
}

function typedOf(declared: Declared, self: unknown): (typeArgument: string) => unknown {
  const root = declared.root ?? { decl: self, declared };
  return (typeArgument) => {
    if (!declared.options.generic) throw new Error(`${root.declared.displayName} takes no type argument`);
    if (typeArgument === UNTYPED) return root.decl;
    // One map for the declaration and its typed forms: each type argument gives one declaration.
    const typedDecls = (root.declared.typedDecls ??= new Map());
    let typedDecl = typedDecls.get(typeArgument);
    if (typedDecl === undefined) {
      const { name, fields, options } = declared;
      typedDecl = declare(new Declared(name, fields, options, displayNameOf(name, options, typeArgument), root, typeArgument));
      typedDecls.set(typeArgument, typedDecl);
    }
    return typedDecl;
  };
}

// Shared by every declaration. Each member is made once per declaration and kept, so one taken
// off its declaration (`items.map(Item.fromJson)`) is the same function every time.
const declarationMembers: object = Object.create(Function.prototype, {
  recordName: {
    get(this: unknown) {
      return declaredOf(this).displayName;
    },
  },
  fields: {
    get(this: unknown) {
      return declaredOf(this).fields;
    },
  },
  kind: {
    get(this: unknown) {
      const declared = declaredOf(this);
      return (declared.kind ??= kindOf(declared));
    },
  },
  fromJson: {
    get(this: unknown) {
      const declared = declaredOf(this);
      return (declared.fromJson ??= (json) => read(declared.shape(), json, declared.displayName));
    },
  },
  is: {
    get(this: unknown) {
      const declared = declaredOf(this);
      const matchesAnyArgument = declared.options.generic === true && declared.root === undefined;
      return (declared.is ??= (value) => {
        if (typeof value !== 'object' || value === null) return false;
        const { proto } = declared.shape();
        return Object.getPrototypeOf(value) === proto || (matchesAnyArgument && Object.prototype.isPrototypeOf.call(proto, value));
      });
    },
  },
  typed: {
    get(this: unknown) {
      const declared = declaredOf(this);
      return (declared.typed ??= typedOf(declared, this));
    },
  },
  // A mapper's copy without a props object between the two records: as fast as spelling each field out.
  fromFields: {
    value(this: unknown, source: Values, changes: Values) {
      return construct(declaredOf(this).shape(), changes, source);
    },
  },
});

function declare(declared: Declared): unknown {
  const decl = (props?: Values) => construct(declared.shape(), props ?? {});
  Object.defineProperty(decl, DECLARED, { value: declared });
  Object.setPrototypeOf(decl, declarationMembers);
  return Object.freeze(decl);
}

/** Builds a declaration; `defineUnion` builds its cases with this too. */
export function createRecordDecl<
  F extends Fields,
  Tag extends string = never,
  Key extends string = 'runtimeType',
  M = unknown,
>(
  name: string,
  fields: F,
  options: ShapeOptions = {},
): RecordDecl<F, Tag, Key, M> {
  const rootName = displayNameOf(name, options, undefined);
  checkFieldNames(rootName, fields, options);
  return declare(new Declared(name, fields, options, rootName, undefined)) as RecordDecl<F, Tag, Key, M>;
}

/**
 * One declaration per record: its name and, per field, its kind and JSON key.
 * Gives the reader, writer, equality, hash, copy and text form.
 */
export function defineRecord<const F extends Fields>(
  name: string,
  fields: F,
  options: { readonly generic?: boolean } = {},
): RecordDecl<F> {
  return createRecordDecl<F>(name, fields, { generic: options.generic });
}
