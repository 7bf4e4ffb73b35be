// Serving windows of menu entries and their "serving_hours" wire text.

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** A daily window; `close` earlier than `open` means it runs past midnight into the next day. */
export interface ServingWindow {
  days: readonly Weekday[];
  open: string;
  close: string;
}

export interface TimePeriod {
  open: string;
  close: string;
}

export interface DayEntry {
  day: Weekday;
  timePeriods: TimePeriod[];
}

export function minutesOf(hhmm: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(hhmm);
  if (!match) throw new Error(`not an HH:mm time: ${hhmm}`);
  return Number(match[1]) * 60 + Number(match[2]);
}

export function crossesMidnight(window: ServingWindow): boolean {
  return minutesOf(window.close) < minutesOf(window.open);
}

function nextDay(day: Weekday): Weekday {
  return WEEKDAYS[(WEEKDAYS.indexOf(day) + 1) % 7];
}

/**
 * The day entries of a window. The app's card check treats a period whose close is before its
 * open as never served, so a window past midnight is sent as two periods: the evening up to
 * 23:59 on its own day and the small hours on the next day.
 */
export function dayEntries(window: ServingWindow): DayEntry[] {
  const byDay = new Map<Weekday, TimePeriod[]>();
  const add = (day: Weekday, period: TimePeriod) => byDay.set(day, [...(byDay.get(day) ?? []), period]);
  for (const day of window.days) {
    if (crossesMidnight(window)) {
      add(day, { open: window.open, close: '23:59' });
      add(nextDay(day), { open: '00:00', close: window.close });
    } else {
      add(day, { open: window.open, close: window.close });
    }
  }
  return WEEKDAYS.filter((day) => byDay.has(day)).map((day) => ({
    day,
    timePeriods: [...byDay.get(day)!].sort((a, b) => minutesOf(a.open) - minutesOf(b.open)),
  }));
}

export function servingHoursText(window: ServingWindow): string {
  return JSON.stringify(dayEntries(window));
}

/** The window as one period per day, past midnight or not, for readers that accept that form. */
export function rawServingHoursText(window: ServingWindow): string {
  return JSON.stringify(window.days.map((day) => ({ day, timePeriods: [{ open: window.open, close: window.close }] })));
}

export function weekdayOf(date: Date): Weekday {
  return WEEKDAYS[(date.getDay() + 6) % 7];
}

/** Whether a serving-hours text serves at the given local time (both ends included, minute precision). */
export function isServedAt(text: string, when: Date): boolean {
  let entries: unknown;
  try {
    entries = JSON.parse(text);
  } catch {
    return true;
  }
  if (!Array.isArray(entries)) return true;
  const today = weekdayOf(when).toUpperCase();
  const entry = entries.find((e) => typeof e?.day === 'string' && e.day.toUpperCase() === today) as
    | { timePeriods?: TimePeriod[] }
    | undefined;
  const now = when.getHours() * 60 + when.getMinutes();
  return (entry?.timePeriods ?? []).some((p) => minutesOf(p.open) <= now && now <= minutesOf(p.close));
}
