import { describe, expect, it, vi } from 'vitest';

const frames: (() => void)[] = [];
vi.mock('./frame-yields', () => ({ afterNextPaint: () => new Promise<void>((resolve) => frames.push(resolve)) }));

const { trackInFlight, whenNothingInFlight, whenQuietAcrossAFrame } = await import('./work-in-flight');

/** A promise settled from outside. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('work in flight', () => {
  it('waits for every counted work to settle, failed ones included, and hands each back unchanged', async () => {
    const answer = deferred();
    const code = deferred();
    const tracked = trackInFlight(answer.promise);
    const failing = trackInFlight(code.promise).catch((error: Error) => error.message);
    expect(tracked).toBe(answer.promise);
    let quiet = false;
    void whenNothingInFlight().then(() => (quiet = true));
    answer.resolve();
    await flush();
    expect(quiet).toBe(false);
    code.reject(new Error('no code'));
    await flush();
    expect(quiet).toBe(true);
    expect(await failing).toBe('no code');
    await expect(whenNothingInFlight()).resolves.toBeUndefined();
  });

  it('takes a request made in the frame after the last one ended as still busy', async () => {
    const code = deferred();
    trackInFlight(code.promise);
    let quiet = false;
    void whenQuietAcrossAFrame().then(() => (quiet = true));
    code.resolve();
    await flush();
    // The page drawn from that code asks for its answer before the frame is painted.
    const answer = deferred();
    trackInFlight(answer.promise);
    frames.shift()?.();
    await flush();
    expect(quiet).toBe(false);
    answer.resolve();
    await flush();
    frames.shift()?.();
    await flush();
    expect(quiet).toBe(true);
  });
});
