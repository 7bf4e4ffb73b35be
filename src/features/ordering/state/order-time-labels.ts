// How a chosen day and slot read on screen. The state holds them as times; nothing parses these back.

function partsOf(date: Date, locale: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat(locale, options).formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** "Fri, December 26 2025": short weekday, full month, day without leading zero, year. */
export function formatDateLabel(date: Date, locale = 'en-US'): string {
  const { weekday, month, day, year } = partsOf(date, locale, {
    weekday: 'short',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
  return `${weekday}, ${month} ${day} ${year}`;
}

/** "02:15 PM": the 12-hour clock with two-digit hour and minute, then the day period. */
export function formatTimeLabel(time: Date, locale = 'en-US'): string {
  const { dayPeriod } = partsOf(time, locale, { hour: 'numeric', hour12: true });
  const hour = String(time.getHours() % 12 || 12).padStart(2, '0');
  const minute = String(time.getMinutes()).padStart(2, '0');
  return `${hour}:${minute} ${dayPeriod}`;
}
