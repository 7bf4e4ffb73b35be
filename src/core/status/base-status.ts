import { defineUnion, field, type FieldSpec, type Kind, type UnionOf } from '../records';
import { ResponseError } from './response-error';

export interface OnStatusCallbacks<T, R> {
  loading?: (value: T | null) => void;
  success?: (value: T | null) => R;
  valid?: (value: T | null) => void;
  invalid?: (value: T | null) => R;
  failure?: (error: ResponseError) => R;
}

export interface OnStatusOrElseCallbacks<T, R> {
  loading: (value: T | null) => void;
  success: (value: T | null) => R;
  orElse: () => R;
  invalid?: (value: T | null) => R;
  failure?: (error: ResponseError) => R;
}

export interface MatchBaseStatusCallbacks<T, R> {
  loading: (status: ValueStatus<T, 'loading'>) => R;
  orElse: () => R;
  success?: (status: ValueStatus<T, 'success'>) => R;
  failure?: (status: FailureStatus<T>) => R;
}

interface StatusMethods<T> {
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isValid: boolean;
  readonly isInvalid: boolean;
  readonly isFailure: boolean;
  /**
   * Runs the callback of this case when one was given. Returns its result for
   * success, invalid and failure; nothing for loading, valid, initial or a case
   * without a callback.
   */
  onStatus<R>(callbacks: OnStatusCallbacks<T, R>): R | undefined;
  /**
   * Loading runs its callback and returns nothing; success returns its
   * callback's result; invalid and failure theirs when given; everything else
   * returns `orElse()`.
   */
  onStatusOrElse<R>(callbacks: OnStatusOrElseCallbacks<T, R>): R | undefined;
}

const value = () => field.value<unknown>();

/**
 * The type argument names the value type. Generics are erased at run time, so
 * it is carried in the kind: a loading of one value type never equals a loading
 * of another.
 */
const Statuses = defineUnion(
  'BaseStatus',
  {
    initial: { value: value() },
    loading: { value: value() },
    success: { value: value() },
    valid: { value: value() },
    invalid: { value: value() },
    failure: { error: field.record(ResponseError).required() },
  },
  {
    generic: true,
    caseKey: 'kind',
    methods: {
      get isInitial(): boolean {
        return this.kind === 'initial';
      },
      get isLoading(): boolean {
        return this.kind === 'loading';
      },
      get isSuccess(): boolean {
        return this.kind === 'success';
      },
      get isValid(): boolean {
        return this.kind === 'valid';
      },
      get isInvalid(): boolean {
        return this.kind === 'invalid';
      },
      get isFailure(): boolean {
        return this.kind === 'failure';
      },
      onStatus<R>(callbacks: OnStatusCallbacks<unknown, R>): R | undefined {
        const status = this as BaseStatus<unknown>;
        switch (status.kind) {
          case 'loading':
            callbacks.loading?.(status.value);
            return undefined;
          case 'valid':
            callbacks.valid?.(status.value);
            return undefined;
          case 'success':
            return callbacks.success?.(status.value);
          case 'invalid':
            return callbacks.invalid?.(status.value);
          case 'failure':
            return callbacks.failure?.(status.error);
          case 'initial':
            return undefined;
        }
      },
      onStatusOrElse<R>(callbacks: OnStatusOrElseCallbacks<unknown, R>): R | undefined {
        const status = this as BaseStatus<unknown>;
        switch (status.kind) {
          case 'loading':
            callbacks.loading(status.value);
            return undefined;
          case 'success':
            return callbacks.success(status.value);
          case 'invalid':
            if (callbacks.invalid) return callbacks.invalid(status.value);
            break;
          case 'failure':
            if (callbacks.failure) return callbacks.failure(status.error);
            break;
        }
        return callbacks.orElse();
      },
    },
  },
);

type StatusValue = UnionOf<typeof Statuses>;
export type BaseStatusKind = StatusValue['kind'];
export type ValueStatusKind = Exclude<BaseStatusKind, 'failure'>;

/** A case as declared, with the value and the methods typed for one value type. */
type Typed<C, T> = Omit<C, 'value' | 'copyWith' | keyof StatusMethods<unknown>> &
  StatusMethods<T> &
  (C extends { readonly value: unknown } ? { readonly value: T | null } : unknown);

export type ValueStatus<T, K extends ValueStatusKind = ValueStatusKind> = K extends ValueStatusKind
  ? Typed<Extract<StatusValue, { readonly kind: K }>, T>
  : never;
export type FailureStatus<T> = Typed<Extract<StatusValue, { readonly kind: 'failure' }>, T>;

/** The progress of one asynchronous operation, carried by a status field of a state. */
export type BaseStatus<T> = ValueStatus<T> | FailureStatus<T>;

/** Statuses of one value type, so the type name is written once per state. */
export interface BaseStatusFactory<T> {
  readonly valueType: string;
  /** A status field of a state, initial until set. */
  field(): FieldSpec<BaseStatus<T>, 'defaulted'>;
  initial(): ValueStatus<T, 'initial'>;
  loading(value?: T | null): ValueStatus<T, 'loading'>;
  success(value?: T | null): ValueStatus<T, 'success'>;
  valid(): ValueStatus<T, 'valid'>;
  invalid(value?: T | null): ValueStatus<T, 'invalid'>;
  failure(error: ResponseError): FailureStatus<T>;
}

function statusesOf<T>(valueType: string): BaseStatusFactory<T> {
  const typed = Statuses.typed(valueType);
  return {
    valueType,
    field: () =>
      field.of(typed.kind as unknown as Kind<BaseStatus<T>>).withDefault(typed.initial() as ValueStatus<T, 'initial'>),
    initial: () => typed.initial() as ValueStatus<T, 'initial'>,
    loading: (value) => typed.loading({ value }) as ValueStatus<T, 'loading'>,
    success: (value) => typed.success({ value }) as ValueStatus<T, 'success'>,
    valid: () => typed.valid() as ValueStatus<T, 'valid'>,
    invalid: (value) => typed.invalid({ value }) as ValueStatus<T, 'invalid'>,
    failure: (error) => typed.failure({ error }) as FailureStatus<T>,
  };
}

export function isBaseStatus(value: unknown): value is BaseStatus<unknown> {
  return Statuses.is(value);
}

/**
 * `BaseStatus.of<MenuEntity>('MenuEntity')` gives the statuses of one value type;
 * `BaseStatus.loading<MenuEntity>('MenuEntity')` makes one directly.
 */
export const BaseStatus = {
  of: statusesOf,
  initial: <T>(valueType: string): ValueStatus<T, 'initial'> => statusesOf<T>(valueType).initial(),
  loading: <T>(valueType: string, value?: T | null): ValueStatus<T, 'loading'> =>
    statusesOf<T>(valueType).loading(value),
  success: <T>(valueType: string, value?: T | null): ValueStatus<T, 'success'> =>
    statusesOf<T>(valueType).success(value),
  valid: <T>(valueType: string): ValueStatus<T, 'valid'> => statusesOf<T>(valueType).valid(),
  invalid: <T>(valueType: string, value?: T | null): ValueStatus<T, 'invalid'> =>
    statusesOf<T>(valueType).invalid(value),
  failure: <T>(valueType: string, error: ResponseError): FailureStatus<T> => statusesOf<T>(valueType).failure(error),
  is: isBaseStatus,
};

/**
 * Hands the status itself to the callbacks. Loading returns its callback's
 * result; success and failure theirs when given; everything else `orElse()`.
 */
export function matchBaseStatus<T, R>(status: BaseStatus<T>, callbacks: MatchBaseStatusCallbacks<T, R>): R {
  switch (status.kind) {
    case 'loading':
      return callbacks.loading(status);
    case 'success':
      if (callbacks.success) return callbacks.success(status);
      break;
    case 'failure':
      if (callbacks.failure) return callbacks.failure(status);
      break;
  }
  return callbacks.orElse();
}
