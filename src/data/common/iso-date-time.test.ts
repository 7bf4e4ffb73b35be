/*
 * Checks the ISO date-time parser, the local formatter and the record field built on the parser.
 * Texts become instants, either local or shifted by their zone, and formatted texts have to parse
 * back to the same instant. One group runs under a fixed time zone, because local and UTC readings
 * cannot be told apart on a machine set to UTC.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, defineRecord } from '@/core/records';
import { formatLocalDateTime, parseIsoDateTime } from './iso-date-time';
import { isoDateTimeField } from './iso-date-time-field';
import { useTimeZone } from '@/testing/use-time-zone.testkit';

describe('parseIsoDateTime', () => {
  // Rows without a zone build their expected value with the local constructor and zoned rows with
  // `Date.UTC`, so the table holds in whatever zone the tests run. For +05:30 the parser subtracts
  // 330 minutes, taking 15:45:30 to 10:15:30 UTC; for -0500 it adds 300 to 05:15:30.
  it.each([
    ['a date alone, as local midnight', '2024-03-05', new Date(2024, 2, 5)],
    ['a blank between date and time, as local time', '2024-03-05 10:15:30', new Date(2024, 2, 5, 10, 15, 30)],
    ['a "T" and milliseconds', '2024-03-05T10:15:30.250', new Date(2024, 2, 5, 10, 15, 30, 250)],
    ['more fraction digits than milliseconds', '2024-03-05T10:15:30.123456', new Date(2024, 2, 5, 10, 15, 30, 123)],
    ['hours and minutes only', '2024-03-05T10:15', new Date(2024, 2, 5, 10, 15)],
    ['UTC', '2024-03-05T10:15:30Z', new Date(Date.UTC(2024, 2, 5, 10, 15, 30))],
    ['an offset', '2024-03-05T15:45:30+05:30', new Date(Date.UTC(2024, 2, 5, 10, 15, 30))],
    ['an offset without a colon', '2024-03-05T05:15:30-0500', new Date(Date.UTC(2024, 2, 5, 10, 15, 30))],
    ['the basic form', '20240305T101530Z', new Date(Date.UTC(2024, 2, 5, 10, 15, 30))],
    ['a leap day', '2024-02-29', new Date(2024, 1, 29)],
  ])('reads %s', (_, text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  it('keeps years below 100 as they are written', () => {
    // `new Date(50, 0, 1)` would mean 1950, which is why the parser sets the year through
    // `setFullYear`.
    expect(parseIsoDateTime('0050-01-01')?.getFullYear()).toBe(50);
  });

  // Some rows fail the pattern and others the range checks: '0000-00-00 00:00:00' has the right
  // shape but month 0, and '2023-02-29' asks for day 29 of a 28-day month.
  it.each([
    ['day/month/year', '05/03/2024'],
    ['words', 'yesterday'],
    ['an empty text', ''],
    ['the placeholder of no date', '0000-00-00 00:00:00'],
    ['a day the month lacks', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['hour 25', '2024-03-05 25:00:00'],
    ['text after the date', '2024-03-05 noon'],
  ])('gives nothing for %s', (_, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('away from UTC', () => {
  useTimeZone('Asia/Karachi');

  it('reads a text without a zone as local time, a date alone too', () => {
    // Karachi is five hours ahead of UTC, so local midnight falls at 19:00 the day before. The
    // platform parser would read a date alone as UTC midnight.
    expect(parseIsoDateTime('2024-03-05')?.toISOString()).toBe('2024-03-04T19:00:00.000Z');
    expect(parseIsoDateTime('2024-03-05 10:15:30')?.toISOString()).toBe('2024-03-05T05:15:30.000Z');
    expect(formatLocalDateTime(new Date('2024-03-04T19:00:00.000Z'))).toBe('2024-03-05 00:00:00.000');
  });
});

describe('formatLocalDateTime', () => {
  it('writes local date, blank, time and milliseconds, which read back to the same instant', () => {
    const date = new Date(1987, 6, 9, 8, 5, 3, 7);
    expect(formatLocalDateTime(date)).toBe('1987-07-09 08:05:03.007');
    // The zero padding matters here: 7 ms is written ".007", whereas ".7" would read back as 700
    // ms.
    expect(parseIsoDateTime(formatLocalDateTime(date))?.getTime()).toBe(date.getTime());
  });
});

describe('isoDateTimeField', () => {
  const Row = defineRecord('Row', { at: isoDateTimeField('at') });

  it('reads an ISO text and writes the instant back as ISO text', () => {
    const row = Row.fromJson({ at: '2024-03-05T10:15:30Z' });
    expect(row.toJson()).toEqual({ at: '2024-03-05T10:15:30.000Z' });
    expect(Row.fromJson(row.toJson()).equals(row)).toBe(true);
  });

  // A number is refused by the string read before any parsing, hence 'type'; a text that does not
  // parse gives 'format'.
  it.each([
    ['a non-ISO text', '05/03/2024', 'format'],
    ['a number', 1709633730000, 'type'],
  ])('fails the read on %s', (_, at, reason) => {
    const read = () => Row.fromJson({ at });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(expect.objectContaining({ path: 'Row.at', reason }));
  });
});
