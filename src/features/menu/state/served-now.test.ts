/*
 * Checks `isServedAt` with serving hours built as JSON text and fixed local times on a Friday and
 * the Saturday after it. The first table covers unreadable text, day matching and the inclusive
 * ends of a period. The nested group covers periods that close after midnight, where the answer
 * depends on the previous day's entry.
 */
import { describe, expect, it } from 'vitest';
import { isServedAt } from './served-now';

// 5 January 2024 is a Friday.
const friday = (hhmm: string) => new Date(`2024-01-05T${hhmm}:00`);
/**
 * The text carries no zone offset, so it is read as local time. That matches the local getters in
 * `isServedAt` and keeps the results the same in every time zone.
 */
const saturday = (hhmm: string) => new Date(`2024-01-06T${hhmm}:00`);
/**
 * Takes unknown entries so that the rows can also pass malformed ones that `day` would not build.
 */
const hours = (...entries: unknown[]) => JSON.stringify(entries);
const day = (name: string, ...periods: [string, string][]) => ({
  day: name,
  timePeriods: periods.map(([open, close]) => ({ open, close })),
});

describe('isServedAt', () => {
  // Rows with a malformed entry expect true, because a thrown error counts as served. Where the
  // readable period ends at 12:00, the clock is set to 20:00, so true can come just from that
  // fallback.
  it.each([
    ['an empty text', '', friday('12:00'), true],
    ['a text that is not JSON', 'lunch', friday('12:00'), true],
    ['JSON that is not a list', '{"day":"Friday"}', friday('12:00'), true],
    ['an empty list', '[]', friday('12:00'), false],
    ['only another day', hours(day('Monday', ['00:00', '23:59'])), friday('12:00'), false],
    ['the day in small letters, at the opening minute', hours(day('friday', ['11:00', '23:00'])), friday('11:00'), true],
    ['the day in mixed letters, at the closing minute', hours(day('FrIdAy', ['11:00', '23:00'])), friday('23:00'), true],
    ['a minute after closing', hours(day('Friday', ['11:00', '23:00'])), friday('23:01'), false],
    ['a minute before opening', hours(day('Friday', ['11:00', '23:00'])), friday('10:59'), false],
    ['the next day', hours(day('Friday', ['11:00', '23:00'])), saturday('12:00'), false],
    ['between two periods', hours(day('Friday', ['11:00', '15:00'], ['18:00', '22:00'])), friday('16:00'), false],
    ['in the second period', hours(day('Friday', ['11:00', '15:00'], ['18:00', '22:00'])), friday('19:30'), true],
    ["today's entry without periods", hours({ day: 'Friday' }), friday('12:00'), false],
    ['a day named in another language', hours(day('Viernes', ['00:00', '23:59'])), friday('12:00'), false],
    ['an entry without a day before today', hours({ timePeriods: [] }, day('Friday', ['11:00', '12:00'])), friday('20:00'), true],
    ['a day that is not a text', hours({ day: 5 }, day('Friday', ['11:00', '12:00'])), friday('20:00'), true],
    ['a time that is not HH:mm', hours(day('Friday', ['9:00', '12:00'])), friday('20:00'), true],
    ['an hour out of range', hours(day('Friday', ['11:00', '24:00'])), friday('20:00'), true],
    ['a period without a close', hours({ day: 'Friday', timePeriods: [{ open: '11:00' }] }), friday('20:00'), true],
    ['periods that are not a list', hours({ day: 'Friday', timePeriods: 'all day' }), friday('20:00'), true],
  ])('%s: %s', (_name, text, now, served) => {
    expect(isServedAt(text, now)).toBe(served);
  });

  describe('a period past midnight is served until its close', () => {
    // Opens at minute 1320 and closes at minute 120. Saturday 02:00 is minute 120 and still served
    // through Friday's entry; 02:01 is minute 121 and is not.
    const lateFriday = hours(day('Friday', ['22:00', '02:00']));
    it.each([
      [friday('21:59'), false],
      [friday('22:00'), true],
      [friday('23:59'), true],
      [saturday('00:00'), true],
      [saturday('02:00'), true],
      [saturday('02:01'), false],
      [saturday('22:30'), false],
      // Thursday night has no such period.
      [friday('01:00'), false],
    ])('%s', (now, served) => {
      expect(isServedAt(lateFriday, now)).toBe(served);
    });

    it('also when the next day has an entry of its own', () => {
      // Saturday's own period does not hide Friday's: 01:30 is minute 90, before Saturday's
      // opening but within Friday's close at 120.
      const text = hours(day('Friday', ['22:00', '02:00']), day('Saturday', ['11:00', '15:00']));
      expect([isServedAt(text, saturday('01:30')), isServedAt(text, saturday('03:00'))]).toEqual([true, false]);
    });

    it('as the menu sends it, split at midnight', () => {
      // Neither period wraps here. Friday's includes minute 1439 and Saturday's starts at minute
      // 0, so no minute between them is lost.
      const text = hours(day('Friday', ['22:00', '23:59']), day('Saturday', ['00:00', '03:00']));
      expect([isServedAt(text, friday('23:59')), isServedAt(text, saturday('00:00'))]).toEqual([true, true]);
    });
  });
});
