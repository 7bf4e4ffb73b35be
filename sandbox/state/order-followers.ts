/** How long a proof of an order's number and phone lets its client open the order's stream. */
export const FOLLOW_WINDOW_MS = 5 * 60_000;
/** Proofs kept at most; past it the oldest go first (lookups are limited per client, so few are live). */
const MAX_PROOFS = 10_000;

/**
 * The clients that just proved an order's number and phone, by their address. The app's stream carries no
 * token, so its lookup a moment before is what lets it follow. A proof lasts FOLLOW_WINDOW_MS from the
 * lookup, and again from the end of each stream it opened, so a dropped stream may come back.
 */
export class OrderFollowers {
  readonly #until = new Map<string, number>();

  grant(address: string, orderId: number, now = Date.now()): void {
    const key = `${address} ${orderId}`;
    this.#until.delete(key);
    this.#until.set(key, now + FOLLOW_WINDOW_MS);
    if (this.#until.size > MAX_PROOFS) this.#sweep(now);
  }

  mayFollow(address: string, orderId: number, now = Date.now()): boolean {
    const key = `${address} ${orderId}`;
    const until = this.#until.get(key);
    if (until !== undefined && until <= now) this.#until.delete(key);
    return until !== undefined && until > now;
  }

  #sweep(now: number): void {
    for (const [key, until] of this.#until) if (until <= now) this.#until.delete(key);
    for (const key of this.#until.keys()) {
      if (this.#until.size <= MAX_PROOFS) break;
      this.#until.delete(key);
    }
  }
}
