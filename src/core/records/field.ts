import type { EnumLike, EnumValue } from './define-enum';
import { kinds, toKind, type EnumReadOptions, type Kind, type KindLike, type KindValue } from './kinds';

/**
 * `optional`: may be absent (null). `required`: never absent; reading fails
 * without it. `defaulted`: the default stands in for an absent value.
 */
export type Presence = 'optional' | 'required' | 'defaulted';

export const DEFAULT_MASK = '********';

export interface FieldSpec<T, P extends Presence = Presence> {
  readonly kind: Kind<T>;
  /** JSON key; the field's own name when not given. */
  readonly jsonKey: string | undefined;
  readonly presence: P;
  readonly defaultValue: T | undefined;
  /** Written not as null but left out of the JSON object when absent. */
  readonly omittedWhenAbsent: boolean;
  /** Printed in place of the value in the text form (passwords, keys). */
  readonly mask: string | undefined;
  /** A value that fails to read leaves the field absent instead of failing the record. */
  readonly guarded: boolean;

  required(): FieldSpec<T, 'required'>;
  withDefault(value: T): FieldSpec<T, 'defaulted'>;
  omitWhenAbsent(): FieldSpec<T, P>;
  /** Printed as the mask in text forms, so a secret never reaches a log or a screen. */
  masked(mask?: string): FieldSpec<T, P>;
  guardRead(): FieldSpec<T, P>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldSpec = FieldSpec<any, Presence>;

type SpecState<T, P extends Presence> = Omit<FieldSpec<T, P>, 'required' | 'withDefault' | 'omitWhenAbsent' | 'masked' | 'guardRead'>;

// Methods on the prototype: the app declares some thousands of fields before its first page.
class Spec<T, P extends Presence> implements FieldSpec<T, P> {
  declare readonly kind: Kind<T>;
  declare readonly jsonKey: string | undefined;
  declare readonly presence: P;
  declare readonly defaultValue: T | undefined;
  declare readonly omittedWhenAbsent: boolean;
  declare readonly mask: string | undefined;
  declare readonly guarded: boolean;

  constructor(state: SpecState<T, P>) {
    Object.assign(this, state);
    Object.freeze(this);
  }

  required(): FieldSpec<T, 'required'> {
    return new Spec<T, 'required'>({ ...this, presence: 'required', defaultValue: undefined });
  }

  withDefault(value: T): FieldSpec<T, 'defaulted'> {
    return new Spec<T, 'defaulted'>({ ...this, presence: 'defaulted', defaultValue: value });
  }

  omitWhenAbsent(): FieldSpec<T, P> {
    return new Spec({ ...this, omittedWhenAbsent: true });
  }

  masked(mask = DEFAULT_MASK): FieldSpec<T, P> {
    return new Spec({ ...this, mask });
  }

  guardRead(): FieldSpec<T, P> {
    return new Spec({ ...this, guarded: true });
  }
}

function of<T>(kind: Kind<T>, jsonKey?: string): FieldSpec<T, 'optional'> {
  return new Spec({
    kind,
    jsonKey,
    presence: 'optional',
    defaultValue: undefined,
    omittedWhenAbsent: false,
    mask: undefined,
    guarded: false,
  });
}

/** Field declarations; each takes the JSON key, which defaults to the field's name. */
export const field = {
  of,
  /** Any JSON number, cut toward zero. */
  int: (jsonKey?: string) => of(kinds.int, jsonKey),
  double: (jsonKey?: string) => of(kinds.double, jsonKey),
  string: (jsonKey?: string) => of(kinds.string, jsonKey),
  bool: (jsonKey?: string) => of(kinds.bool, jsonKey),
  /** ISO 8601 text on the wire. */
  dateTime: (jsonKey?: string) => of(kinds.dateTime, jsonKey),
  /** Any JSON value, kept as decoded. */
  json: (jsonKey?: string) => of(kinds.json, jsonKey),
  /** A value of any type compared by content (a type argument, a holder's own value). */
  value: <T>(jsonKey?: string) => of(kinds.value<T>(), jsonKey),
  enum: <D extends EnumLike>(decl: D, jsonKey?: string, options?: EnumReadOptions<EnumValue<D>>) =>
    of(kinds.enum(decl, options), jsonKey),
  /** A nested record or union. */
  record: <K extends KindLike>(decl: K, jsonKey?: string) => of<KindValue<K>>(toKind(decl), jsonKey),
  list: <K extends KindLike>(element: K, jsonKey?: string) => of(kinds.list(element), jsonKey),
  map: <K extends KindLike>(element: K, jsonKey?: string) => of(kinds.map(element), jsonKey),
};
