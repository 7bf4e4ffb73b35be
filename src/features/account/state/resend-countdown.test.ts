/*
 * Checks the countdown in three layers: the seconds left between two timestamps, their display as
 * text, and the ticking object. The ticking tests use fake timers, so seconds pass at once and the
 * clock can be moved apart from the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown, formatCountdown, secondsLeft } from './resend-countdown';

describe('secondsLeft', () => {
  // Early and late ticks must agree, which rounding gives: 960 ms in leaves 89.04 and 1,040 ms in
  // leaves 88.96, both 89. Rounding down would show 88 for the late one.
  it.each([
    ['at the start', 90_000, 0, 90],
    ['one second in', 90_000, 1_000, 89],
    ['a tick that came 40 ms late', 90_000, 1_040, 89],
    ['a tick that came 40 ms early', 90_000, 960, 89],
    ['half a minute of held-back timers', 90_000, 30_000, 60],
    ['the last second', 90_000, 89_000, 1],
    ['at the deadline', 90_000, 90_000, 0],
    ['long after the deadline', 90_000, 500_000, 0],
    ['a countdown that starts spent', 0, 1_000, 0],
  ])('%s', (_, deadline, now, expected) => {
    expect(secondsLeft(deadline, now)).toBe(expected);
  });
});

describe('formatCountdown', () => {
  // Hours are dropped: 3,661 seconds are 61 minutes and 1 second, and 61 wraps to 01.
  it.each([
    [90, '01:30'],
    [60, '01:00'],
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
    [3_600 + 61, '01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('ResendCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('ticks the time that is left by the clock, not the number of ticks, and stops at zero', async () => {
    const ticks: number[] = [];
    const countdown = new ResendCountdown(5, Date.now, (seconds) => ticks.push(seconds));
    await vi.advanceTimersByTimeAsync(1_000);
    // The browser held the timers back for two seconds: the next tick still shows the true time left.
    vi.setSystemTime(Date.now() + 2_000);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.advanceTimersByTimeAsync(10_000);
    // The deadline is 5 s after the start. Ticks fall at 1 s, 4 s and 5 s by the clock, leaving 4,
    // 1 and 0; the rest of the ten seconds adds none.
    expect(ticks).toEqual([4, 1, 0]);
    expect(countdown.isRunning).toBe(false);
  });

  it('ticks no more once cancelled', async () => {
    const onTick = vi.fn();
    const countdown = new ResendCountdown(90, Date.now, onTick);
    await vi.advanceTimersByTimeAsync(1_000);
    countdown.cancel();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(onTick).toHaveBeenCalledTimes(1);
  });
});
