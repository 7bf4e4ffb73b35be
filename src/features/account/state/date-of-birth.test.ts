/*
 * Checks the birthday field's text in both directions and the range of days the picker offers for
 * it. Expected dates are local midnights, and toEqual compares the exact time, so a stray hour
 * fails as well as a wrong day.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '@/testing/use-time-zone.testkit';
import { dateOfBirthPickerRange, formatDateOfBirth, parseDateOfBirth } from './date-of-birth';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, whose 5 in `now` below means June.
 */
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
  const today = day(2025, 6, 15);

  // 15 June 2025 less 70 years is 15 June 1955; 25,550 days leave out the 18 leap days between, so
  // the range starts 18 days later, on 3 July.
  it.each([
    ['an empty field opens on today and offers 25 550 days up to it', '', today, day(1955, 7, 3)],
    ['an unreadable text opens on today', 'soon', today, day(1955, 7, 3)],
    ['a picked day opens on it and offers nothing later', '04/18/1992', day(1992, 4, 18), day(1922, 5, 6)],
  ])('%s', (_, text, initialDate, firstDate) => {
    expect(dateOfBirthPickerRange(text, now)).toEqual({ firstDate, initialDate, lastDate: initialDate });
  });

  it('reaches further back with each pick, 25 550 days at a time', () => {
    const first = dateOfBirthPickerRange('', now).firstDate;
    expect(dateOfBirthPickerRange(formatDateOfBirth(first), now).firstDate).toEqual(day(1885, 7, 19));
  });

  describe('across a change of clocks', () => {
    useTimeZone('America/Los_Angeles');

    // Subtracting 25,550 times 24 hours would give 23:00 on 18 April, since daylight time holds on
    // the later date but not on the earlier one.
    it('counts calendar days, at midnight', () => {
      expect(dateOfBirthPickerRange('', new Date(2025, 3, 1, 12)).firstDate).toEqual(day(1955, 4, 19));
    });
  });
});
