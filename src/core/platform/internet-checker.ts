import { createConnectivityPort, type ConnectivityPort } from './connectivity-port';

/** The checker's findings; a slow internet is still reachable. */
export type InternetStatus = 'connected' | 'disconnected' | 'slow';

export interface InternetCheckerOptions {
  /** Addresses probed with HEAD; any answer from one of them means reachable. Default: this page's origin. */
  readonly probeUrls?: readonly string[];
  readonly checkIntervalMs?: number;
  readonly probeTimeoutMs?: number;
  /** An answer that took longer than this means slow. */
  readonly slowAfterMs?: number;
  readonly connectivity?: ConnectivityPort;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
}

type Listener = (status: InternetStatus) => void;

function defaultProbeUrls(): string[] {
  return typeof location === 'undefined' || !/^https?:$/.test(location.protocol) ? [] : [`${location.origin}/`];
}

/**
 * Checks reachability when it gets its first listener, every five seconds while it has listeners
 * and whenever the device's connection changes, and reports a status only when it differs from the
 * one reported before.
 */
export class InternetChecker {
  readonly #probeUrls: readonly string[];
  readonly #intervalMs: number;
  readonly #timeoutMs: number;
  readonly #slowAfterMs: number;
  readonly #connectivity: ConnectivityPort;
  readonly #fetch: typeof fetch;
  readonly #now: () => number;
  readonly #listeners = new Set<Listener>();
  #reported: InternetStatus | undefined;
  #stopConnectivity: (() => void) | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #checking = false;
  #checkAgain = false;
  // Tells the checks of an earlier watch, still running, that their findings are stale.
  #watch = 0;

  constructor(options: InternetCheckerOptions = {}) {
    this.#probeUrls = options.probeUrls ?? defaultProbeUrls();
    this.#intervalMs = options.checkIntervalMs ?? 5000;
    this.#timeoutMs = options.probeTimeoutMs ?? 5000;
    this.#slowAfterMs = options.slowAfterMs ?? 2000;
    this.#connectivity = options.connectivity ?? createConnectivityPort();
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.#now = options.now ?? (() => performance.now());
  }

  /** Returns the function that removes the listener. */
  onStatusChange(listener: Listener): () => void {
    const entry: Listener = (status) => listener(status);
    this.#listeners.add(entry);
    if (this.#listeners.size === 1) this.#start();
    return () => {
      if (this.#listeners.delete(entry) && this.#listeners.size === 0) this.#stop();
    };
  }

  #start(): void {
    this.#watch += 1;
    this.#stopConnectivity = this.#connectivity.onChange(() => void this.#runCheck());
    void this.#runCheck();
  }

  #stop(): void {
    this.#watch += 1;
    this.#stopConnectivity?.();
    this.#stopConnectivity = undefined;
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#reported = undefined;
    this.#checkAgain = false;
  }

  async #runCheck(): Promise<void> {
    if (this.#checking) {
      this.#checkAgain = true;
      return;
    }
    const watch = this.#watch;
    clearTimeout(this.#timer);
    this.#checking = true;
    let status: InternetStatus;
    try {
      status = await this.#check();
    } finally {
      this.#checking = false;
    }
    const current = watch === this.#watch;
    if (current) this.#report(status);
    if (this.#listeners.size === 0) return;
    // A watch that started while this check ran still needs a first check of its own.
    if (this.#checkAgain || !current) {
      this.#checkAgain = false;
      void this.#runCheck();
    } else {
      this.#timer = setTimeout(() => void this.#runCheck(), this.#intervalMs);
    }
  }

  #report(status: InternetStatus): void {
    if (status === this.#reported) return;
    this.#reported = status;
    for (const listener of [...this.#listeners]) listener(status);
  }

  async #check(): Promise<InternetStatus> {
    let online: boolean;
    try {
      online = await this.#connectivity.isOnline();
    } catch {
      online = true;
    }
    if (!online) return 'disconnected';
    if (this.#probeUrls.length === 0) return 'connected';
    const times = await Promise.all(this.#probeUrls.map((url) => this.#probe(url)));
    const answered = times.filter((time): time is number => time !== undefined);
    if (answered.length === 0) return 'disconnected';
    return Math.min(...answered) > this.#slowAfterMs ? 'slow' : 'connected';
  }

  /** How long the answer took, or undefined when none came in time. */
  async #probe(url: string): Promise<number | undefined> {
    const started = this.#now();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.#timeoutMs);
    try {
      const response = await this.#fetch(url, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
      return response.status >= 100 && response.status <= 599 ? this.#now() - started : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}
