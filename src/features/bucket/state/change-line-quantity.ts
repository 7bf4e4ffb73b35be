import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { bucketLineUnitPrice } from '@/data/order/line-price';
import { bucketVoucher, voucherType } from './bucket-line-facts';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines } from './bucket-lines';
import { updateStoredBucketLine } from './bucket-storage';
import { cartLinesTotal } from './bucket-totals';
import { dropVoucher } from './bucket-vouchers';

/** What a "+" or "−" did: `atMaximum` when the size allows no more, for the page to say so. */
export type LineQuantityChange = 'changed' | 'atMaximum' | 'unchanged';

/** The most of the line's size one order takes; none when the size sets no limit. */
export function sizeMaximum(line: BucketItemDetailEntity): number | null {
  const maximum = line.selectedSize?.maxQuantity ?? 0;
  return maximum > 0 ? maximum : null;
}

/** Why "+" stops at the size's limit. */
export function sizeMaximumText(maximum: number): string {
  return `You can order at most ${maximum} of this item.`;
}

/**
 * One unit more or less of the line with this id; the options count once per line, so the price
 * moves by the unit price alone. A line at its size's maximum takes no more, and one at 1
 * takes no less (the page removes it instead).
 */
export async function changeLineQuantity(holder: BucketHolder, lineId: number, step: 1 | -1): Promise<LineQuantityChange> {
  const entries = slottedLinesOf(holder.state);
  const index = entries.findIndex((entry) => entry.slot.lineId === lineId);
  if (index < 0) return 'unchanged';
  const { line, slot } = entries[index];
  const quantity = line.quantity ?? 0;
  const maximum = sizeMaximum(line);
  if (step > 0 && maximum !== null && quantity >= maximum) return 'atMaximum';
  if (step < 0 && quantity <= 1) return 'unchanged';
  const changed = line.copyWith({
    quantity: quantity + step,
    totalItemPrice: (line.totalItemPrice ?? 0) + step * bucketLineUnitPrice(line),
  });
  const next = entries.map((entry, at) => (at === index ? { line: changed, slot } : entry));
  if (slot.boxKey != null) await updateStoredBucketLine(holder.deps.box, slot.boxKey, changed);

  const voucher = step < 0 ? bucketVoucher(holder.state.bucketItemsList ?? [], holder.state.applyCouponEntity) : null;
  const amount = cartLinesTotal(next.map((entry) => entry.line));
  const belowValue = voucherType(voucher) === 'value' && (voucher?.data.couponType?.value ?? 0) > amount;
  const belowMinimum = (voucher?.data.minCartValue ?? 0) > amount;
  if (voucher && (belowValue || belowMinimum)) {
    await dropVoucher(holder, next, belowValue ? 2 : 1, voucher);
  } else {
    holder.update(withLines(holder.state, next));
  }
  return 'changed';
}
