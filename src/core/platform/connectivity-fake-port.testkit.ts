/*
 * Stands in for a network connection in tests: it holds one online flag, answers from it, and
 * tells its listeners when a test flips it.
 */
import type { ConnectivityPort } from './connectivity-port';

/** A connection the test switches with `setOnline`. */
export class ConnectivityFakePort implements ConnectivityPort {
  #online: boolean;
  readonly #listeners = new Set<(online: boolean) => void>();

  constructor(online = true) {
    this.#online = online;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async isOnline(): Promise<boolean> {
    return this.#online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // The wrapper gives each subscription its own identity; without it, one function added twice
    // would share a set entry and the first stop would end both.
    const entry = (online: boolean) => listener(online);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** Reports only a real change, as the platforms do. */
  setOnline(online: boolean): void {
    if (online === this.#online) return;
    this.#online = online;
    for (const listener of [...this.#listeners]) listener(online);
  }
}
