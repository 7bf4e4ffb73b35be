/**
 * At most `limit` events per key within any `windowMs`. Keys whose events have all left the window
 * are forgotten on the way, so the table stays as small as the traffic of one window.
 */
export class WindowLimit {
  readonly #times = new Map<string, number[]>();
  #sweepAt = 1_000;

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  /** Milliseconds until the key may act again; 0 when it may now. */
  waitFor(key: string, now: number): number {
    const recent = this.#recent(key, now);
    return recent.length < this.limit ? 0 : recent[recent.length - this.limit] + this.windowMs - now;
  }

  add(key: string, now: number): void {
    this.#times.set(key, [...this.#recent(key, now), now]);
    if (this.#times.size >= this.#sweepAt) this.#sweep(now);
  }

  /** How many keys are remembered. */
  get size(): number {
    return this.#times.size;
  }

  #recent(key: string, now: number): number[] {
    const times = this.#times.get(key);
    if (times === undefined) return [];
    const recent = times.filter((time) => time > now - this.windowMs);
    if (recent.length === 0) this.#times.delete(key);
    else if (recent.length !== times.length) this.#times.set(key, recent);
    return recent;
  }

  #sweep(now: number): void {
    for (const key of [...this.#times.keys()]) this.#recent(key, now);
    this.#sweepAt = Math.max(1_000, this.#times.size * 2);
  }
}

/** One kind of event counted against several limits, each under its own key. */
export type LimitKeys = readonly (readonly [WindowLimit, string])[];

/** Milliseconds until none of the limits is full; 0 when the event may happen now. */
export function waitForAll(limits: LimitKeys, now: number): number {
  return Math.max(0, ...limits.map(([limit, key]) => limit.waitFor(key, now)));
}

export function addToAll(limits: LimitKeys, now: number): void {
  for (const [limit, key] of limits) limit.add(key, now);
}
