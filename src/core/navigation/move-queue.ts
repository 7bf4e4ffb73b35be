import { reportUncaught } from '../status/report-uncaught';

interface Waiting<M> {
  readonly run: (code: M | null) => void;
  readonly needsCode: boolean;
  readonly fail: (error: unknown) => void;
}

/**
 * Runs moves in the order they are asked for, each with the code `load` fetches: at once when that
 * code is in and no move waits before it, else once the code arrives, after those before it. A move
 * asked for while one runs (an observer's push, say) runs at once, inside it, as it would with the
 * code in. A move that needs no code still keeps its turn. A failed fetch fails the moves waiting
 * for it, and the next move fetches again.
 */
export class MoveQueue<M> {
  readonly #load: () => Promise<M>;
  #code: M | null = null;
  #loading: Promise<M> | null = null;
  #running = false;
  readonly #waiting: Waiting<M>[] = [];

  constructor(load: () => Promise<M>) {
    this.#load = load;
  }

  /** Fetches the code unless it is in or coming; settles once it is in. */
  load(): Promise<M> {
    if (this.#code !== null) return Promise.resolve(this.#code);
    this.#loading ??= this.#load().then(
      (code) => {
        this.#code = code;
        this.#drain();
        return code;
      },
      (error: unknown) => {
        this.#loading = null;
        this.#drain(error);
        throw error;
      },
    );
    return this.#loading;
  }

  /** The move's answer at once when it can run now; else its promise. */
  run<T>(move: (code: M) => T): T | Promise<T> {
    return this.#run(true, (code) => move(code!));
  }

  /** A move whose code is already here: run at once, unless moves wait before it. */
  runOwn<T>(move: () => T): T | Promise<T> {
    return this.#run(false, () => move());
  }

  #run<T>(needsCode: boolean, move: (code: M | null) => T): T | Promise<T> {
    const codeReady = this.#code !== null || !needsCode;
    if (codeReady && (this.#running || this.#waiting.length === 0)) return move(this.#code);
    return new Promise<T>((resolve, reject) => {
      this.#waiting.push({ needsCode, run: (code) => resolve(move(code)), fail: reject });
      this.load().catch(() => {});
    });
  }

  #drain(failure?: unknown): void {
    this.#running = true;
    try {
      for (let next = this.#waiting.shift(); next !== undefined; next = this.#waiting.shift()) {
        if (failure !== undefined && next.needsCode) {
          next.fail(failure);
          continue;
        }
        try {
          next.run(this.#code);
        } catch (error) {
          next.fail(error);
        }
      }
    } finally {
      this.#running = false;
    }
  }
}

/** For a move whose caller does not wait for it: a failure of one that ran later is reported, not lost. */
export function reportLateFailure(answer: unknown): void {
  if (answer instanceof Promise) answer.catch(reportUncaught);
}
