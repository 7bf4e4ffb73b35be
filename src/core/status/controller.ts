import { reportUncaught } from './report-uncaught';
import { deepEquals } from '../records';

export type StateListener<S> = (previous: S, next: S) => void;

export class ControllerClosedError extends Error {
  override readonly name = 'ControllerClosedError';

  constructor(controllerName: string) {
    super(`Cannot emit new states after ${controllerName} was closed`);
  }
}

interface Change<S> {
  readonly previous: S;
  readonly next: S;
}

/**
 * Holds one immutable state and hands every replacement to its listeners at
 * once, in registration order, as (previous, next). A listener therefore sees
 * a success that is replaced by initial straight after, which a screen needs to
 * show its dialog or toast.
 */
export class Controller<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  // Emissions made by a listener wait until the current one has reached everyone.
  readonly #pending: Change<S>[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  /** Operations check this after every await: a closed holder must not emit. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Replaces the state. After the first emission, a state equal to the current
   * one is dropped. States compare by value when they have `equals` and `hash`
   * (every record of the record kit does); other objects only by identity.
   */
  protected emit(next: S): void {
    if (this.#closed) throw new ControllerClosedError(this.constructor.name);
    if (this.#emitted && deepEquals(this.#state, next)) return;
    this.#emitted = true;
    const previous = this.#state;
    this.#state = next;
    this.#pending.push({ previous, next });
    if (!this.#delivering) this.#deliver();
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    // A wrapper per subscription, so one function subscribed twice is removed once per call.
    const entry: StateListener<S> = (previous, next) => listener(previous, next);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Idempotent. Subclasses cancel their channel subscriptions first, then call this. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  #deliver(): void {
    this.#delivering = true;
    try {
      for (let change = this.#pending.shift(); change; change = this.#pending.shift()) {
        for (const listener of [...this.#listeners]) {
          if (!this.#listeners.has(listener)) continue;
          try {
            listener(change.previous, change.next);
          } catch (error) {
            reportUncaught(error);
          }
        }
      }
    } finally {
      this.#delivering = false;
    }
  }
}
