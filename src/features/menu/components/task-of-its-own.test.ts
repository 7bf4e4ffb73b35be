import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTaskOfItsOwn } from './task-of-its-own';

// The timeouts are faked, the message between them is real: each phase of a step is reached on purpose.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The empty tasks of the steps asked for so far. */
const emptyTasks = () => vi.runOnlyPendingTimers();
/** Lets the event loop run until `count` steps' messages have come, each of which sets its step's timeout. */
async function messagesCome(count: number) {
  while (vi.getTimerCount() < count) await new Promise((resolve) => setImmediate(resolve));
}
/** Whatever is left to run. */
async function settled() {
  await new Promise((resolve) => setImmediate(resolve));
  vi.runAllTimers();
}

describe('a step in a task of its own', () => {
  it('runs once, later than the caller, each in the order asked', async () => {
    const ran: string[] = [];
    inTaskOfItsOwn(() => ran.push('first'));
    inTaskOfItsOwn(() => ran.push('second'));
    expect(ran).toEqual([]);
    emptyTasks();
    await messagesCome(2);
    await settled();
    expect(ran).toEqual(['first', 'second']);
  });

  it.each([
    ['at once', async () => {}],
    ['after the empty task', async () => emptyTasks()],
    ['after the message', async () => {
      emptyTasks();
      await messagesCome(1);
    }],
  ])('cancelled %s, it never runs', async (_, reach) => {
    const run = vi.fn();
    const cancel = inTaskOfItsOwn(run);
    await reach();
    cancel();
    await settled();
    expect(run).not.toHaveBeenCalled();
  });
});
