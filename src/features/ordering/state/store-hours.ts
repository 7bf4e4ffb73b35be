import type { StoresItemEntity } from '@/data/store/stores-entity';
import { addLocalDays } from './local-dates';

const HH_MM = /^([01]?\d|2[0-3]):([0-5]\d)$/;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Today's opening and closing of a store for one channel; both none when it has no usable hours. */
export interface StoreHours {
  readonly opening: Date | null;
  readonly closing: Date | null;
}

const NO_HOURS: StoreHours = Object.freeze({ opening: null, closing: null });

/** `now`'s date at the hour and minute of an "HH:mm" text; none for an empty or unreadable text. */
export function parseStoreTimeToday(text: string | null | undefined, now: Date): Date | null {
  const match = HH_MM.exec(text ?? '');
  if (match === null) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2]));
}

function requireTimeToday(text: string | null | undefined, now: Date): Date {
  const time = parseStoreTimeToday(text, now);
  if (time === null) throw new RangeError(`"${text}" is not a time of day HH:mm`);
  return time;
}

/** The closing moment, a day later when it falls before the opening (equal stays). */
export function closingAfterOpening(opening: Date, closing: Date): Date {
  return closing < opening ? addLocalDays(closing, 1) : closing;
}

/** The closing of "HH:mm" hours as a moment after today's opening; an unreadable text throws. */
export function buildOpeningClosingToday(opening: string | null | undefined, closing: string | null | undefined, now: Date): Date {
  return closingAfterOpening(requireTimeToday(opening, now), requireTimeToday(closing, now));
}

function hoursOf(opening: unknown, closing: unknown, now: Date): StoreHours {
  if (typeof opening !== 'string' || typeof closing !== 'string') return NO_HOURS;
  try {
    return { opening: requireTimeToday(opening, now), closing: buildOpeningClosingToday(opening, closing, now) };
  } catch {
    return NO_HOURS;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class UnreadableDayTimings extends Error {}

/** Today's period of the channel in the per-day timings; undefined when today names none. */
function dayTimingPeriod(channelDaysTiming: string, channel: string, now: Date): { opening: unknown; closing: unknown } | undefined {
  let days: unknown;
  try {
    days = JSON.parse(channelDaysTiming);
  } catch {
    throw new UnreadableDayTimings();
  }
  if (!Array.isArray(days)) throw new UnreadableDayTimings();
  const today = WEEKDAYS[now.getDay()];
  for (const day of days) {
    if (!isObject(day) || day.day !== today) continue;
    if (!Array.isArray(day.timePeriods)) throw new UnreadableDayTimings();
    for (const period of day.timePeriods) {
      if (!isObject(period) || period.channel !== channel) continue;
      if (typeof period.opening !== 'string' || typeof period.closing !== 'string') throw new UnreadableDayTimings();
      return { opening: period.opening, closing: period.closing };
    }
  }
  return undefined;
}

/**
 * Today's hours of `store` for a channel ("delivery" or "pickup"): the per-day timings when the
 * store has them and they name today, else its active timing of the channel, else its own hours.
 * Unreadable per-day timings give no hours at all rather than some other timing's.
 */
export function todayStoreHoursForChannel(store: StoresItemEntity | null, channel: string, now: Date): StoreHours {
  if (store === null) return NO_HOURS;
  const key = channel.trim().toLowerCase();
  if (store.isDays === 1 && store.channelDaysTiming != null) {
    try {
      const period = dayTimingPeriod(store.channelDaysTiming, key, now);
      if (period) return hoursOf(period.opening, period.closing, now);
    } catch {
      return NO_HOURS;
    }
  }
  if (store.isChannelTiming === 1) {
    const timing = store.channelTimingId.find(
      (t) => t.channelId.channelName?.toLowerCase().trim() === key && t.storeActive === 1,
    );
    if (timing) return hoursOf(timing.storeOpenTime, timing.storeCloseTime, now);
  }
  return hoursOf(store.storeOpenTime, store.storeCloseTime, now);
}

/** Both ends known: the pickers offer dates and slots only then. */
export function hasStoreHours(hours: StoreHours): hours is { opening: Date; closing: Date } {
  return hours.opening !== null && hours.closing !== null;
}

/** A store's "HH:mm" text in the locale's short time of day; a text that is no time comes back unchanged. */
export function formatStoreTime(text: string, locale: string, hour12?: boolean): string {
  const time = parseStoreTimeToday(text, new Date(2023, 4, 10));
  if (time === null) return text;
  return new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hour12 }).format(time);
}
