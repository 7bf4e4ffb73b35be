import type { PushSubscription } from './push-port';

/** The listeners of one push stream; each subscription is removed on its own, even for a repeated listener. */
export class PushListeners<T> {
  readonly #listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.#listeners.size;
  }

  add(listener: (value: T) => void): PushSubscription {
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return {
      cancel: async () => {
        this.#listeners.delete(entry);
      },
    };
  }

  notify(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}
