/*
 * Pins the bucket's arithmetic with worked numbers: first one voucher on one amount, then whole
 * sets of lines, where lines with equal vouchers are pooled before the discount is taken.
 */
import { describe, expect, it } from 'vitest';
import { line, voucher } from '../testing/bucket.testkit';
import { bucketTotals, voucherDiscount } from './bucket-totals';

describe('the voucher discount', () => {
  // A percent is floored after multiplying: 15 % of 999 is 149.85, so 149. The result is then
  // clamped to 0 … amount, which turns 120 % of 300 into 300 and −5 % into 0.
  it.each([
    ['15 % of 999, floored', voucher({ value: 15 }), 999, 149],
    ['12.5 % of 1000 keeps its fraction', voucher({ value: 12.5 }), 1000, 125],
    ['12.5 % of 999, floored once', voucher({ value: 12.5 }), 999, 124],
    ['a type written "Percent"', voucher({ type: 'Percent', value: 10 }), 450, 45],
    ['120 % gives the whole amount', voucher({ value: 120 }), 300, 300],
    ['a negative percent gives nothing', voucher({ value: -5 }), 300, 0],
    ['a value larger than the amount gives the amount', voucher({ type: 'value', value: 500 }), 300, 300],
    ['an item voucher gives nothing here', voucher({ type: 'item', value: 50 }), 300, 0],
  ])('%s', (_name, applied, amount, expected) => {
    expect(voucherDiscount(applied.data, amount)).toBe(expected);
  });

  // The two voucher lines pool to 1000, so 12.5 % gives 125; the 250 line adds to the sub total
  // only.
  it('counts a voucher once over every line that carries it, and keeps total plus discount equal to the lines', () => {
    const shared = voucher({ value: 12.5 });
    const lines = [line({ price: 600, voucher: shared }), line({ price: 400, voucher: shared }), line({ price: 250 })];
    expect(bucketTotals(lines)).toEqual({ subTotal: 1250, totalDiscount: 125, totalAmountOfAllItems: 1125 });
  });

  // The reward carries the voucher too but adds 0 to its group, so 10 % is taken of 350, not 500.
  it('leaves a reward out: it is paid in points, so the total, the minimum-order check and the vouchers count the rest', () => {
    const shared = voucher({ value: 10 });
    const lines = [line({ price: 350, voucher: shared }), line({ id: 8, price: 150, reward: true, voucher: shared })];
    expect(bucketTotals(lines)).toEqual({ subTotal: 350, totalDiscount: 35, totalAmountOfAllItems: 315 });
    expect(bucketTotals([line({ id: 8, price: 150, reward: true })])).toEqual({ subTotal: 0, totalDiscount: 0, totalAmountOfAllItems: 0 });
  });
});
