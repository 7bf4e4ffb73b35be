const HOUR_US = 3_600_000_000;
const MINUTE_US = 60_000_000;
const SECOND_US = 1_000_000;

/** Milliseconds left of `duration` since `start`, never below zero; an absent start counts as now. */
export function remainingMs(durationMs: number, start: Date | null, now: Date): number {
  const elapsed = start === null ? 0 : now.getTime() - start.getTime();
  return Math.max(0, durationMs - elapsed);
}

const twoCharacters = (value: number) => String(value).padStart(2, '0').slice(0, 2);

/** Hours, minutes and seconds of a time left, two characters each (100 hours or more keep their first two digits). */
export function countdownParts(remaining: number): readonly [string, string, string] {
  const r = Math.floor(remaining * 1000);
  const hours = Math.floor(r / HOUR_US);
  const minutes = Math.floor(r / MINUTE_US) - hours * 60;
  const seconds = Math.floor(r / SECOND_US) - Math.floor(r / MINUTE_US) * 60;
  return [twoCharacters(hours), twoCharacters(minutes), twoCharacters(seconds)];
}
