import type { SplashPort } from './splash-port';

/**
 * A browser has no launch splash: this port only says whether one should be
 * shown, so that the page's own cover can follow it.
 */
export class SplashWebPort implements SplashPort {
  #kept = false;
  readonly #listeners = new Set<(kept: boolean) => void>();

  get isKept(): boolean {
    return this.#kept;
  }

  /** Returns the function that removes the listener. */
  subscribe(listener: (kept: boolean) => void): () => void {
    const entry = (kept: boolean) => listener(kept);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  async keep(): Promise<void> {
    this.#set(true);
  }

  async release(): Promise<void> {
    this.#set(false);
  }

  #set(kept: boolean): void {
    if (this.#kept === kept) return;
    this.#kept = kept;
    for (const listener of [...this.#listeners]) {
      try {
        listener(kept);
      } catch {
        // The cover's trouble must not hold the app behind it.
      }
    }
  }
}
