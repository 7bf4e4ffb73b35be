import { Controller } from '../status/controller';
import { runWithStatus, type StatusHolder, type StatusRequest } from './run-with-status';

/** The changes `copyWith` of a state record takes. */
export type ChangesOf<S> = S extends { copyWith(changes: infer C): unknown } ? C : never;

/**
 * A holder whose state is a record of the record kit: it changes the state by a copy with
 * changes, silently once closed, and runs its requests with their status.
 */
export class RecordController<S extends { copyWith(changes: never): S }> extends Controller<S> {
  /** What actions kept in their own files see of this holder. */
  protected readonly holder: StatusHolder<S, ChangesOf<S>>;

  constructor(initialState: S) {
    super(initialState);
    this.holder = this.holderWith({});
  }

  /** The holder as actions see it, with more members of the subclass's own. */
  protected holderWith<E extends object>(more: E): StatusHolder<S, ChangesOf<S>> & E {
    const current = () => this.state;
    const closed = () => this.isClosed;
    return {
      ...more,
      get state() {
        return current();
      },
      get isClosed() {
        return closed();
      },
      update: (changes: ChangesOf<S>) => this.update(changes),
    };
  }

  /** Emits a copy of the state with the changes; nothing once closed. */
  protected update(changes: ChangesOf<S>): void {
    if (!this.isClosed) this.emit((this.state.copyWith as (changes: ChangesOf<S>) => S)(changes));
  }

  /** `runWithStatus` on this holder. */
  protected runWithStatus<T>(request: StatusRequest<S, ChangesOf<S>, T>): Promise<T | undefined> {
    return runWithStatus(this.holder, request);
  }
}
