import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import { groupIdOf, isProductVoucher, voucherLevel, voucherType } from './bucket-line-facts';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines, type SlottedLine } from './bucket-lines';
import { CouponRefusal } from './bucket-outcomes';
import { applyCouponStatuses } from './bucket-state';
import { removeStoredBucketLine, updateStoredBucketLine } from './stored-line-writes';
import { cartLinesTotal } from './bucket-totals';

/** Rewrites the stored record of every stored line, each under its own key. */
export async function rewriteStoredLines(holder: BucketHolder, lines: readonly SlottedLine[]): Promise<void> {
  const { box } = holder.deps;
  await Promise.all(
    lines.map(({ line, slot }) => (slot.boxKey == null ? undefined : updateStoredBucketLine(box, slot.boxKey, line))),
  );
}

const carrying = (entry: SlottedLine, voucher: ApplyCouponEntity | null): SlottedLine => ({
  slot: entry.slot,
  line: entry.line.copyWith({ voucherCoupon: voucher }),
});

/** Passes the coupon status through `refusal` and back to initial, so a listener sees it once. */
export function refuseCoupon(holder: BucketHolder, refusal: CouponRefusal): void {
  holder.update({ applyCouponStatus: applyCouponStatuses.invalid(refusal) });
  holder.update({ applyCouponStatus: applyCouponStatuses.initial() });
}

/**
 * Puts the voucher on the lines it covers: every line for a menu or store voucher, the lines of
 * its groups for a group voucher. Answers whether the voucher reached the lines' arithmetic, after
 * which the loyalty points are fetched again.
 */
export async function applyVoucherToLines(holder: BucketHolder, voucher: ApplyCouponEntity): Promise<boolean> {
  const entries = slottedLinesOf(holder.state);
  const type = voucherType(voucher);
  const value = voucher.data.couponType?.value ?? 0;
  if (type === 'value' && value > cartLinesTotal(holder.state.bucketItemsList)) {
    refuseCoupon(holder, CouponRefusal({ reason: 2, voucher }));
    return false;
  }
  const level = voucherLevel(voucher);
  let covered: SlottedLine[];
  let matched = true;
  if (level === 'group') {
    const groups = voucher.data.couponLevel?.groupIdsList ?? [];
    covered = entries.map((entry) =>
      groups.includes(groupIdOf(entry.line.cartItemDetails)) ? carrying(entry, voucher) : entry,
    );
    matched = covered.some((entry, index) => entry !== entries[index]);
  } else if ((level === 'menu' || level === 'store') && !isProductVoucher(voucher)) {
    covered = entries.map((entry) => carrying(entry, voucher));
  } else {
    return false;
  }
  holder.update(withLines(holder.state, covered));
  if (!matched) refuseCoupon(holder, CouponRefusal({ reason: 0 }));
  await rewriteStoredLines(holder, covered);
  return true;
}

/**
 * The voucher no longer applies: it leaves every line, in memory and in the box, and the bucket
 * forgets it. `reason` 1: below the minimum cart value; 2: below the voucher's value, or emptied.
 */
export async function dropVoucher(
  holder: BucketHolder,
  entries: readonly SlottedLine[],
  reason: 1 | 2,
  voucher: ApplyCouponEntity | null,
): Promise<void> {
  const stripped = entries.map((entry) => (entry.line.voucherCoupon ? carrying(entry, null) : entry));
  await rewriteStoredLines(
    holder,
    stripped.filter((entry, index) => entry !== entries[index]),
  );
  holder.update({
    ...withLines(holder.state, stripped),
    applyCouponStatus: applyCouponStatuses.invalid(CouponRefusal({ reason, voucher })),
    applyCouponEntity: null,
    couponCode: '',
    shouldApplyDeliveryFee: true,
  });
  holder.update({ applyCouponStatus: applyCouponStatuses.initial() });
}

/**
 * Removes the applied voucher: a product voucher takes its product line with it; any other
 * leaves every line. The delivery fee applies again.
 */
export async function removeCouponFromLines(holder: BucketHolder): Promise<boolean> {
  const entries = slottedLinesOf(holder.state);
  if (entries.length === 0) return false;
  const product = entries.find((entry) => isProductVoucher(entry.line.voucherCoupon));
  let next: SlottedLine[];
  if (product) {
    if (product.slot.boxKey != null) await removeStoredBucketLine(holder.deps.box, product.slot.boxKey);
    next = entries.filter((entry) => entry !== product);
  } else {
    next = entries.map((entry) => (entry.line.voucherCoupon ? carrying(entry, null) : entry));
    await rewriteStoredLines(
      holder,
      next.filter((entry, index) => entry !== entries[index]),
    );
  }
  holder.update({
    ...withLines(holder.state, next),
    applyCouponEntity: null,
    couponCode: '',
    shouldApplyDeliveryFee: true,
  });
  return true;
}
