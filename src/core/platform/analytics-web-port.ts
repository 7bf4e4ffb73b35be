import type { AnalyticsParameters, AnalyticsPort, LoggedAnalyticsEvent } from './analytics-port';

export interface AnalyticsWebOptions {
  /** How many of the latest events are kept. */
  readonly capacity?: number;
  /** Also writes every event to the console's debug log. */
  readonly debug?: boolean;
}

/**
 * No analytics service is reachable from here: events are kept in a bounded
 * list for inspection, the oldest dropped first. Never throws.
 */
export class AnalyticsWebPort implements AnalyticsPort {
  readonly #capacity: number;
  readonly #debug: boolean;
  readonly #events: LoggedAnalyticsEvent[] = [];
  #userId: string | null = null;
  #collectionEnabled = true;

  constructor(options: AnalyticsWebOptions = {}) {
    this.#capacity = Math.max(1, options.capacity ?? 200);
    this.#debug = options.debug ?? false;
  }

  get events(): readonly LoggedAnalyticsEvent[] {
    return [...this.#events];
  }

  get userId(): string | null {
    return this.#userId;
  }

  get collectionEnabled(): boolean {
    return this.#collectionEnabled;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (!this.#collectionEnabled) return;
    this.#events.push({ name, parameters });
    if (this.#events.length > this.#capacity) this.#events.splice(0, this.#events.length - this.#capacity);
    if (this.#debug) console.debug('[analytics]', name, parameters);
  }

  async setUserId(userId: string | null): Promise<void> {
    this.#userId = userId;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#collectionEnabled = enabled;
  }
}
