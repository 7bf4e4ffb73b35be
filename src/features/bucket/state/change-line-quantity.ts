import { bucketLineUnitPrice } from '@/data/order/line-price';
import { bucketVoucher, voucherType } from './bucket-line-facts';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines } from './bucket-lines';
import { updateStoredBucketLine } from './bucket-storage';
import { cartLinesTotal } from './bucket-totals';
import { dropVoucher } from './bucket-vouchers';

/**
 * One unit more or less of the line with this id; the options count once per line, so the price
 * moves by the unit price alone. A line at its size's maximum takes no more, and one at 1
 * takes no less (the page removes it instead). Answers whether anything changed.
 */
export async function changeLineQuantity(holder: BucketHolder, lineId: number, step: 1 | -1): Promise<boolean> {
  const entries = slottedLinesOf(holder.state);
  const index = entries.findIndex((entry) => entry.slot.lineId === lineId);
  if (index < 0) return false;
  const { line, slot } = entries[index];
  const quantity = line.quantity ?? 0;
  const maximum = line.selectedSize?.maxQuantity ?? 0;
  if (step > 0 && maximum > 0 && quantity >= maximum) return false;
  if (step < 0 && quantity <= 1) return false;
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
  return true;
}
