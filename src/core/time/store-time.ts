import type { Clock } from './clock';

/** A time of day on a wall clock of some zone; `month` counts from 1, `weekday` from Sunday as 0. */
export interface WallClockTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly weekday: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const formats = new Map<string, Intl.DateTimeFormat>();

function formatFor(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** What a wall clock in the zone shows at the instant. */
export function wallClockTime(instant: Date, timeZone: string): WallClockTime {
  const parts: Record<string, string> = {};
  for (const part of formatFor(timeZone).formatToParts(instant)) parts[part.type] = part.value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

/** The stores' wall clock now. */
export function storeTimeNow(clock: Clock): WallClockTime {
  return wallClockTime(clock.now(), clock.timeZone);
}

/** Minutes since the wall clock's midnight. */
export function minutesOfDay(time: Pick<WallClockTime, 'hour' | 'minute'>): number {
  return time.hour * 60 + time.minute;
}

export interface WallClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
}

const DAY = 24 * 60 * 60 * 1000;

function offsetAt(utcMillis: number, timeZone: string): number {
  const wall = wallClockTime(new Date(utcMillis), timeZone);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(utcMillis / 1000) * 1000;
}

/**
 * The instant a wall clock in the zone shows the given time. Out-of-range fields roll over as
 * `Date.UTC` rolls them (day 32 is the next month's first). A time skipped by a daylight-saving
 * change is read with the offset before it.
 */
export function instantOfWallClock(fields: WallClockFields, timeZone: string): Date {
  const asUtc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour ?? 0, fields.minute ?? 0, fields.second ?? 0);
  const shows = (instant: number) => offsetAt(instant, timeZone) === asUtc - instant;
  const first = asUtc - offsetAt(asUtc, timeZone);
  if (shows(first)) return new Date(first);
  const second = asUtc - offsetAt(first, timeZone);
  if (shows(second)) return new Date(second);
  return new Date(asUtc - offsetAt(asUtc - DAY, timeZone));
}
