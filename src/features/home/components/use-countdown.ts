import { useEffect, useReducer } from 'react';
import type { Clock } from '@/core/time/clock';
import { remainingMs } from '../state/countdown-digits';

const TICK_MS = 1000;

/**
 * The time left, read from the clock once a second until it runs out. New inputs start it again,
 * and the timer ends with the view.
 */
export function useCountdown(durationMs: number | null, start: Date | null, clock: Clock): number {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const startTime = start?.getTime() ?? null;
  useEffect(() => {
    if (durationMs === null) return;
    const from = startTime === null ? null : new Date(startTime);
    if (remainingMs(durationMs, from, clock.now()) < 1) return;
    const timer = setInterval(() => {
      tick();
      if (remainingMs(durationMs, from, clock.now()) < 1) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [durationMs, startTime, clock]);
  return durationMs === null ? 0 : remainingMs(durationMs, start, clock.now());
}
