import { deepEquals } from '@/core/records';
import type { ApplyCouponEntity, ApplyCouponItemEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { clamp } from '@/data/common/clamp';
import { percentOf } from '@/data/common/percent-of';
import { isSpinPrizeLine } from '@/data/order/line-price';
import { isRewardLine } from './reward-line';

export interface BucketTotals {
  /** The lines' prices added up: what the bill calls the sub total. */
  readonly subTotal: number;
  readonly totalDiscount: number;
  /** `subTotal` − `totalDiscount`. */
  readonly totalAmountOfAllItems: number;
}

/**
 * The discount of one voucher on the amount of the lines that carry it, clamped to 0 … amount:
 * a percent is floored, a value is given once however many lines share it, other kinds give 0.
 */
export function voucherDiscount(voucher: ApplyCouponItemEntity | null | undefined, amount: number): number {
  const base = Math.max(0, amount);
  const value = voucher?.couponType?.value ?? 0;
  switch ((voucher?.couponType?.type ?? '').toLowerCase()) {
    case 'percent':
      return clamp(percentOf(base, value), 0, base);
    case 'value':
      return clamp(value, 0, base);
    default:
      return 0;
  }
}

/** What the line adds to the bucket in rupees: a reward is paid in points and a spin prize is free, so neither adds anything. */
export const linePrice = (line: BucketItemDetailEntity): number =>
  isRewardLine(line) || isSpinPrizeLine(line) ? 0 : (line.totalItemPrice ?? 0);

/** The sum of the lines' prices, rewards left out; 0 for no lines. */
export function cartLinesTotal(lines: readonly BucketItemDetailEntity[] | null | undefined): number {
  return (lines ?? []).reduce((sum, line) => sum + linePrice(line), 0);
}

/**
 * The bucket total the voucher request and the CRM events are told: every line's price, rewards
 * included, less the voucher discount. The bill and the minimum order check leave rewards out,
 * since the customer pays them in points.
 */
export function sentBucketTotal(state: { readonly bucketItemsList: readonly BucketItemDetailEntity[] | null; readonly totalAmountOfAllItems: number }): number {
  const rewards = (state.bucketItemsList ?? []).filter(isRewardLine).reduce((sum, line) => sum + (line.totalItemPrice ?? 0), 0);
  return state.totalAmountOfAllItems + rewards;
}

/**
 * The bucket's totals, from its lines alone. Lines carrying equal vouchers are priced together,
 * so that each voucher counts once; the lines' sum always equals total plus discount.
 */
export function bucketTotals(lines: readonly BucketItemDetailEntity[] | null | undefined): BucketTotals {
  const covered: { voucher: ApplyCouponEntity; amount: number }[] = [];
  for (const line of lines ?? []) {
    const voucher = line.voucherCoupon;
    if (!voucher) continue;
    const group = covered.find((entry) => deepEquals(entry.voucher, voucher));
    if (group) group.amount += linePrice(line);
    else covered.push({ voucher, amount: linePrice(line) });
  }
  const subTotal = cartLinesTotal(lines);
  const totalDiscount = covered.reduce((sum, entry) => sum + voucherDiscount(entry.voucher.data, entry.amount), 0);
  return { subTotal, totalDiscount, totalAmountOfAllItems: subTotal - totalDiscount };
}
