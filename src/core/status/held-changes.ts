import type { Controller, StateListener } from './controller';
import { reportUncaught } from './report-uncaught';

interface Change<S> {
  readonly previous: S;
  readonly next: S;
}

/**
 * Keeps what a holder delivers while its screen does not listen, for that screen: a one-shot
 * status (a success replaced by initial at once) that came and went before the screen was drawn
 * still reaches it, once, in the order it happened.
 */
export class HeldChanges<S> {
  readonly #held: Change<S>[] = [];
  #listener: StateListener<S> | null = null;
  // Only until the first listener has come: a holder whose screen has gone keeps nothing for it.
  #holding = true;

  constructor(controller: Controller<S>) {
    controller.subscribe((previous, next) => {
      if (this.#listener) this.#listener(previous, next);
      else if (this.#holding) this.#held.push({ previous, next });
    });
  }

  /** Hands the held changes to the listener, then every later one until the returned function is called. */
  handTo(listener: StateListener<S>): () => void {
    // A change the listener's own reaction causes is held behind the rest, and handed on in turn.
    this.#holding = true;
    for (let change = this.#held.shift(); change; change = this.#held.shift()) {
      try {
        listener(change.previous, change.next);
      } catch (error) {
        reportUncaught(error);
      }
    }
    this.#listener = listener;
    return () => {
      if (this.#listener !== listener) return;
      this.#listener = null;
      this.#holding = false;
    };
  }
}
