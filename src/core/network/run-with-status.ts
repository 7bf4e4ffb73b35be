import { mapErrorToResponseError } from './error-mapper';
import type { BaseStatus } from '../status/base-status';
import type { ResponseError } from '../status/response-error';

/** What a holder's actions see of it. */
export interface StatusHolder<S, C> {
  readonly state: S;
  readonly isClosed: boolean;
  /** Emits a copy of the current state with the changes; nothing once the holder is closed. */
  update(changes: C): void;
}

/** The fields of a state that hold a status. */
export type StatusField<S> = {
  [K in keyof S]: S[K] extends BaseStatus<infer _> ? K : never;
}[keyof S] &
  string;

/** The three statuses a request passes through; any `BaseStatus.of(...)` factory has them. */
export interface RequestStatuses {
  loading(): BaseStatus<unknown>;
  success(): BaseStatus<unknown>;
  failure(error: ResponseError): BaseStatus<unknown>;
}

export interface StatusRequest<S, C, T> {
  /** The status field the request reports in. */
  readonly field: StatusField<S>;
  readonly statuses: RequestStatuses;
  readonly call: () => Promise<T>;
  /** More changes emitted with the loading status. */
  readonly loading?: C;
  /** More changes emitted with the success status; they may set the field themselves. */
  readonly success?: (answer: T) => C;
  /** More changes emitted with the failure status. */
  readonly failure?: (error: ResponseError) => C;
  /** Runs once the success is emitted (work that must follow it); its failure ends in failure like the call's. */
  readonly afterSuccess?: (answer: T) => Promise<void> | void;
  /** Runs once the failure is emitted (work that must follow it, such as a return to initial). */
  readonly afterFailure?: (error: ResponseError) => void;
  /** False once a newer request has taken this one's place: its outcome is dropped, as after a close. */
  readonly isCurrent?: () => boolean;
}

/**
 * One server request with its status: nothing while the same status is loading; loading; then
 * success with what `success` makes of the answer, or failure with the mapped error. Once the
 * holder is closed, or the request is no longer current, nothing more is emitted. Answers the
 * answer, none after a failure, a close or a newer request.
 */
export async function runWithStatus<S, C, T>(holder: StatusHolder<S, C>, request: StatusRequest<S, C, T>): Promise<T | undefined> {
  const { field, statuses } = request;
  if (holder.isClosed || (holder.state[field] as BaseStatus<unknown>).isLoading) return undefined;
  const withStatus = (status: BaseStatus<unknown>, more: C | undefined) => ({ [field]: status, ...more }) as C;
  const dropped = () => holder.isClosed || request.isCurrent?.() === false;
  holder.update(withStatus(statuses.loading(), request.loading));
  try {
    const answer = await request.call();
    if (dropped()) return undefined;
    holder.update(withStatus(statuses.success(), request.success?.(answer)));
    await request.afterSuccess?.(answer);
    return answer;
  } catch (error) {
    if (!dropped()) {
      const mapped = mapErrorToResponseError(error);
      holder.update(withStatus(statuses.failure(mapped), request.failure?.(mapped)));
      request.afterFailure?.(mapped);
    }
    return undefined;
  }
}
