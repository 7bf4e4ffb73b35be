import { dayNameOf, normaliseDayName } from '@/data/menu/serving-window';

const HH_MM = /^([01]\d|2[0-3]):([0-5]\d)$/;

function minutesOf(time: unknown): number {
  const match = typeof time === 'string' ? HH_MM.exec(time) : null;
  if (match === null) throw new TypeError(`${String(time)} is not a time of day HH:mm`);
  return Number(match[1]) * 60 + Number(match[2]);
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first entry of `day`; an entry without a readable day met before it spoils the whole text. */
function entryOf(entries: readonly unknown[], day: string): Record<string, unknown> | undefined {
  for (const entry of entries) {
    if (!isObject(entry) || typeof entry.day !== 'string') throw new TypeError('a day entry needs a day name');
    if (normaliseDayName(entry.day) === day) return entry;
  }
  return undefined;
}

interface Period {
  readonly open: number;
  readonly close: number;
}

function periodsOf(entry: Record<string, unknown> | undefined): Period[] {
  if (entry?.timePeriods == null) return [];
  if (!Array.isArray(entry.timePeriods)) throw new TypeError('timePeriods is not a list');
  return entry.timePeriods.map((period: unknown) => {
    if (!isObject(period)) throw new TypeError('a period is not an object');
    return { open: minutesOf(period.open), close: minutesOf(period.close) };
  });
}

const runsPastMidnight = ({ open, close }: Period) => close < open;

/**
 * Whether serving hours (a JSON list of {"day", "timePeriods": [{"open", "close"}]})
 * serve at the local minute of `now`, both ends included. A period whose close
 * is before its open runs on into the next day until its close. Day names are
 * English whatever the app's language, since the menu writes them so. Text
 * that does not read as serving hours counts as served.
 */
export function isServedAt(servingHours: string, now: Date): boolean {
  try {
    const entries: unknown = JSON.parse(servingHours);
    if (!Array.isArray(entries)) return true;
    const minute = now.getHours() * 60 + now.getMinutes();
    const today = periodsOf(entryOf(entries, dayNameOf(now)));
    if (today.some((period) => period.open <= minute && (runsPastMidnight(period) || minute <= period.close))) {
      return true;
    }
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    return periodsOf(entryOf(entries, dayNameOf(yesterday))).some(
      (period) => runsPastMidnight(period) && minute <= period.close,
    );
  } catch {
    return true;
  }
}
