// The chain's stores keep Pakistan time, whatever zone the sandbox runs in.

const KARACHI = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Karachi',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/** A date whose local fields read the wall-clock time in Karachi at `instant`, for the store-hour checks. */
export function karachiWallTime(instant: Date): Date {
  const parts: Record<string, number> = {};
  for (const part of KARACHI.formatToParts(instant)) parts[part.type] = Number(part.value);
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "2025-12-26 21:05:09", the wall-clock time in Karachi, as the ordering API writes creation dates. */
export function karachiDateTimeText(instant: Date): string {
  const t = karachiWallTime(instant);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
}
