import { describe, expect, it, vi } from 'vitest';
import { inTaskOfItsOwn } from './task-of-its-own';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 30));

describe('a step in a task of its own', () => {
  it('runs once, later than the caller, each in the order asked', async () => {
    const ran: string[] = [];
    inTaskOfItsOwn(() => ran.push('first'));
    inTaskOfItsOwn(() => ran.push('second'));
    expect(ran).toEqual([]);
    await settled();
    expect(ran).toEqual(['first', 'second']);
  });

  it.each([
    ['at once', 0],
    ['after the empty task', 1],
    ['after the message', 2],
  ])('cancelled %s, it never runs', async (_, ticks) => {
    const run = vi.fn();
    const cancel = inTaskOfItsOwn(run);
    for (let i = 0; i < ticks; i += 1) await tick();
    cancel();
    await settled();
    expect(run).not.toHaveBeenCalled();
  });
});
