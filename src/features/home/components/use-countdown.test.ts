/*
 * Checks that useCountdown takes the remaining time from the clock it is given and uses its timer
 * only to know when to look again. Timers and clock are both faked but move separately, which lets
 * a test hold one back. The timer count shows whether a countdown has left a timer running.
 */
import { act, renderHook } from '@/testing/render.testkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '@/testing/fake-clock.testkit';
import { useCountdown } from './use-countdown';

const START = new Date('2025-06-11T09:00:00Z');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** One second on both the timers and the clock the countdown reads. */
function tick(clock: ReturnType<typeof fakeClock>, seconds = 1) {
  for (let i = 0; i < seconds; i++) {
    // The clock moves first, because the timer's callback reads it; the other way round each
    // reading would lag a second behind.
    clock.advance(1000);
    act(() => void vi.advanceTimersByTime(1000));
  }
}

describe('a countdown', () => {
  it('reads the clock each second, stops its timer at zero, and starts again when given a new end', () => {
    const clock = fakeClock(START);
    const { result, rerender } = renderHook(({ duration, start }) => useCountdown(duration, start, clock), {
      initialProps: { duration: 3000, start: START },
    });
    expect(result.current).toBe(3000);
    tick(clock);
    expect(result.current).toBe(2000);
    tick(clock, 2);
    expect(result.current).toBe(0);
    // Three of three seconds have passed, so the timer must be gone without an unmount.
    expect(vi.getTimerCount()).toBe(0);

    // A new deal fed to the same view counts down again.
    rerender({ duration: 5000, start: clock.now() });
    expect(result.current).toBe(5000);
    tick(clock);
    expect(result.current).toBe(4000);
  });

  it('counts from the clock, not from its ticks: a late tick shows the time really left', () => {
    const clock = fakeClock(START);
    const { result } = renderHook(() => useCountdown(60_000, START, clock));
    // Ten seconds pass on the clock but just one on the timers. Counting ticks would give 59,000;
    // the clock gives 60,000 - 10,000 = 50,000.
    clock.advance(10_000);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe(50_000);
  });

  it('ends its timer with its view, and starts none for a countdown already over', () => {
    const clock = fakeClock(START);
    const running = renderHook(() => useCountdown(60_000, START, clock));
    expect(vi.getTimerCount()).toBe(1);
    running.unmount();
    expect(vi.getTimerCount()).toBe(0);

    // Started 120 seconds ago with 60 to run, it is a minute past its end, yet the result is 0 and
    // not negative.
    const over = renderHook(() => useCountdown(60_000, new Date(START.getTime() - 120_000), clock));
    expect(over.result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
