/**
 * What a call asked ahead answers when the condition it waited for failed, so that it asked nothing:
 * the caller who takes it then asks for itself.
 */
export const notAsked: unique symbol = Symbol('not asked');

export interface AnswersAheadOptions {
  /** How long an answer waits to be taken once it came. */
  readonly keepMs?: number;
  /**
   * Whether a failure waits to be taken like an answer. Without, it is forgotten as it comes, so a
   * later call asks afresh instead of repeating a stale failure.
   */
  readonly keepFailures?: boolean;
}

/**
 * Answers asked for before their caller is there (while the splash pauses, say). The first call
 * under the same key takes the answer asked ahead, whether it is still coming, came or failed; every
 * later call, and any call once `keepMs` have passed since the answer came, asks afresh.
 */
export class AnswersAhead {
  readonly #waiting = new Map<string, Promise<unknown>>();
  readonly #keepMs: number;
  readonly #keepFailures: boolean;

  constructor({ keepMs = 10_000, keepFailures = true }: AnswersAheadOptions = {}) {
    this.#keepMs = keepMs;
    this.#keepFailures = keepFailures;
  }

  /**
   * Starts `call` for `key` unless an answer for it is already waiting; gives the answer that waits.
   * A call that ends in `notAsked` is forgotten as it ends.
   */
  ask(key: string, call: () => Promise<unknown>): Promise<unknown> {
    const waiting = this.#waiting.get(key);
    if (waiting !== undefined) return waiting;
    const answer = call();
    this.#waiting.set(key, answer);
    const forget = () => {
      if (this.#waiting.get(key) === answer) this.#waiting.delete(key);
    };
    const drop = () => void setTimeout(forget, this.#keepMs);
    answer.then((got) => (got === notAsked ? forget() : drop()), this.#keepFailures ? drop : forget);
    return answer;
  }

  /** The answer asked ahead for `key`, handed out once; else, or when that asked nothing, `call`'s. */
  take<T>(key: string, call: () => Promise<T>): Promise<T> {
    const answer = this.#waiting.get(key);
    if (answer === undefined) return call();
    this.#waiting.delete(key);
    return answer.then((got) => (got === notAsked ? call() : (got as T)));
  }
}
