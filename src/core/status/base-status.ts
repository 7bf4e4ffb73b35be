import type { ResponseError } from './response-error';
import { UnionValue, type UnionFields } from './union-value';

export type BaseStatusKind = 'initial' | 'loading' | 'success' | 'valid' | 'invalid' | 'failure';
export type ValueStatusKind = Exclude<BaseStatusKind, 'failure'>;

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

abstract class StatusCase<T> extends UnionValue {
  abstract override readonly kind: BaseStatusKind;

  /**
   * The name of the value type. Generics are erased at run time, so it is
   * carried here: a loading of one value type never equals a loading of another.
   */
  constructor(readonly valueType: string) {
    super();
  }

  protected get unionName(): string {
    return `BaseStatus<${this.valueType}>`;
  }

  get isInitial(): boolean {
    return this.kind === 'initial';
  }
  get isLoading(): boolean {
    return this.kind === 'loading';
  }
  get isSuccess(): boolean {
    return this.kind === 'success';
  }
  get isValid(): boolean {
    return this.kind === 'valid';
  }
  get isInvalid(): boolean {
    return this.kind === 'invalid';
  }
  get isFailure(): boolean {
    return this.kind === 'failure';
  }

  /**
   * Runs the callback of this case when one was given. Returns its result for
   * success, invalid and failure; nothing for loading, valid, initial or a case
   * without a callback.
   */
  onStatus<R>(callbacks: OnStatusCallbacks<T, R>): R | undefined {
    const status = this as unknown as BaseStatus<T>;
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
  }

  /**
   * Loading runs its callback and returns nothing; success returns its
   * callback's result; invalid and failure theirs when given; everything else
   * returns `orElse()`.
   */
  onStatusOrElse<R>(callbacks: OnStatusOrElseCallbacks<T, R>): R | undefined {
    const status = this as unknown as BaseStatus<T>;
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
  }
}

export class ValueStatus<T, K extends ValueStatusKind = ValueStatusKind> extends StatusCase<T> {
  constructor(
    readonly kind: K,
    valueType: string,
    readonly value: T | null = null,
  ) {
    super(valueType);
  }

  protected fields(): UnionFields {
    return [['value', this.value]];
  }
}

export class FailureStatus<T> extends StatusCase<T> {
  readonly kind = 'failure';

  constructor(
    valueType: string,
    readonly error: ResponseError,
  ) {
    super(valueType);
  }

  protected fields(): UnionFields {
    return [['error', this.error]];
  }
}

/** The progress of one asynchronous operation, carried by a status field of a state. */
export type BaseStatus<T> = ValueStatus<T> | FailureStatus<T>;

/** Statuses of one value type, so the type name is written once per state. */
export interface BaseStatusFactory<T> {
  readonly valueType: string;
  initial(): ValueStatus<T, 'initial'>;
  loading(value?: T | null): ValueStatus<T, 'loading'>;
  success(value?: T | null): ValueStatus<T, 'success'>;
  valid(): ValueStatus<T, 'valid'>;
  invalid(value?: T | null): ValueStatus<T, 'invalid'>;
  failure(error: ResponseError): FailureStatus<T>;
}

function statusesOf<T>(valueType: string): BaseStatusFactory<T> {
  return {
    valueType,
    initial: () => new ValueStatus<T, 'initial'>('initial', valueType),
    loading: (value) => new ValueStatus<T, 'loading'>('loading', valueType, value),
    success: (value) => new ValueStatus<T, 'success'>('success', valueType, value),
    valid: () => new ValueStatus<T, 'valid'>('valid', valueType),
    invalid: (value) => new ValueStatus<T, 'invalid'>('invalid', valueType, value),
    failure: (error) => new FailureStatus<T>(valueType, error),
  };
}

export function isBaseStatus(value: unknown): value is BaseStatus<unknown> {
  return value instanceof StatusCase;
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
      return callbacks.loading(status as ValueStatus<T, 'loading'>);
    case 'success':
      if (callbacks.success) return callbacks.success(status as ValueStatus<T, 'success'>);
      break;
    case 'failure':
      if (callbacks.failure) return callbacks.failure(status);
      break;
  }
  return callbacks.orElse();
}
