import { useState } from 'react';

/**
 * A value worked out from what it was at the last draw, `next(previous)`, and kept for the next.
 * `next` must give back what it is given once it has had its way, or the component draws forever.
 */
export function useCarried<T>(initial: T, next: (previous: T) => T, same: (a: T, b: T) => boolean): T {
  const [carried, setCarried] = useState(initial);
  const value = next(carried);
  if (!same(carried, value)) setCarried(value);
  return value;
}

/** Whether two lists hold the same items, each the same as its counterpart by `same`. */
export function sameItems<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index]));
}
