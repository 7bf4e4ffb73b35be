/*
 * Checks that the ids stay within 53 bits, are never 0 and differ from one another, feeding in
 * fixed words where the exact result matters.
 */
import { describe, expect, it } from 'vitest';
import { generateUniqueOrderId } from './unique-order-id';

function words(...draws: [number, number][]) {
  return (target: Uint32Array) => {
    const [high, low] = draws.shift()!;
    target[0] = high;
    target[1] = low;
  };
}

describe('the unique order id', () => {
  it('stays an exact JSON number: 53 random bits at the most', () => {
    expect(generateUniqueOrderId(words([0xffffffff, 0xffffffff]))).toBe(2 ** 53 - 1);
    // The mask drops bit 21 of 0x00200001 and leaves 1, so the id is 1 * 2^32 + 7.
    expect(generateUniqueOrderId(words([0x00200001, 7]))).toBe(2 ** 32 + 7);
  });

  it('draws again rather than give 0', () => {
    expect(generateUniqueOrderId(words([0x00200000, 0], [0, 5]))).toBe(5);
  });

  it('comes from the platform’s random source by default', () => {
    const ids = new Set(Array.from({ length: 50 }, () => generateUniqueOrderId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(Number.isSafeInteger(id) && id > 0).toBe(true);
  });
});
