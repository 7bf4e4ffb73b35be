import type { DatePickerRange } from '@/core/ui/date-picker-field';
import { pad } from '@/core/time/pad-digits';

const OLDEST_DAYS = 36_500;

/** The edit form's own pattern, day first: "18/04/1992". */
export function formatProfileBirthday(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** The day a "dd/MM/yyyy" text names in the phone's calendar; none for another text or an impossible day. */
export function parseProfileBirthday(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** From today less 36,500 days up to today, opening on the field's day or today. */
export function profileBirthdayRange(text: string, now: Date): DatePickerRange {
  const lastDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const firstDate = new Date(lastDate);
  firstDate.setDate(firstDate.getDate() - OLDEST_DAYS);
  return { firstDate, lastDate, initialDate: parseProfileBirthday(text) ?? lastDate };
}
