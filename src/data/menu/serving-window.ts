import { pad } from '@/core/time/pad-digits';
// Serving hours are a JSON array of day entries:
// [{"day": "Monday", "timePeriods": [{"open": "HH:mm", "close": "HH:mm"}, ...]}, ...]

const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The same on both sides of the comparison: letter case and surrounding blanks do not count. */
export function normaliseDayName(day: string): string {
  return day.trim().toUpperCase();
}

/** The normalised full weekday name of a local date. */
export function dayNameOf(date: Date): string {
  return normaliseDayName(WEEKDAYS[date.getDay()]);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a decoded day entry is the entry of `day` (normalised, see `dayNameOf`). */
export function isTodayEntry(entry: unknown, day: string): boolean {
  const name = isObject(entry) ? entry.day : undefined;
  return typeof name === 'string' && normaliseDayName(name) === day;
}

function minutesOf(time: string): number {
  const match = HH_MM.exec(time);
  if (match === null) throw new RangeError(`"${time}" is not a time of day HH:mm`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Milliseconds from `now` until `close` when `now` lies in the period
 * [open, close), else null; all three are "HH:mm". A period whose close is
 * not after its open runs past midnight (equal times: all day). Throws on a
 * text that is not a time.
 */
export function timeLeftUntilClose(now: string, open: string, close: string): number | null {
  const t = minutesOf(now);
  const s = minutesOf(open);
  const e = minutesOf(close);
  if (s < e) return t >= s && t < e ? (e - t) * MINUTE_MS : null;
  if (t >= s) return (e + DAY_MINUTES - t) * MINUTE_MS;
  if (t < e) return (e - t) * MINUTE_MS;
  return null;
}

interface Period {
  readonly open: string;
  readonly close: string;
}

function periodsOf(entry: unknown): Period[] {
  if (!isObject(entry) || entry.timePeriods == null) return [];
  if (!Array.isArray(entry.timePeriods)) throw new TypeError('timePeriods is not a list');
  return entry.timePeriods.map((period: unknown) => {
    if (!isObject(period) || typeof period.open !== 'string' || typeof period.close !== 'string') {
      throw new TypeError('a period needs an open and a close text');
    }
    return { open: period.open, close: period.close };
  });
}

function firstTimeLeft(periods: readonly Period[], now: string): number | null {
  for (const { open, close } of periods) {
    const left = timeLeftUntilClose(now, open, close);
    if (left !== null) return left;
  }
  return null;
}

/**
 * Milliseconds left in the serving period that holds the current minute of
 * `now` (local time), or null when none does or the text is unreadable.
 * Today's entry comes first; then a period of yesterday's entry that runs
 * past midnight, which is still open in the small hours of today.
 */
export function remainingServingTimeToday(servingHours: string, now: Date): number | null {
  try {
    const entries: unknown = JSON.parse(servingHours);
    if (!Array.isArray(entries)) return null;
    const time = `${pad(now.getHours())}:${pad(now.getMinutes())}`;
    const today = dayNameOf(now);
    const yesterday = dayNameOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    const todayLeft = firstTimeLeft(periodsOf(entries.find((entry) => isTodayEntry(entry, today))), time);
    if (todayLeft !== null) return todayLeft;
    const overnight = periodsOf(entries.find((entry) => isTodayEntry(entry, yesterday))).filter(
      ({ open, close }) => minutesOf(close) <= minutesOf(open) && minutesOf(time) < minutesOf(close),
    );
    return firstTimeLeft(overnight, time);
  } catch {
    return null;
  }
}
