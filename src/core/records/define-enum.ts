import { hashString, combineHash } from './value-semantics';

export interface EnumCase<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  /** Position in declaration order; some wire texts are picked by it. */
  readonly index: number;
  /** The text sent and received on the wire (the case name unless the enumeration gives one). */
  readonly wire: string;
  equals(other: unknown): boolean;
  hash(): number;
  /** `Enumeration.case`, also the stored form of some preferences. */
  toString(): string;
  toJSON(): string;
}

const ENUM = Symbol('enum');

export interface EnumMeta<E extends string, N extends string> {
  readonly [ENUM]: true;
  readonly enumName: E;
  /** Every case in declaration order. */
  readonly values: readonly EnumCase<E, N>[];
  /** The case whose wire text is exactly `text`. */
  fromWire(text: string): EnumCase<E, N> | undefined;
  /** The case whose text form (`Enumeration.case`) is exactly `text`. */
  fromText(text: string): EnumCase<E, N> | undefined;
  /** The case whose name is exactly `name`. */
  fromName(name: string): EnumCase<E, N> | undefined;
}

export type EnumDecl<E extends string = string, N extends string = string> = EnumMeta<E, N> & {
  readonly [K in N]: EnumCase<E, K>;
};

export type EnumLike = EnumMeta<string, string>;

/** The type of one case of an enumeration: `type PaymentMode = EnumValue<typeof PaymentMode>`. */
export type EnumValue<D> = D extends EnumMeta<string, string> ? D['values'][number] : never;

const META_NAMES = new Set(['enumName', 'values', 'fromWire', 'fromText', 'fromName']);

export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
  options: { wire?: { readonly [K in N]?: string } } = {},
): EnumDecl<E, N> {
  const values = names.map((name, index) => {
    if (META_NAMES.has(name)) throw new Error(`${enumName}: "${name}" cannot name a case`);
    const text = `${enumName}.${name}`;
    const hash = combineHash(hashString(enumName), index);
    const value: EnumCase<E, N> = Object.freeze({
      enumName,
      name,
      index,
      wire: options.wire?.[name] ?? name,
      equals: (other: unknown) => other === value,
      hash: () => hash,
      toString: () => text,
      toJSON: () => value.wire,
    });
    return value;
  });
  if (new Set(names).size !== names.length) throw new Error(`${enumName}: duplicate case`);
  const byWire = new Map(values.map((v) => [v.wire, v]));
  const byText = new Map(values.map((v) => [v.toString(), v]));
  const byName = new Map(values.map((v) => [v.name as string, v]));
  const decl = {
    [ENUM]: true,
    enumName,
    values: Object.freeze(values),
    fromWire: (text: string) => byWire.get(text),
    fromText: (text: string) => byText.get(text),
    fromName: (name: string) => byName.get(name),
    ...Object.fromEntries(values.map((v) => [v.name, v])),
  };
  return Object.freeze(decl) as unknown as EnumDecl<E, N>;
}

export function isEnumDecl(value: unknown): value is EnumLike {
  return typeof value === 'object' && value !== null && ENUM in value;
}
