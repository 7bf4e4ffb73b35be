import {
  defineRecord,
  field,
  type FieldValue,
  type Fields,
  type RecordChanges,
  type RecordProps,
  type RecordValue,
} from '../records';

type WithKey<F extends Fields> = { readonly key: ReturnType<typeof field.string> } & F;

/** What an arguments record is built from: its fields, `key` included. */
export type RouteArgsProps<F extends Fields> = RecordProps<WithKey<F>>;

/** A route's arguments: the record's fields and its value semantics; the text form uses braces. */
export type RouteArgsValue<F extends Fields> = {
  readonly [K in keyof WithKey<F>]: FieldValue<WithKey<F>[K]>;
} & {
  equals(other: unknown): boolean;
  hash(): number;
  copyWith(changes: RecordChanges<WithKey<F>>): RouteArgsValue<F>;
  toString(): string;
};

export type RouteArgsPropsArgs<F extends Fields> =
  object extends RouteArgsProps<F> ? [props?: RouteArgsProps<F>] : [props: RouteArgsProps<F>];

export interface RouteArgsDecl<F extends Fields = Fields> {
  (...props: RouteArgsPropsArgs<F>): RouteArgsValue<F>;
  readonly recordName: string;
  /** The fields after `key`, which every arguments record starts with. */
  readonly fields: WithKey<F>;
  is(value: unknown): value is RouteArgsValue<F>;
}

export type RouteArgsOf<D> = D extends RouteArgsDecl<infer F> ? RouteArgsValue<F> : never;

/**
 * An arguments record of a route, declared with the record kit. Every such
 * record begins with the page's view key, and its text form reads
 * `Name{key: null, field: value}` rather than the kit's parentheses.
 */
export function defineRouteArgs<const F extends Fields>(name: string, fields: F): RouteArgsDecl<F> {
  const allFields = { key: field.string(), ...fields } as WithKey<F>;
  const record = defineRecord(name, allFields);
  type Inner = RecordValue<WithKey<F>>;
  const inners = new WeakMap<object, Inner>();
  const innerOf = (value: object): Inner => inners.get(value)!;

  const proto: object = Object.create(Object.prototype, {
    equals: {
      value(this: object, other: unknown) {
        return this === other || (decl.is(other) && innerOf(this).equals(innerOf(other)));
      },
    },
    hash: {
      value(this: object) {
        return innerOf(this).hash();
      },
    },
    copyWith: {
      value(this: object, changes: RecordChanges<WithKey<F>>) {
        return wrap(innerOf(this).copyWith(changes));
      },
    },
    toString: {
      value(this: object) {
        // The kit prints `Name(fields)`; only the brackets differ.
        return `${name}{${innerOf(this).toString().slice(name.length + 1, -1)}}`;
      },
    },
  });

  function wrap(inner: Inner): RouteArgsValue<F> {
    const value = Object.create(proto) as Record<string, unknown>;
    for (const fieldName of Object.keys(allFields)) value[fieldName] = (inner as Record<string, unknown>)[fieldName];
    inners.set(value, inner);
    return Object.freeze(value) as unknown as RouteArgsValue<F>;
  }

  const decl = ((props?: RouteArgsProps<F>) =>
    wrap((record as unknown as (p?: RouteArgsProps<F>) => Inner)(props))) as unknown as RouteArgsDecl<F>;
  Object.defineProperties(decl, {
    recordName: { value: name },
    fields: { value: allFields },
    is: { value: (value: unknown) => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === proto },
  });
  return Object.freeze(decl);
}
