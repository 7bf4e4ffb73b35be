/*
 * Checks serving hours from the inside out: one period against a clock time, one day entry against
 * a weekday name, then a whole JSON text against a date. The first two tables pass plain values,
 * while the last builds its JSON with a small helper. Every date is fixed and local, so the
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dayNameOf, isTodayEntry, remainingServingTimeToday, timeLeftUntilClose } from './serving-window';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('timeLeftUntilClose', () => {
  // Each row is open, close, now and the expected milliseconds. The close is exclusive: 21:59
  // leaves a minute, 22:00 gives null. Past midnight a day is added to the close, so 22:00 to
  // 02:00 at 23:30 is 120 + 1440 - 1410 = 150 minutes. With equal times, 09:00 still lies in the
  // run that ends at 10:00, hence one hour.
  it.each<[string, string, string, number | null]>([
    ['10:00', '22:00', '10:00', 12 * HOUR],
    ['10:00', '22:00', '21:59', MINUTE],
    ['10:00', '22:00', '22:00', null],
    ['10:00', '22:00', '09:59', null],
    ['22:00', '02:00', '22:00', 4 * HOUR],
    ['22:00', '02:00', '23:30', 2 * HOUR + 30 * MINUTE],
    ['22:00', '02:00', '00:00', 2 * HOUR],
    ['22:00', '02:00', '01:59', MINUTE],
    ['22:00', '02:00', '02:00', null],
    ['22:00', '02:00', '12:00', null],
    ['00:00', '00:00', '00:00', 24 * HOUR],
    ['00:00', '00:00', '18:00', 6 * HOUR],
    ['10:00', '10:00', '09:00', HOUR],
    ['10:00', '10:00', '10:00', 24 * HOUR],
  ])('%s to %s at %s', (open, close, now, left) => {
    expect(timeLeftUntilClose(now, open, close)).toBe(left);
  });

  // The first text has a letter O for its zero. All three times are parsed before they are
  // compared, so a bad one throws in either position, whatever the other two say.
  it.each(['1O:00', '10:x0', '24:00', '10:00:00', ''])('fails on the time "%s"', (bad) => {
    expect(() => timeLeftUntilClose('12:00', bad, '14:00')).toThrow(RangeError);
    expect(() => timeLeftUntilClose(bad, '10:00', '14:00')).toThrow(RangeError);
  });
});

describe('isTodayEntry', () => {
  // The name must be a string inside an object: a number, a missing day or a bare string is no
  // match and does not throw.
  it.each<[unknown, boolean]>([
    [{ day: 'Monday' }, true],
    [{ day: 'MONDAY' }, true],
    [{ day: ' monday ' }, true],
    [{ day: 'Tuesday' }, false],
    [{ day: 1 }, false],
    [{}, false],
    ['Monday', false],
  ])('%j is Monday: %s', (entry, expected) => {
    expect(isTodayEntry(entry, dayNameOf(new Date(2024, 0, 1)))).toBe(expected);
  });
});

describe('remainingServingTimeToday', () => {
  // 1 January 2024 was a Monday; dates are local time.
  const monday = (hours: number, minutes = 0, seconds = 0) => new Date(2024, 0, 1, hours, minutes, seconds);
  // For these dates Monday's entry is yesterday's, the one searched for periods that run past
  // midnight.
  const tuesday = (hours: number, minutes = 0) => new Date(2024, 0, 2, hours, minutes);
  const hours = (...entries: [string, [string, string][]][]) =>
    JSON.stringify(
      entries.map(([day, periods]) => ({ day, timePeriods: periods.map(([open, close]) => ({ open, close })) })),
    );

  const lunchAndLate = hours(['Monday', [['12:00', '16:00'], ['22:00', '02:00']]]);

  // Seconds are dropped, so 12:00:45 counts as 12:00 and leaves the full four hours. When both
  // days match, today wins: at 01:00 Tuesday's period leaves 30 minutes, though Monday's would
  // leave 60. Times or shapes that throw inside are caught and come out as null.
  it.each<[string, string, Date, number | null]>([
    ['inside a daytime period, counting from the minute', lunchAndLate, monday(12, 0, 45), 4 * HOUR],
    ['at the close of a daytime period', lunchAndLate, monday(16), null],
    ['in a later period of the day', lunchAndLate, monday(23, 30), 2 * HOUR + 30 * MINUTE],
    ['after midnight, in the period that opened the evening before', lunchAndLate, tuesday(1), HOUR],
    ['after that period closed', lunchAndLate, tuesday(3), null],
    ['past midnight, when yesterday ran all day', hours(['Monday', [['10:00', '10:00']]]), tuesday(9), HOUR],
    ['when yesterday closed the same day', hours(['Monday', [['00:00', '23:59']]]), tuesday(1), null],
    [
      'today first, when both days have periods',
      hours(['Tuesday', [['00:00', '01:30']]], ['Monday', [['22:00', '02:00']]]),
      tuesday(1),
      30 * MINUTE,
    ],
    ['with a day name in lower case', hours(['monday', [['12:00', '16:00']]]), monday(13), 3 * HOUR],
    ['without an entry for today or yesterday', hours(['Friday', [['00:00', '00:00']]]), monday(13), null],
    ['with an entry without periods', JSON.stringify([{ day: 'Monday' }]), monday(13), null],
    ['with a time that is not HH:mm', hours(['Monday', [['noon', '16:00']]]), monday(13), null],
    ['with a period of the wrong kind', '[{"day": "Monday", "timePeriods": [{"open": 12}]}]', monday(13), null],
    ['with text that is not JSON', 'always', monday(13), null],
    ['with JSON that is not a list', '{}', monday(13), null],
    ['with no serving hours', '', monday(13), null],
  ])('%s', (_, servingHours, now, left) => {
    expect(remainingServingTimeToday(servingHours, now)).toBe(left);
  });
});
