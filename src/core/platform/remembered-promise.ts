/**
 * A promise made at the first `get` and handed out from then on. A rejected one, or one that
 * `forget` drops, is made anew at the next `get`, so a passing failure is not kept for the run.
 */
export class RememberedPromise<T> {
  readonly #make: () => Promise<T>;
  #promise: Promise<T> | undefined;

  constructor(make: () => Promise<T>) {
    this.#make = make;
  }

  get(): Promise<T> {
    if (this.#promise === undefined) {
      const promise = this.#make();
      this.#promise = promise;
      promise.catch(() => {
        if (this.#promise === promise) this.#promise = undefined;
      });
    }
    return this.#promise;
  }

  forget(): void {
    this.#promise = undefined;
  }
}
