import { createRecordDecl, type Fields, type RecordDecl, type RecordValue } from './define-record';
import type { HasKind, Kind } from './kinds';
import { RecordReadError, describeJson } from './record-read-error';

type Cases = Readonly<Record<string, Fields>>;

export type UnionValueOf<C extends Cases> = {
  [K in keyof C & string]: RecordValue<C[K], K>;
}[keyof C & string];

interface UnionMeta<C extends Cases> extends HasKind<UnionValueOf<C>> {
  readonly unionName: string;
  /** The case declarations in declaration order. */
  readonly cases: readonly RecordDecl<C[keyof C & string], keyof C & string>[];
  /** Reads the case named by the JSON tag. */
  fromJson(json: unknown): UnionValueOf<C>;
  is(value: unknown): value is UnionValueOf<C>;
  typed(typeArgument: string): UnionDecl<C>;
}

export type UnionDecl<C extends Cases> = UnionMeta<C> & {
  readonly [K in keyof C & string]: RecordDecl<C[K], K>;
};

/** The value type of a union: `type SessionState = UnionOf<typeof SessionState>`. */
export type UnionOf<D> = D extends HasKind<infer T> ? T : never;

export interface UnionOptions<C extends Cases> {
  /** The type argument becomes part of each case's kind (`BaseStatus<int>.success`). */
  readonly generic?: boolean;
  /** The JSON key that names the case. */
  readonly tagKey?: string;
  /** The JSON text of each case; the case name when not given. */
  readonly tags?: { readonly [K in keyof C]?: string };
}

const META_NAMES = new Set(['kind', 'unionName', 'cases', 'fromJson', 'is', 'typed']);

/**
 * A tagged union: every case is a record of its own (`Union.case(...)`), never
 * equal to another case; writing a case adds the tag, which takes no part in
 * equality, hash, copy or text form.
 */
export function defineUnion<const C extends Cases>(
  unionName: string,
  cases: C,
  options: UnionOptions<C> = {},
): UnionDecl<C> {
  const tagKey = options.tagKey ?? 'runtimeType';
  const baseCases = Object.entries(cases).map(([caseName, fields]) => {
    if (META_NAMES.has(caseName)) throw new Error(`${unionName}: "${caseName}" cannot name a case`);
    const tagText = options.tags?.[caseName] ?? caseName;
    const decl = createRecordDecl(unionName, fields, {
      generic: options.generic,
      union: { unionName, caseName, tagKey, tagText },
    });
    return [caseName, decl] as const;
  });
  const typedUnions = new Map<string, UnionDecl<C>>();

  function build(
    caseDecls: readonly (readonly [string, RecordDecl<Fields, string>])[],
    typeArgument?: string,
  ): UnionDecl<C> {
    const byTag = new Map(caseDecls.map(([caseName, decl]) => [options.tags?.[caseName] ?? caseName, decl]));
    const name = options.generic ? `${unionName}<${typeArgument ?? 'dynamic'}>` : unionName;
    const read = (json: unknown, path: string): unknown => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new RecordReadError(path, 'type', `expected an object, got ${describeJson(json)}`);
      }
      const tag = (json as Record<string, unknown>)[tagKey];
      const decl = typeof tag === 'string' && Object.hasOwn(json, tagKey) ? byTag.get(tag) : undefined;
      if (decl === undefined) {
        throw new RecordReadError(`${path}.${tagKey}`, 'value', `"${String(tag)}" names no case of ${unionName}`);
      }
      return decl.kind.read(json, path);
    };
    const is = (value: unknown): boolean => caseDecls.some(([, decl]) => decl.is(value));
    const kind: Kind<UnionValueOf<C>> = {
      name,
      read: (json, path) => read(json, path) as UnionValueOf<C>,
      write: (value) => value.toJson(),
      equals: (a, b) => a.equals(b),
      hash: (value) => value.hash(),
      text: (value) => value.toString(),
    };
    const union = {
      ...Object.fromEntries(caseDecls),
      kind,
      unionName,
      cases: Object.freeze(caseDecls.map(([, decl]) => decl)),
      fromJson: (json: unknown) => read(json, name),
      is,
      typed: (typeArgument: string) => {
        if (!options.generic) throw new Error(`${unionName} takes no type argument`);
        let typed = typedUnions.get(typeArgument);
        if (typed === undefined) {
          typed = build(
            baseCases.map(([caseName, decl]) => [caseName, decl.typed(typeArgument)] as const),
            typeArgument,
          );
          typedUnions.set(typeArgument, typed);
        }
        return typed;
      },
    };
    return Object.freeze(union) as unknown as UnionDecl<C>;
  }

  return build(baseCases);
}
