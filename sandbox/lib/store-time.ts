// The chain's stores keep Pakistan time, whatever zone the sandbox runs in. The browser tests move
// the stores to a zone where it is day (SANDBOX_STORE_TIME_ZONE), so they order from open stores at
// any hour; the app they test is built with the same zone.

export const DEFAULT_STORE_TIME_ZONE = 'Asia/Karachi';

export function storeTimeZoneSetting(env: NodeJS.ProcessEnv = process.env): string {
  const zone = env.SANDBOX_STORE_TIME_ZONE?.trim();
  if (!zone) return DEFAULT_STORE_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`SANDBOX_STORE_TIME_ZONE must name a time zone, such as ${DEFAULT_STORE_TIME_ZONE}`);
  }
  return zone;
}

export const STORE_TIME_ZONE = storeTimeZoneSetting();

const STORE_CLOCK = new Intl.DateTimeFormat('en-US', {
  timeZone: STORE_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/** A date whose local fields read the stores' wall-clock time at `instant`, for the store-hour checks. */
export function storeWallTime(instant: Date): Date {
  const parts: Record<string, number> = {};
  for (const part of STORE_CLOCK.formatToParts(instant)) parts[part.type] = Number(part.value);
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2025-12-26", the stores' calendar day at `instant`. */
export function storeDayText(instant: Date): string {
  const t = storeWallTime(instant);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`;
}

/** "2025-12-26 21:05:09", the stores' wall-clock time, as the ordering API writes creation dates. */
export function storeDateTimeText(instant: Date): string {
  const t = storeWallTime(instant);
  return `${storeDayText(instant)} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}
