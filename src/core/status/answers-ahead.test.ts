/*
 * Checks who receives an answer asked for early, and when it is forgotten. The cases start a call
 * with `ask`, then `take` under the same or another key and see whether the early answer or a
 * fresh one arrives. Fake timers stand in for the keeping time, and promises settled by hand
 * separate an answer still coming from one that came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswersAhead, notAsked } from './answers-ahead';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A call that counts how often it ran and answers with its count, or fails when told to. */
function countingCall(fail = false) {
  let runs = 0;
  const call = vi.fn(() => {
    runs += 1;
    // The number tells the runs apart: a 1 or "run 1" can come only from the first run.
    return fail ? Promise.reject(new Error(`run ${runs}`)) : Promise.resolve(runs);
  });
  return call;
}

describe('AnswersAhead', () => {
  it('hands the answer asked ahead to the first call under its key only', async () => {
    const ahead = new AnswersAhead();
    const call = countingCall();
    ahead.ask('lists', call);
    // The second ask finds the first promise still waiting under the key and does not start the
    // call again.
    ahead.ask('lists', call);
    expect(call).toHaveBeenCalledTimes(1);

    await expect(ahead.take('lists', call)).resolves.toBe(1);
    await expect(ahead.take('lists', call)).resolves.toBe(2);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('asks afresh for another key', async () => {
    const ahead = new AnswersAhead();
    const early = countingCall();
    const late = vi.fn(() => Promise.resolve('fresh'));
    ahead.ask('pickup 7', early);
    await expect(ahead.take('delivery 7', late)).resolves.toBe('fresh');
    await expect(ahead.take('pickup 7', late)).resolves.toBe(1);
  });

  it('hands on an answer still coming', async () => {
    const ahead = new AnswersAhead();
    let answer!: (value: string) => void;
    // The promise executor runs at once inside `ask`, so `answer` is already set when it is called
    // below.
    ahead.ask('lists', () => new Promise((resolve) => (answer = resolve)));
    const taken = ahead.take('lists', () => Promise.resolve('fresh'));
    answer('early');
    await expect(taken).resolves.toBe('early');
  });

  it('hands on a failure once, then asks afresh', async () => {
    const ahead = new AnswersAhead();
    ahead.ask('lists', countingCall(true));
    await expect(ahead.take('lists', () => Promise.resolve('fresh'))).rejects.toThrow('run 1');
    await expect(ahead.take('lists', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
  });

  it('without kept failures, asks afresh once a failure came, but still hands on one still coming', async () => {
    const ahead = new AnswersAhead({ keepFailures: false });
    ahead.ask('mov', countingCall(true));
    // Advancing by 0 ms lets the rejection handler run, which removes the entry before `take`
    // looks for it.
    await vi.advanceTimersByTimeAsync(0);
    await expect(ahead.take('mov', () => Promise.resolve('fresh'))).resolves.toBe('fresh');

    let fail!: (error: Error) => void;
    ahead.ask('mov', () => new Promise((_, reject) => (fail = reject)));
    // Taken before it fails, the promise is already in the caller's hands, so forgetting failures
    // no longer affects it.
    const taken = ahead.take('mov', () => Promise.resolve('fresh'));
    fail(new Error('coming'));
    await expect(taken).rejects.toThrow('coming');
    ahead.ask('tax', countingCall());
    await vi.advanceTimersByTimeAsync(0);
    await expect(ahead.take('tax', () => Promise.resolve('fresh'))).resolves.toBe(1);
  });

  it('lets a call that asked nothing be taken as no answer: its taker asks for itself, then and later', async () => {
    const ahead = new AnswersAhead();
    let decide!: (value: unknown) => void;
    ahead.ask('validation', () => new Promise((resolve) => (decide = resolve)));
    const taken = ahead.take('validation', () => Promise.resolve('fresh'));
    decide(notAsked);
    await expect(taken).resolves.toBe('fresh');

    ahead.ask('validation', () => Promise.resolve(notAsked));
    // The entry goes once the promise has settled and its handler has run; without this step the
    // next `ask` would return the old promise and not start `call`.
    await vi.advanceTimersByTimeAsync(0);
    const call = countingCall();
    ahead.ask('validation', call);
    expect(call).toHaveBeenCalledTimes(1);
    await expect(ahead.take('validation', () => Promise.resolve('fresh'))).resolves.toBe(1);
  });

  it('drops an answer not taken within its time, and a failure left untaken reports nothing', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const ahead = new AnswersAhead({ keepMs: 1_000 });
      ahead.ask('lists', countingCall());
      ahead.ask('failed', countingCall(true));
      await vi.advanceTimersByTimeAsync(999);
      await expect(ahead.take('lists', () => Promise.resolve('fresh'))).resolves.toBe(1);
      // The first answer's timer is still due at 1000 ms. When it fires, `forget` sees another
      // promise under the key and leaves it, so this second answer lasts until 1999 ms.
      ahead.ask('lists', countingCall());
      await vi.advanceTimersByTimeAsync(1_000);
      await expect(ahead.take('lists', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
      await expect(ahead.take('failed', () => Promise.resolve('fresh'))).resolves.toBe('fresh');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});
