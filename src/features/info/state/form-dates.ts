import { pad } from '@/core/time/pad-digits';
/** The forms' fixed date patterns, read strictly: "02/30/2020" names no day and reads as none. */
export type DatePattern = 'MM/dd/yyyy' | 'yyyy-MM-dd';


export function formatFormDate(date: Date, pattern: DatePattern): string {
  const year = pad(date.getFullYear(), 4);
  const month = pad(date.getMonth() + 1);
  const day = pad(date.getDate());
  return pattern === 'MM/dd/yyyy' ? `${month}/${day}/${year}` : `${year}-${month}-${day}`;
}

const PATTERNS: Record<DatePattern, { regex: RegExp; order: [number, number, number] }> = {
  // Indexes of year, month, day among the matched groups.
  'MM/dd/yyyy': { regex: /^(\d{2})\/(\d{2})\/(\d{4})$/, order: [3, 1, 2] },
  'yyyy-MM-dd': { regex: /^(\d{4})-(\d{2})-(\d{2})$/, order: [1, 2, 3] },
};

/** Midnight of the day the text names in the phone's calendar, or null. */
export function parseFormDate(text: string | null | undefined, pattern: DatePattern): Date | null {
  const { regex, order } = PATTERNS[pattern];
  const match = regex.exec(text ?? '');
  if (match === null) return null;
  const [year, month, day] = order.map((index) => Number(match[index]));
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The day of an ISO date-time text ("2024-05-01T10:00:00Z" → "2024-05-01"), or "" when it names none. */
export function isoDayOf(text: string | null | undefined): string {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '')?.[1] ?? '';
  return parseFormDate(day, 'yyyy-MM-dd') === null ? '' : day;
}

export const addDays = (date: Date, days: number): Date => {
  const copy = new Date(date);
  copy.setDate(copy.getDate() + days);
  return copy;
};

export const startOfDay = (date: Date): Date => {
  const copy = new Date(date);
  copy.setHours(0, 0, 0, 0);
  return copy;
};
