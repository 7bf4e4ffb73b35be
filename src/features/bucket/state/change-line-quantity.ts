import { bucketLineUnitPrice } from '@/data/order/line-price';
import { bucketVoucher } from './bucket-line-facts';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines } from './bucket-lines';
import { updateStoredBucketLine } from './stored-line-writes';
import { cartLinesTotal } from './bucket-totals';
import { dropVoucher } from './bucket-vouchers';

/** What a "+" or "−" did. */
export type LineQuantityChange = 'changed' | 'unchanged';

/**
 * One unit more or less of the line with this id; the options count once per line, so the price
 * moves by the unit price alone. "+" has no upper limit; a line at 1 takes no less (the page
 * removes it instead).
 */
export async function changeLineQuantity(holder: BucketHolder, lineId: number, step: 1 | -1): Promise<LineQuantityChange> {
  const entries = slottedLinesOf(holder.state);
  const index = entries.findIndex((entry) => entry.slot.lineId === lineId);
  if (index < 0) return 'unchanged';
  const { line, slot } = entries[index];
  const quantity = line.quantity ?? 0;
  if (step < 0 && quantity <= 1) return 'unchanged';
  const changed = line.copyWith({
    quantity: quantity + step,
    totalItemPrice: (line.totalItemPrice ?? 0) + step * bucketLineUnitPrice(line),
  });
  const next = entries.map((entry, at) => (at === index ? { line: changed, slot } : entry));
  if (slot.boxKey != null) await updateStoredBucketLine(holder.deps.box, slot.boxKey, changed);

  const voucher = step < 0 ? bucketVoucher(holder.state.bucketItemsList ?? [], holder.state.applyCouponEntity) : null;
  const amount = cartLinesTotal(next.map((entry) => entry.line));
  // Every type's value is a floor on the amount, a percent's too (no real bucket is under it).
  const belowValue = (voucher?.data.couponType?.value ?? 0) > amount;
  const belowMinimum = (voucher?.data.minCartValue ?? 0) > amount;
  if (voucher && (belowValue || belowMinimum)) {
    await dropVoucher(holder, next, belowValue ? 2 : 1, voucher);
  } else {
    holder.update(withLines(holder.state, next));
  }
  return 'changed';
}
