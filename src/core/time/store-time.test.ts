/*
 * Checks the conversion between instants and wall clocks in both directions, and the clock that
 * supplies the zone. Expected values are written out for zones with and without daylight saving,
 * so the results do not depend on the zone of the machine running the tests. A round trip then
 * ties the two directions together, and the last group covers how a zone name is checked, replaced
 * and remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_STORE_TIME_ZONE, isTimeZone, systemClock } from './clock';
import { instantOfWallClock, minutesOfDay, storeTimeNow, wallClockTime } from './store-time';

describe('wallClockTime', () => {
  it.each([
    // Pakistan keeps UTC+5 all year, so 20:30 UTC is already the next day there.
    ['2025-12-26T20:30:00Z', 'Asia/Karachi', { year: 2025, month: 12, day: 27, hour: 1, minute: 30, second: 0, weekday: 6 }],
    ['2025-12-26T09:05:07Z', 'Asia/Karachi', { year: 2025, month: 12, day: 26, hour: 14, minute: 5, second: 7, weekday: 5 }],
    ['2025-07-01T00:00:00Z', 'America/New_York', { year: 2025, month: 6, day: 30, hour: 20, minute: 0, second: 0, weekday: 1 }],
    ['2025-12-31T23:59:59Z', 'UTC', { year: 2025, month: 12, day: 31, hour: 23, minute: 59, second: 59, weekday: 3 }],
  ])('at %s in %s', (instant, zone, expected) => {
    expect(wallClockTime(new Date(instant), zone)).toEqual(expected);
  });

  it('reads the clock on its zone, whatever the phone keeps', () => {
    // 19:10 UTC plus five hours is 00:10 on the 27th. The hour must read 0 and not 24, or
    // `minutesOfDay` would give 1,450 in place of 10.
    const clock = { now: () => new Date('2025-12-26T19:10:00Z'), timeZone: 'Asia/Karachi' };
    const wall = storeTimeNow(clock);
    expect([wall.day, wall.hour, minutesOfDay(wall)]).toEqual([27, 0, 10]);
  });
});

describe('instantOfWallClock', () => {
  it.each([
    [{ year: 2025, month: 12, day: 27, hour: 1, minute: 30 }, 'Asia/Karachi', '2025-12-26T20:30:00.000Z'],
    [{ year: 2025, month: 3, day: 1 }, 'Asia/Karachi', '2025-02-28T19:00:00.000Z'],
    [{ year: 2025, month: 7, day: 1, hour: 9 }, 'America/New_York', '2025-07-01T13:00:00.000Z'],
    [{ year: 2025, month: 1, day: 1, hour: 9 }, 'America/New_York', '2025-01-01T14:00:00.000Z'],
    // 02:30 does not exist on the spring change: read with the offset before it.
    [{ year: 2025, month: 3, day: 9, hour: 2, minute: 30 }, 'America/New_York', '2025-03-09T07:30:00.000Z'],
    // Day 32 rolls over like Date.UTC.
    [{ year: 2025, month: 12, day: 32, hour: 0 }, 'Asia/Karachi', '2025-12-31T19:00:00.000Z'],
  ])('%o in %s', (fields, zone, expected) => {
    // In the skipped 02:30 case the first guess uses -5 h and gives 07:30Z, where the zone is
    // already at -4 h; the second uses -4 h and gives 06:30Z, where it is still at -5 h. Neither
    // shows 02:30, so the offset of a day earlier, -5 h, decides: 07:30Z.
    expect(instantOfWallClock(fields, zone).toISOString()).toBe(expected);
  });

  it('turns back what wallClockTime read', () => {
    // 05:45Z on 2 November is 01:45 in New York on the first pass of the repeated hour. The second
    // pass, 06:45Z, shows the same wall clock and would come back as 05:45Z, so it cannot make the
    // round trip. Samples also need whole seconds, as a wall clock drops the milliseconds.
    for (const iso of ['2024-02-29T23:15:00Z', '2025-11-02T05:45:00Z', '2025-06-15T12:00:00Z']) {
      for (const zone of ['Asia/Karachi', 'America/New_York', 'Europe/London']) {
        expect(instantOfWallClock(wallClockTime(new Date(iso), zone), zone).toISOString()).toBe(new Date(iso).toISOString());
      }
    }
  });
});

describe('systemClock', () => {
  it.each([
    ['Europe/London', 'Europe/London'],
    ['Mars/Olympus', DEFAULT_STORE_TIME_ZONE],
    ['', DEFAULT_STORE_TIME_ZONE],
  ])('given "%s" keeps %s', (zone, expected) => {
    expect(systemClock(zone).timeZone).toBe(expected);
    // A zone is kept exactly when it is known, so the comparison gives true for London and false
    // for the two names that fall back.
    expect(isTimeZone(zone)).toBe(zone === expected);
  });

  it('reads a zone handed as a reader once, when the zone is first asked for', () => {
    const read = vi.fn(() => 'Mars/Olympus');
    const clock = systemClock(read);
    expect(read).not.toHaveBeenCalled();
    expect(clock.timeZone).toBe(DEFAULT_STORE_TIME_ZONE);
    // The second look must come from the stored zone. The fallback is remembered like a valid
    // name, so an unknown name is not read and checked again.
    expect(clock.timeZone).toBe(DEFAULT_STORE_TIME_ZONE);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps Asia/Karachi by default and reads the device time', () => {
    // Taken before the clock is read, so the comparison holds however fast the test runs.
    const before = Date.now();
    const clock = systemClock();
    expect(clock.timeZone).toBe('Asia/Karachi');
    expect(clock.now().getTime()).toBeGreaterThanOrEqual(before);
  });
});
