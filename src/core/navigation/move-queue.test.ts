/*
 * Checks when a `MoveQueue` runs a move at once and when it makes the move wait, with the test
 * deciding the moment a code fetch succeeds or fails. Moves append to a list or return a value, so
 * both their order and their answers can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { MoveQueue } from './move-queue';

/** A queue whose code arrives (or fails) when the test says so. */
function gatedQueue() {
  const fetches: { resolve: (code: string) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })));
  return { queue: new MoveQueue(load), load, fetches };
}

describe('moves that wait for their code', () => {
  it('run at once, answering directly, once the code is in', async () => {
    const { queue, fetches } = gatedQueue();
    // Resolving the fetch puts the code in only in a later microtask; without awaiting `loaded`,
    // `run` would return a promise instead of the string.
    const loaded = queue.load();
    fetches[0].resolve('code');
    await loaded;
    expect(queue.run((code) => `${code}:push`)).toBe('code:push');
  });

  it('wait for the code and then run in the order asked, moves that need none keeping their turn', async () => {
    const { queue, load, fetches } = gatedQueue();
    const done: string[] = [];
    expect(queue.runOwn(() => done.push('own before'))).toBe(1);
    const first = queue.run((code) => done.push(`${code} push`));
    // Needs no code, but a move already waits, so it queues as well; running now would overtake
    // the first push.
    const own = queue.runOwn(() => done.push('own after'));
    const second = queue.run((code) => done.push(`${code} pop`));
    expect(done).toEqual(['own before']);
    expect(load).toHaveBeenCalledTimes(1);
    fetches[0].resolve('code');
    await Promise.all([first, own, second]);
    expect(done).toEqual(['own before', 'code push', 'own after', 'code pop']);
  });

  it('runs a move asked for inside a waiting one at once, before the moves queued after it', async () => {
    const { queue, fetches } = gatedQueue();
    const done: string[] = [];
    const outer = queue.run(() => {
      done.push('outer');
      // The code is in and the queue is draining, so this runs inside `outer` and answers
      // directly: 2 is the list's new length.
      expect(queue.run(() => done.push('inner'))).toBe(2);
    });
    const later = queue.run(() => done.push('later'));
    fetches[0].resolve('code');
    await Promise.all([outer, later]);
    expect(done).toEqual(['outer', 'inner', 'later']);
  });

  it('fails only the move that throws', async () => {
    const { queue, fetches } = gatedQueue();
    const failing = queue.run(() => {
      throw new RangeError('no stack');
    });
    const next = queue.run(() => 'ran');
    fetches[0].resolve('code');
    await expect(failing).rejects.toBeInstanceOf(RangeError);
    await expect(next).resolves.toBe('ran');
  });

  it('fails the moves waiting for code that could not be fetched, still runs the others, and fetches again at the next move', async () => {
    const { queue, load, fetches } = gatedQueue();
    const waiting = queue.run(() => 'never');
    const own = queue.runOwn(() => 'own');
    fetches[0].reject(new TypeError('Failed to fetch'));
    await expect(waiting).rejects.toBeInstanceOf(TypeError);
    await expect(own).resolves.toBe('own');
    const retried = queue.run((code) => code);
    // The failed fetch cleared the stored promise, so this move starts a second one; keeping it
    // would fail later moves with the old error.
    expect(load).toHaveBeenCalledTimes(2);
    fetches[1].resolve('code');
    await expect(retried).resolves.toBe('code');
  });
});
