/*
 * Tests WriteThroughMap, which changes memory at once and passes the changes to a device in order.
 * The plain fake device serves for loading, ordering and failures that hit every write.
 * StepwisePersistence holds each put back until the test decides its outcome, so two pending
 * changes of one key can end differently. After failures, memory must agree with what the device
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueFakePersistence } from '../platform/key-value-fake-persistence.testkit';
import type { KeyValuePersistence } from '../platform/key-value-persistence';
import { WriteThroughMap } from './write-through-map';

/** A device whose writes wait until the test lets each one land or fail. */
class StepwisePersistence implements KeyValuePersistence<string, number> {
  readonly entries: Map<string, number>;
  readonly #waiting: ((succeeds: boolean) => void)[] = [];

  constructor(initial: [string, number][]) {
    this.entries = new Map(initial);
  }

  async readAll() {
    return [...this.entries];
  }

  /**
   * The entry is set only when the test lets the write succeed, so entries shows what has really
   * landed. Deletes and clears do not wait.
   */
  put(key: string, value: number): Promise<void> {
    return new Promise((resolve, reject) => {
      this.#waiting.push((succeeds) => {
        if (!succeeds) return reject(new Error('write failed'));
        this.entries.set(key, value);
        resolve();
      });
    });
  }

  async delete(key: string) {
    this.entries.delete(key);
  }

  async clear() {
    this.entries.clear();
  }

  /** Settles the oldest waiting write, waiting for it to arrive first. */
  async settleNext(succeeds: boolean): Promise<void> {
    // The map may hand over a later write only after the earlier one has settled, so this polls
    // with a timer, which lets pending promise callbacks run in between.
    while (this.#waiting.length === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    this.#waiting.shift()?.(succeeds);
    // Gives the map time to handle the outcome before the test settles the next write.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function loaded(initial: [string, number][] = []) {
  const device = new KeyValueFakePersistence<string, number>(initial);
  return { device, map: await WriteThroughMap.load(device) };
}

describe('WriteThroughMap', () => {
  it('loads what the device holds, and fails to load when the device cannot be read', async () => {
    const { map } = await loaded([['a', 1]]);
    expect([map.get('a'), map.has('b'), map.size]).toEqual([1, false, 1]);

    const broken = new KeyValueFakePersistence<string, number>();
    broken.failReads = true;
    await expect(WriteThroughMap.load(broken)).rejects.toThrow('storage unavailable');
  });

  it('answers a read at once after a change started, and writes the changes in order', async () => {
    const { device, map } = await loaded([['a', 1]]);
    const writes = [map.set('b', 2), map.delete('a'), map.set('b', 3), map.clear(), map.set('c', 4)];
    expect(map.keys()).toEqual(['c']);
    // No change has reached the device yet; it still holds just the loaded entry a.
    expect(device.entries.size).toBe(1);
    await Promise.all(writes);
    // Both puts of b are expected, although the second replaces the first: changes are not merged.
    expect(device.operations.map((op) => op.kind + ('key' in op ? op.key : ''))).toEqual([
      'putb',
      'deletea',
      'putb',
      'clear',
      'putc',
    ]);
    expect([...device.entries]).toEqual([['c', 4]]);
  });

  it('puts back what the device still holds when a change fails', async () => {
    const { device, map } = await loaded([['a', 1]]);
    device.failWrites = true;
    const failed = [map.set('a', 2), map.set('new', 5), map.delete('a')];
    expect(map.get('a')).toBeUndefined();
    for (const write of failed) await expect(write).rejects.toThrow('storage is full');
    // Key a returns to the loaded 1 and not to 2, because the write of 2 never landed either; new
    // was never on the device, so it disappears.
    expect([map.get('a'), map.has('new')]).toEqual([1, false]);

    await expect(map.clear()).rejects.toThrow();
    expect(map.keys()).toEqual(['a']);
  });

  it.each([
    ['the first fails, the second lands', [false, true], 3],
    ['the first lands, the second fails', [true, false], 2],
    ['both fail', [false, false], 1],
  ])('after two changes of one key, when %s, memory holds what the device holds', async (_case, outcomes, held) => {
    const device = new StepwisePersistence([['a', 1]]);
    const map = await WriteThroughMap.load(device);
    const writes = [map.set('a', 2), map.set('a', 3)];
    for (const succeeds of outcomes) await device.settleNext(succeeds);
    await Promise.allSettled(writes);
    // When 2 lands and 3 fails, memory must fall back to 2 and not to the loaded 1. When 2 fails
    // and 3 lands, the earlier failure must not undo the 3.
    expect([map.get('a'), device.entries.get('a')]).toEqual([held, held]);
  });

  it('goes on writing after a failure', async () => {
    const { device, map } = await loaded();
    device.failWrites = true;
    // The failure is awaited before the device recovers, so the write of b starts after a rejected
    // one.
    const failed = map.set('a', 1);
    await expect(failed).rejects.toThrow();
    device.failWrites = false;
    await map.set('b', 2);
    expect([...device.entries]).toEqual([['b', 2]]);
  });
});
