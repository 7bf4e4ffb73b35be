// The clock the order tests run at, and the order bodies they send.
import { beforeEach, vi } from 'vitest';

export * from './order-bodies';

/** Freezes the clock at a Wednesday, 14:00 in Karachi: lunch time, every seeded store open. */
export function atWednesdayLunch(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-11T09:00:00Z'));
    return () => vi.useRealTimers();
  });
}
