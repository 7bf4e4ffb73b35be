import { deepEquals } from '@/core/records';
import { HomeChangeState } from '@/core/status/app-events';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { logLineRemoved } from './bucket-analytics';
import { bucketVoucher, groupIdOf, isProductVoucher, productIdOf } from './bucket-line-facts';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines, type SlottedLine } from './bucket-lines';
import { removeStoredBucketLine } from './stored-line-writes';
import { bucketTotals } from './bucket-totals';
import { dropVoucher } from './bucket-vouchers';

export interface RemovalOptions {
  /** A product voucher stays even when the rest falls below its minimum (a single removal). */
  readonly keepsProductVoucher: boolean;
  /** The lines leave for a change of channel or store, not at the customer's hand. */
  readonly forChannelChange?: boolean;
}

/**
 * Takes the lines with these ids out of the bucket and their records out of the box, each by its
 * own key; ids that no longer name a line remove nothing. Answers the lines removed.
 */
export async function removeLinesById(
  holder: BucketHolder,
  lineIds: readonly number[],
  options: RemovalOptions,
): Promise<BucketItemDetailEntity[]> {
  const entries = slottedLinesOf(holder.state);
  const removed = entries.filter((entry) => lineIds.includes(entry.slot.lineId));
  if (removed.length === 0) return [];
  const rest = entries.filter((entry) => !removed.includes(entry));
  const restLines = rest.map((entry) => entry.line);
  const voucher = bucketVoucher(holder.state.bucketItemsList ?? [], holder.state.applyCouponEntity);

  for (const { slot } of removed) {
    if (slot.boxKey != null) await removeStoredBucketLine(holder.deps.box, slot.boxKey);
  }
  void holder.deps.cartEvents.sendCartClearedEvent(restLines);
  holder.deps.homeChannel.publishAppEvent(HomeChangeState.itemRemovedFromCart(restLines, options.forChannelChange === true));

  const { subTotal, totalAmountOfAllItems } = bucketTotals(restLines);
  const exempt = options.keepsProductVoucher && isProductVoucher(voucher);
  const emptied = totalAmountOfAllItems < 1;
  const belowMinimum = voucher != null && subTotal < (voucher.data.minCartValue ?? 0);
  if (!exempt && (emptied || belowMinimum)) {
    await dropVoucher(holder, rest, emptied ? 2 : 1, voucher);
  } else {
    // The voucher is forgotten with the last line that carried it.
    const lastCarrier = removed.some(
      ({ line }) => line.voucherCoupon && !restLines.some((other) => deepEquals(other.voucherCoupon, line.voucherCoupon)),
    );
    holder.update({ ...withLines(holder.state, rest), ...(lastCarrier ? { applyCouponEntity: null, couponCode: '' } : {}) });
  }
  for (const { line } of removed) void logLineRemoved(holder.deps.analytics, line, holder.state.totalAmountOfAllItems);
  return removed.map((entry) => entry.line);
}

/** The slot of the line the caller means: the one at `index` when it is that line, else the first equal one. */
export function findLine(holder: BucketHolder, line: BucketItemDetailEntity, index: number): SlottedLine | null {
  const entries = slottedLinesOf(holder.state);
  const at = entries[index];
  if (at && at.line.equals(line)) return at;
  return entries.find((entry) => entry.line.equals(line)) ?? null;
}

/**
 * The bucket lines that the lines reported by a check stand for: the equal line when it is still
 * there, else the first line of the same product and group. Each bucket line is taken once.
 */
export function matchReportedLines(
  entries: readonly SlottedLine[],
  reported: readonly BucketItemDetailEntity[],
): SlottedLine[] {
  const free = [...entries];
  const matched: SlottedLine[] = [];
  for (const line of reported) {
    const item = line.cartItemDetails;
    let index = free.findIndex((entry) => entry.line.equals(line));
    if (index < 0) {
      index = free.findIndex(
        (entry) =>
          productIdOf(entry.line.cartItemDetails) === productIdOf(item) &&
          groupIdOf(entry.line.cartItemDetails) === groupIdOf(item),
      );
    }
    if (index >= 0) matched.push(...free.splice(index, 1));
  }
  return matched;
}
