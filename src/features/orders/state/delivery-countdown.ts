/** Under this much time left the countdown holds at five minutes and says the rider is close. */
const ALMOST_THERE_MS = 5 * 60_000;

export type CountdownView =
  | { readonly kind: 'counting'; readonly text: string }
  | { readonly kind: 'almostThere'; readonly text: '05:00' }
  | { readonly kind: 'late' };

export const ALMOST_THERE_TEXT = 'Your order is just minutes away! Our rider will reach you shortly.';
export const LATE_TEXT = 'Sorry! Your order is taking a little longer than expected. Our rider is on the way.';

/** When the order is expected: its time, read as an instant, plus the minutes; none when the time does not read. */
export function expectedDeliveryAt(orderTime: string, minutes: number): Date | null {
  const start = new Date(orderTime);
  return Number.isNaN(start.getTime()) ? null : new Date(start.getTime() + minutes * 60_000);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * What the countdown shows with `remainingMs` left. Hours are shown, so 75 minutes read 1:15:00:
 * minutes within the hour alone would read a long wait as a short one.
 */
export function countdownView(remainingMs: number): CountdownView {
  if (remainingMs <= 0) return { kind: 'late' };
  if (remainingMs <= ALMOST_THERE_MS) return { kind: 'almostThere', text: '05:00' };
  const seconds = Math.floor(remainingMs / 1000);
  const hours = Math.floor(seconds / 3600);
  const clock = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return { kind: 'counting', text: hours > 0 ? `${hours}:${clock}` : clock };
}
