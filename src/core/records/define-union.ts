import { UNTYPED, createRecordDecl, type Fields, type RecordDecl, type RecordValue } from './define-record';
import type { HasKind, Kind } from './kinds';
import { RecordReadError, describeJson } from './record-read-error';

type Cases = Readonly<Record<string, Fields>>;

/** The value of any case; `Key` names the case, `M` is what the union's methods add. */
export type UnionValueOf<C extends Cases, Key extends string = 'runtimeType', M = unknown> = {
  [K in keyof C & string]: RecordValue<C[K], K, Key, M>;
}[keyof C & string];

interface UnionMeta<C extends Cases, Key extends string, M> extends HasKind<UnionValueOf<C, Key, M>> {
  readonly unionName: string;
  /** The case declarations in declaration order. */
  readonly cases: readonly RecordDecl<C[keyof C & string], keyof C & string, Key, M>[];
  /** Reads the case named by the JSON tag. */
  fromJson(json: unknown): UnionValueOf<C, Key, M>;
  is(value: unknown): value is UnionValueOf<C, Key, M>;
  /** The union for one type argument; `dynamic` is the union itself. */
  typed(typeArgument: string): UnionDecl<C, Key, M>;
}

export type UnionDecl<C extends Cases, Key extends string = 'runtimeType', M = unknown> = UnionMeta<C, Key, M> & {
  readonly [K in keyof C & string]: RecordDecl<C[K], K, Key, M>;
};

/** The value type of a union: `type SessionState = UnionOf<typeof SessionState>`. */
export type UnionOf<D> = D extends HasKind<infer T> ? T : never;

export interface UnionOptions<C extends Cases, Key extends string = 'runtimeType', M = unknown> {
  /** The type argument becomes part of each case's kind (`BaseStatus<int>.success`). */
  readonly generic?: boolean;
  /** The property of every value that names its case; `runtimeType` when not given. */
  readonly caseKey?: Key;
  /** The JSON key that names the case. */
  readonly tagKey?: string;
  /** The JSON text of each case; the case name when not given. */
  readonly tags?: { readonly [K in keyof C]?: string };
  /**
   * Methods and getters every case shares; `this` is the case value. They
   * take no part in equality, hash, copy or text form.
   */
  readonly methods?: M & ThisType<UnionValueOf<C, Key, M>>;
}

const META_NAMES = new Set(['kind', 'unionName', 'cases', 'fromJson', 'is', 'typed']);
const RECORD_MEMBERS = new Set(['equals', 'hash', 'copyWith', 'toJson', 'toJSON', 'toString', 'valueOf', 'constructor']);

/** Long enough to recognise a wrong tag, short enough for a log line. */
const SHOWN_TAG_LENGTH = 40;

function shownTag(tag: string): string {
  return JSON.stringify(tag.length > SHOWN_TAG_LENGTH ? `${tag.slice(0, SHOWN_TAG_LENGTH)}…` : tag);
}

function methodsPrototype(unionName: string, caseKey: string, methods: object | undefined): object {
  const proto = Object.create(Object.prototype) as object;
  if (methods === undefined) return proto;
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(methods))) {
    if (RECORD_MEMBERS.has(name) || name === caseKey) throw new Error(`${unionName}: "${name}" cannot name a method`);
    Object.defineProperty(proto, name, { ...descriptor, enumerable: false });
  }
  return proto;
}

type CaseDecls = readonly (readonly [string, RecordDecl<Fields, string>])[];

/**
 * What a union (or one of its typed forms) stands on. Its reader, kind and the other members are
 * made the first time they are asked for: most unions are declared while the app's code first
 * runs, long before one is read.
 */
interface UnionState {
  readonly unionName: string;
  readonly options: UnionOptions<Cases, string, unknown>;
  readonly tagKey: string;
  readonly baseCases: CaseDecls;
  readonly caseDecls: CaseDecls;
  readonly typeArgument: string | undefined;
  root?: object;
  byTag?: Map<string, RecordDecl<Fields, string>>;
  kind?: Kind<unknown>;
  cases?: readonly RecordDecl<Fields, string>[];
  fromJson?: (json: unknown) => unknown;
  is?: (value: unknown) => boolean;
  typed?: (argument: string) => unknown;
  typedUnions?: Map<string, object>;
}

const STATE = Symbol('union');

function stateOf(union: unknown): UnionState {
  return (union as { readonly [STATE]: UnionState })[STATE];
}

function nameOf(state: UnionState): string {
  return state.options.generic ? `${state.unionName}<${state.typeArgument ?? UNTYPED}>` : state.unionName;
}

function readCase(state: UnionState, json: unknown, path: string): unknown {
  const { unionName, tagKey } = state;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new RecordReadError(path, 'type', `expected an object, got ${describeJson(json)}`);
  }
  const at = `${path}.${tagKey}`;
  const tag = Object.hasOwn(json, tagKey) ? (json as Record<string, unknown>)[tagKey] : null;
  // The tag is outside input: only a text is looked at, and never turned into one.
  if (tag == null) throw new RecordReadError(at, 'missing', `no case of ${unionName} named`);
  if (typeof tag !== 'string') {
    throw new RecordReadError(at, 'type', `expected a text naming a case of ${unionName}, got ${describeJson(tag)}`);
  }
  const byTag = (state.byTag ??= new Map(state.caseDecls.map(([caseName, decl]) => [state.options.tags?.[caseName] ?? caseName, decl])));
  const decl = byTag.get(tag);
  if (decl === undefined) throw new RecordReadError(at, 'value', `${shownTag(tag)} names no case of ${unionName}`);
  return decl.kind.read(json, path);
}

function typedOf(state: UnionState, self: object): (argument: string) => unknown {
  const root = state.root ?? self;
  const rootState = stateOf(root);
  return (argument) => {
    if (!state.options.generic) throw new Error(`${state.unionName} takes no type argument`);
    if (argument === UNTYPED) return root;
    // One map for the union and its typed forms: each type argument gives one union, whichever asks.
    const typedUnions = (rootState.typedUnions ??= new Map());
    let typed = typedUnions.get(argument);
    if (typed === undefined) {
      const { unionName, options, tagKey, baseCases } = rootState;
      typed = unionOf({
        unionName,
        options,
        tagKey,
        baseCases,
        caseDecls: baseCases.map(([caseName, decl]) => [caseName, decl.typed(argument)] as const),
        typeArgument: argument,
        root,
      });
      typedUnions.set(argument, typed);
    }
    return typed;
  };
}

// Shared by every union; each member is made once per union and kept, so one taken off its union
// (`items.map(Union.fromJson)`) is the same function every time.
const unionMembers: object = Object.create(Object.prototype, {
  unionName: {
    get(this: object) {
      return stateOf(this).unionName;
    },
  },
  cases: {
    get(this: object) {
      const state = stateOf(this);
      return (state.cases ??= Object.freeze(state.caseDecls.map(([, decl]) => decl)));
    },
  },
  kind: {
    get(this: object) {
      const state = stateOf(this);
      return (state.kind ??= {
        name: nameOf(state),
        read: (json, path) => readCase(state, json, path),
        write: (value) => (value as RecordValue<Fields, string>).toJson(),
        equals: (a, b) => (a as RecordValue<Fields, string>).equals(b),
        hash: (value) => (value as RecordValue<Fields, string>).hash(),
        text: (value) => (value as RecordValue<Fields, string>).toString(),
      });
    },
  },
  fromJson: {
    get(this: object) {
      const state = stateOf(this);
      return (state.fromJson ??= (json) => readCase(state, json, nameOf(state)));
    },
  },
  is: {
    get(this: object) {
      const state = stateOf(this);
      return (state.is ??= (value) => state.caseDecls.some(([, decl]) => decl.is(value)));
    },
  },
  typed: {
    get(this: object) {
      const state = stateOf(this);
      return (state.typed ??= typedOf(state, this));
    },
  },
});

function unionOf(state: UnionState): object {
  const union = Object.create(unionMembers) as Record<string | symbol, unknown>;
  for (const [caseName, decl] of state.caseDecls) union[caseName] = decl;
  Object.defineProperty(union, STATE, { value: state });
  return Object.freeze(union);
}

/**
 * A tagged union: every case is a record of its own (`Union.case(...)`), never
 * equal to another case; writing a case adds the tag, which takes no part in
 * equality, hash, copy or text form.
 */
export function defineUnion<const C extends Cases, const Key extends string = 'runtimeType', M extends object = object>(
  unionName: string,
  cases: C,
  options: UnionOptions<C, Key, M> = {},
): UnionDecl<C, Key, M> {
  const tagKey = options.tagKey ?? 'runtimeType';
  const caseKey: string = options.caseKey ?? 'runtimeType';
  const methods = methodsPrototype(unionName, caseKey, options.methods);
  const baseCases = Object.entries(cases).map(([caseName, fields]) => {
    if (META_NAMES.has(caseName)) throw new Error(`${unionName}: "${caseName}" cannot name a case`);
    const tagText = options.tags?.[caseName] ?? caseName;
    const decl = createRecordDecl(unionName, fields, {
      generic: options.generic,
      union: { unionName, caseName, caseKey, tagKey, tagText, methods },
    });
    return [caseName, decl] as const;
  });
  const root = unionOf({ unionName, options, tagKey, baseCases, caseDecls: baseCases, typeArgument: undefined });
  return root as UnionDecl<C, Key, M>;
}
