import { afterNextPaint } from './frame-yields';
// Answers and code that someone waits for, counted so that work fetched only ahead can step aside
// for them on a slow link.
let inFlight = 0;
// Every counted work ever begun: one that begins and ends between two looks is still seen.
let begun = 0;
let waiting: (() => void)[] = [];

/** Counts `work` until it settles; hands it back as it is. */
export function trackInFlight<T>(work: Promise<T>): Promise<T> {
  inFlight += 1;
  begun += 1;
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
 * Resolves once nothing counted has been on its way, nor begun, across two painted frames in a row.
 * A page drawn from code that just arrived asks for its answer in the effects that run after its
 * first frame is painted, which can come after a look taken on that same frame.
 */
export async function whenQuietForTwoFrames(): Promise<void> {
  for (let quietFrames = 0; quietFrames < 2; ) {
    await whenNothingInFlight();
    const seen = begun;
    await afterNextPaint();
    quietFrames = begun === seen ? quietFrames + 1 : 0;
  }
}
