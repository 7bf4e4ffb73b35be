/*
 * Checks the rounding rules for whole-rupee amounts: floored percentages, nearest with halves away
 * from zero, tax contained in a price, and digit grouping.
 */
import { describe, expect, it } from 'vitest';
import { formatAmountGrouped, includedTax, nearest, percentOf } from './money';

describe('whole rupees', () => {
  // 999 at 12.5 % is computed as 999 × 125 = 124875, then floored over 1000 to 124.
  it.each([
    [999, 15, 149],
    [100, 29, 29],
    [200, 29, 58],
    [333, 10, 33],
    [1000, 10, 100],
    [0, 50, 0],
    [1000, 12.5, 125],
    [999, 12.5, 124],
    [1590, 7.25, 115],
    [300, 33.333, 99],
  ])('%d at %d %% gives %i, the fraction kept and floored once', (amount, percent, expected) => {
    expect(percentOf(amount, percent)).toBe(expected);
  });

  // `Math.round(-2.5)` alone gives -2, so the sign is set aside before rounding.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [0.49999999999999994, 0],
  ])('rounds %d to the nearest, halves away from zero: %i', (value, expected) => {
    expect(nearest(value)).toBe(expected);
  });

  // 600 at 16 %: 60000 ÷ 116 is about 517.24, so the tax is 600 − 517 = 83.
  it.each([
    [600, 16, 83],
    [50, 16, 7],
    [100, 16, 14],
    [117.5, 17.5, 18],
    [3, 100, 1],
  ])('finds the tax inside %d at %d %%: %i', (price, taxPercent, expected) => {
    expect(includedTax(price, taxPercent)).toBe(expected);
  });

  it.each([
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    [1234.05, '1,234.05'],
    [120, '120'],
    [1234567.891, '1,234,567.89'],
    [null, '0'],
  ])('groups %s as %s', (amount, expected) => {
    expect(formatAmountGrouped(amount)).toBe(expected);
  });
});
