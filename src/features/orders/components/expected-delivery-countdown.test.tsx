/*
 * Runs the countdown on fake timers and reads it as the page shows it, through the timer's label
 * and the notes. The system time is set before each first render, because the component takes its
 * first reading then.
 */
import { render, screen } from '@/testing/render.testkit';
import { describe, expect, it, vi } from 'vitest';
import { clockOf } from '@/testing/fake-clock.testkit';
import { runPagesOnFakeTimers, wait } from '@/testing/page-clock.testkit';
import { ALMOST_THERE_TEXT, LATE_TEXT } from '../state/delivery-countdown';
import { ExpectedDeliveryCountdown } from './expected-delivery-countdown';

runPagesOnFakeTimers();

const PLACED = '2026-06-11T10:00:00.000Z';
/**
 * Reads the date anew on each call, so it follows the time the tests set.
 */
const clock = clockOf(() => new Date());
const timer = () => screen.queryByRole('timer')?.getAttribute('aria-label') ?? null;

/**
 * Returns a function that rerenders the same mounted component, so its tick state survives a
 * change of order time.
 */
function show(orderTime: string, minutes: number) {
  const view = render(<ExpectedDeliveryCountdown orderTime={orderTime} minutes={minutes} clock={clock} />);
  return (next: string, nextMinutes: number) => view.rerender(<ExpectedDeliveryCountdown orderTime={next} minutes={nextMinutes} clock={clock} />);
}

describe('the expected-delivery countdown', () => {
  it('counts down once a second from the timestamps, hours included', async () => {
    vi.setSystemTime(PLACED);
    show(PLACED, 75);
    expect(timer()).toBe('1:15:00');
    await wait(1000);
    expect(timer()).toBe('1:14:59');
    // 14:01 of 75 minutes has now passed, leaving 1:00:59; a minute later the hour part
    // disappears.
    await wait(14 * 60_000);
    expect(timer()).toBe('1:00:59');
    await wait(60_000);
    expect(timer()).toBe('59:59');
  });

  it('holds at 05:00 with the rider near, then says the order is late, and stops ticking', async () => {
    // 39 of the 45 minutes are gone, so the count starts at 06:00.
    vi.setSystemTime(new Date(Date.parse(PLACED) + 39 * 60_000));
    show(PLACED, 45);
    expect(timer()).toBe('06:00');
    await wait(60_000);
    expect(timer()).toBe('05:00');
    expect(screen.getByText(ALMOST_THERE_TEXT)).toBeTruthy();
    // 44 minutes have passed and only one is left, yet the display still holds at 05:00.
    await wait(4 * 60_000);
    expect(timer()).toBe('05:00');
    await wait(60_000);
    expect(timer()).toBeNull();
    expect(screen.getByText(LATE_TEXT)).toBeTruthy();
    // The component is still mounted, so the interval was cleared by the tick that reached the
    // end, not by unmounting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again from now for another order time, and shows nothing for a time that does not read', async () => {
    vi.setSystemTime(PLACED);
    const change = show(PLACED, 1);
    await wait(2 * 60_000);
    expect(screen.getByText(LATE_TEXT)).toBeTruthy();
    // The one-minute order is already late; the new end lies 30 minutes ahead, so the full time
    // shows at once without waiting for a tick.
    change(new Date(Date.now()).toISOString(), 30);
    expect(timer()).toBe('30:00');
    change('not a time', 30);
    expect(timer()).toBeNull();
    expect(screen.queryByText(LATE_TEXT)).toBeNull();
  });
});
