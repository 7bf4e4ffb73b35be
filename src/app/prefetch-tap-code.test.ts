/*
 * Checks that the bucket road's code is fetched a single time, either at once when lines are
 * stored or at the first line added.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '@/core/status/controller';
import { prefetchBucketRoadCode } from './prefetch-tap-code';

class FakeBucket extends Controller<{ readonly bucketItemsList: readonly unknown[] | null }> {
  set(lines: readonly unknown[] | null) {
    this.emit({ bucketItemsList: lines });
  }
}

describe('the bucket road code', () => {
  // The fetches are running totals after each emission: an empty list leaves 0, the first line
  // gives 1, and the second keeps 1 because the listener has unsubscribed by then.
  it.each([
    { name: 'an empty bucket gains its first line', start: null, then: [[], ['burger'], ['burger', 'fries']], fetches: [0, 1, 1] },
    { name: 'the stored lines are there already', start: ['burger'], then: [['burger', 'fries']], fetches: [1] },
  ])('is fetched once, when $name', ({ start, then, fetches }) => {
    const bucket = new FakeBucket({ bucketItemsList: start });
    const fetchAll = vi.fn();
    prefetchBucketRoadCode(bucket, fetchAll);
    const seen = then.map((lines) => {
      bucket.set(lines);
      return fetchAll.mock.calls.length;
    });
    expect(seen).toEqual(fetches);
  });
});
