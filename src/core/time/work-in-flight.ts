import { afterNextPaint } from './frame-yields';
// Answers and code that someone waits for, counted so that work fetched only ahead can step aside
// for them on a slow link.
let inFlight = 0;
let waiting: (() => void)[] = [];

/** Counts `work` until it settles; hands it back as it is. */
export function trackInFlight<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  const settled = () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const resolves = waiting;
    waiting = [];
    for (const resolve of resolves) resolve();
  };
  work.then(settled, settled);
  return work;
}

/** Resolves once nothing counted is on its way (at once when nothing is). */
export function whenNothingInFlight(): Promise<void> {
  return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/**
 * Resolves once nothing counted is on its way and still nothing is after the next painted frame:
 * a page drawn from code that just arrived asks for its answer in that frame.
 */
export async function whenQuietAcrossAFrame(): Promise<void> {
  do {
    await whenNothingInFlight();
    await afterNextPaint();
  } while (inFlight > 0);
}
