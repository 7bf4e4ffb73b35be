import type { SystemBackPort } from './system-back-port';

export class SystemBackFakePort implements SystemBackPort {
  readonly #listeners = new Set<() => void>();
  exits = 0;

  onBackButton(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => void this.#listeners.delete(entry);
  }

  async exitApp(): Promise<void> {
    this.exits += 1;
  }

  /** Presses the back button. */
  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
