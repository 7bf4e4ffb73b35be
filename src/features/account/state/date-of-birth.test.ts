import { describe, expect, it } from 'vitest';
import { useTimeZone } from '@/testing/use-time-zone.testkit';
import { dateOfBirthPickerRange, dateOfBirthRequestText, formatDateOfBirth, parseDateOfBirth } from './date-of-birth';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the field text', () => {
  it.each([
    ['a day', '04/18/1992', day(1992, 4, 18)],
    ['the last day of February in a leap year', '02/29/2024', day(2024, 2, 29)],
    ['blanks around it', ' 04/18/1992 ', day(1992, 4, 18)],
    ['February 29 of a common year', '02/29/2023', null],
    ['month 13', '13/01/1992', null],
    ['day 0', '04/00/1992', null],
    ['one-digit parts', '4/8/1992', null],
    ['an ISO date', '1992-04-18', null],
    ['nothing', '', null],
  ])('reads %s', (_, text, expected) => {
    expect(parseDateOfBirth(text)).toEqual(expected);
  });

  it('writes month, day and year in two, two and four digits', () => {
    expect(formatDateOfBirth(day(1992, 4, 8))).toBe('04/08/1992');
    expect(parseDateOfBirth(formatDateOfBirth(day(1999, 12, 31)))).toEqual(day(1999, 12, 31));
  });
});

describe('the picker', () => {
  const now = new Date(2025, 5, 15, 14, 30);

  it.each([
    ['an empty field opens on today', '', day(2025, 6, 15)],
    ['a picked day opens on it', '04/18/1992', day(1992, 4, 18)],
    ['an unreadable text opens on today', 'soon', day(2025, 6, 15)],
    ['a day after today opens on today', '06/16/2025', day(2025, 6, 15)],
    ['a day before the first one opens on today', '06/14/1925', day(2025, 6, 15)],
  ])('%s', (_, text, initialDate) => {
    expect(dateOfBirthPickerRange(text, now)).toEqual({
      firstDate: day(1925, 6, 15),
      initialDate,
      lastDate: day(2025, 6, 15),
    });
  });

  it('offers every day up to today, whatever was picked before', () => {
    expect(dateOfBirthPickerRange('04/18/1992', now).lastDate).toEqual(day(2025, 6, 15));
  });

  it('goes back to February 29 only where that year has one, else to the 28th', () => {
    expect(dateOfBirthPickerRange('', new Date(2024, 1, 29)).firstDate).toEqual(day(1924, 2, 29));
    expect(dateOfBirthPickerRange('', new Date(2096, 1, 29)).firstDate).toEqual(day(1996, 2, 29));
    expect(dateOfBirthPickerRange('', new Date(2000, 1, 29)).firstDate).toEqual(day(1900, 2, 28));
  });
});

describe('the request text', () => {
  it.each([
    ['a picked day', '04/18/1992', '04/18/1992'],
    ['a day typed with blanks', ' 4/18/1992 ', ''],
    ['a text that names no day', '18/04/1992', ''],
  ])('of %s', (_, text, expected) => {
    expect(dateOfBirthRequestText(text)).toBe(expected);
  });

  describe('away from UTC', () => {
    useTimeZone('America/Los_Angeles');

    it('keeps the day, with no time of day to shift it', () => {
      expect(dateOfBirthRequestText('01/01/2000')).toBe('01/01/2000');
    });
  });
});
