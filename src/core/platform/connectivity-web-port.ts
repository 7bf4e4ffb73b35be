/*
 * Reads the connection from a window object and turns its two events into one listener call with
 * true or false.
 */
import type { ConnectivityPort } from './connectivity-port';

/** The browser's own view: `navigator.onLine` and the window's online and offline events. */
export class ConnectivityWebPort implements ConnectivityPort {
  readonly #target: () => Window;

  constructor(target: () => Window = () => window) {
    this.#target = target;
  }

  async isOnline(): Promise<boolean> {
    return this.#target().navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // The window is fetched once per subscription, so stopping removes the handlers from the same
    // object they were added to.
    const target = this.#target();
    const online = () => listener(true);
    const offline = () => listener(false);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}
