import { pad } from '@/core/time/pad-digits';
/** How far back one opening of the picker reaches from the day it opens on: 70 × 365 days. */
export const BIRTHDAY_PICKER_DAYS = 25_550;

export interface DateOfBirthPickerRange {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

const FIELD_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;


/** Local midnight of a calendar day; a day past the month's end is its last day. */
function calendarDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  // setFullYear, because the Date constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, monthIndex + 1, 0);
  date.setFullYear(year, monthIndex, Math.min(day, date.getDate()));
  date.setHours(0, 0, 0, 0);
  return date;
}

function dayOf(date: Date): Date {
  return calendarDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The field's text, month first: "04/18/1992". */
export function formatDateOfBirth(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;
}

/** The day a field text names; none for any other text, an impossible day such as 02/30 included. */
export function parseDateOfBirth(text: string | null | undefined): Date | null {
  const match = FIELD_TEXT.exec(text?.trim() ?? '');
  if (match === null) return null;
  const [month, day, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = calendarDay(year, month - 1, day);
  return date.getDate() === day ? date : null;
}

/**
 * The picker opens on the field's day, or today when the field names none, and offers the 25 550
 * days up to that day: once a day is picked, a later pick can only move it earlier.
 */
export function dateOfBirthPickerRange(fieldText: string | null | undefined, now: Date): DateOfBirthPickerRange {
  const initialDate = parseDateOfBirth(fieldText) ?? dayOf(now);
  const firstDate = new Date(initialDate);
  firstDate.setDate(firstDate.getDate() - BIRTHDAY_PICKER_DAYS);
  return { firstDate, initialDate, lastDate: initialDate };
}
