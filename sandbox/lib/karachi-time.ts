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
