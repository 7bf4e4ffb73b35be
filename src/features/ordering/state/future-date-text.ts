/*
 * Formats a time from its UTC parts, so the written day can differ from the device's local day.
 */
import { pad } from '@/core/time/pad-digits';

/** How a later order time travels: UTC, "2025-12-26 09:15:00.000Z". */
export function futureDateText(time: Date): string {
  const day = `${pad(time.getUTCFullYear(), 4)}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())}`;
  const clock = `${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}`;
  return `${day} ${clock}.${pad(time.getUTCMilliseconds(), 3)}Z`;
}
