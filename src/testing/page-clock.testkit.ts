import { act, cleanup } from '@/testing/render.testkit';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { appOverlays } from '@/core/ui/overlay-controller';

/**
 * Runs the enclosing tests' pages on fake timers, closing whatever a test left open. `preload`
 * imports the lazy pieces before the fake timers start, so they never wait on them.
 */
export function runPagesOnFakeTimers(preload?: () => Promise<unknown>): void {
  if (preload) beforeAll(async () => void (await preload()));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    act(() => appOverlays.clear());
    vi.useRealTimers();
  });
}

/** Moves the fake timers on, letting React render what follows. */
export const wait = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** On the real clock: lets a chain of requests and renders finish (several timer turns, inside `act`). */
export async function settle(rounds = 20): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
