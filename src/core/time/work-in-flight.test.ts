/*
 * Tests the counter of work in flight and the wait for two quiet frames, with painting under the
 * test's control. The mocked `afterNextPaint` queues its resolver in `frames`, and a test lets a
 * frame pass by taking one out and calling it. The counters live in the module and are shared by
 * the tests here, so each test must settle all the work it tracks before it ends.
 */
import { describe, expect, it, vi } from 'vitest';

const frames: (() => void)[] = [];
// Vitest lifts this call above the imports and constants. That works because `frames` is touched
// only when `afterNextPaint` is called, long after it has been set.
vi.mock('./frame-yields', () => ({ afterNextPaint: () => new Promise<void>((resolve) => frames.push(resolve)) }));

// The test set-up has loaded this module with the real frames already: a fresh copy takes the mock.
vi.resetModules();
const { trackInFlight, whenNothingInFlight, whenQuietForTwoFrames } = await import('./work-in-flight');

/** A promise settled from outside. */
function deferred() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are set
  // before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer fires after the pending promise callbacks have run, so chains of several awaits have
 * moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('work in flight', () => {
  it('waits for every counted work to settle, failed ones included, and hands each back unchanged', async () => {
    const answer = deferred();
    const code = deferred();
    const tracked = trackInFlight(answer.promise);
    const failing = trackInFlight(code.promise).catch((error: Error) => error.message);
    // Identity matters here: a wrapped promise would also settle alike but would not be the
    // caller's own.
    expect(tracked).toBe(answer.promise);
    let quiet = false;
    void whenNothingInFlight().then(() => (quiet = true));
    answer.resolve();
    await flush();
    // One of the two works has settled, so the count stands at 1 and the waiter must still be
    // held.
    expect(quiet).toBe(false);
    code.reject(new Error('no code'));
    await flush();
    expect(quiet).toBe(true);
    expect(await failing).toBe('no code');
    await expect(whenNothingInFlight()).resolves.toBeUndefined();
  });

  /** Paints the next frame the code under test waits for. */
  const paint = async () => {
    const frame = frames.shift();
    // Fails with a clear message when the code under test is waiting for work and not for a frame.
    expect(frame, 'a frame is awaited').toBeDefined();
    frame?.();
    await flush();
  };

  it.each([
    { name: 'asked before the first frame after the code is painted', asked: 'before that frame', answered: 'later' },
    { name: 'asked once that frame is painted, still on its way at the next', asked: 'after that frame', answered: 'later' },
    { name: 'asked once that frame is painted, answered before the next', asked: 'after that frame', answered: 'at once' },
  ])('takes the answer of a page drawn from code that just arrived as busy: $name', async ({ asked, answered }) => {
    const code = deferred();
    trackInFlight(code.promise);
    let quiet = false;
    void whenQuietForTwoFrames().then(() => (quiet = true));
    code.resolve();
    await flush();
    const answer = deferred();
    const ask = () => {
      trackInFlight(answer.promise);
      // Work that begins and ends between two looks leaves the in-flight count at 0; only the
      // count of begun work gives it away.
      if (answered === 'at once') answer.resolve();
    };
    if (asked === 'before that frame') ask();
    await paint();
    expect(quiet).toBe(false);
    if (asked === 'after that frame') {
      // The page's effects, run once its first frame is painted, ask for its answer.
      ask();
      await flush();
      await paint();
      // The frame before this one was quiet and counted as 1; the new request sets the run back to
      // 0.
      expect(quiet).toBe(false);
    }
    answer.resolve();
    await flush();
    await paint();
    // Two quiet frames in a row are needed after the answer, so the first alone must not resolve
    // the wait.
    expect(quiet).toBe(false);
    await paint();
    expect(quiet).toBe(true);
  });
});
