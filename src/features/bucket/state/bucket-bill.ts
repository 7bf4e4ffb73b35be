import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { BucketState } from './bucket-state';
import { addedDonations, sumOfDonations } from './donations';
import { isRewardLine } from './reward-line';
import { isSpinPrizeLine } from '@/data/order/line-price';
import { includedTax, nearest, percentText, rupees } from '../../../data/common/money';

export type BillRowKind = 'subTotal' | 'gst' | 'posFee' | 'deliveryFee' | 'donation' | 'voucherDiscount' | 'total';

export interface BillRow {
  readonly kind: BillRowKind;
  readonly label: string;
  /** The shown text, "Rs " and the amount. */
  readonly value: string;
  readonly amount: number;
  readonly emphasised: boolean;
  /** On donation rows: what their delete icon removes. */
  readonly donationId?: number;
}

export interface BucketBill {
  readonly rows: readonly BillRow[];
  /** What the customer pays: the checkout bar shows it too. */
  readonly total: number;
}

/**
 * The tax inside the lines at `taxPercent`: each selected option split once at its own quantity,
 * and each unit of the line at the unit price the line's total leaves once its options are out. A
 * reward's unit is split at its points, as the order counts its tax; a spin prize is free and holds none.
 */
export function cartGstAmount(lines: readonly BucketItemDetailEntity[] | null | undefined, taxPercent: number): number {
  let tax = 0;
  for (const line of lines ?? []) {
    if (isSpinPrizeLine(line)) continue;
    for (const modifiers of line.cartItemDetails.itemDetailModifiers.values()) {
      for (const modifier of modifiers) {
        if (modifier.selected === true) tax += includedTax(modifier.modifierPrice ?? 0, taxPercent) * (modifier.quantity ?? 1);
      }
    }
    const quantity = line.quantity ?? 1;
    const unitPrice = isRewardLine(line)
      ? (line.cartItemDetails.points ?? 0)
      : ((line.totalItemPrice ?? 0) - (line.modifierPrice ?? 0)) / quantity;
    tax += includedTax(unitPrice, taxPercent) * quantity;
  }
  return tax;
}

export function deliveryFeeGst(fee: number, taxPercent: number): number {
  if (fee === 0 || taxPercent === 0) return 0;
  return fee - nearest((fee * 100) / (100 + taxPercent));
}

/** One row of a bill: its text is "Rs " and the plain amount. */
export const billRow = (kind: BillRowKind, label: string, amount: number, emphasised: boolean, donationId?: number): BillRow => ({
  kind,
  label,
  value: rupees(amount),
  amount,
  emphasised,
  ...(donationId === undefined ? {} : { donationId }),
});

/** A donation's row: the open gift by name alone, a fixed one with its amount and how many. */
export const donationRowLabel = (isCustom: boolean, amount: number, quantity: number): string =>
  isCustom ? 'Donation' : `Donation (Rs ${amount} x ${quantity})`;

/**
 * The bill, from the bucket and the channel alone; none for an empty bucket. The delivery fee
 * counts only for delivery while no voucher waives it.
 */
export function buildBill(state: BucketState, channel: SelectedChannel): BucketBill | null {
  const lines = state.bucketItemsList;
  if (!lines || lines.length === 0) return null;
  const isDelivery = channel === SelectedChannel.delivery;
  const province = state.storeStateId;
  const taxPercent = province?.taxPercent ?? 0;
  const deliveryFee = province?.deliveryFee ?? 0;
  const chargedFee = isDelivery && state.shouldApplyDeliveryFee ? deliveryFee : 0;
  const posFee = state.posFee ?? 0;
  const discount = state.totalDiscount;

  const rows: BillRow[] = [billRow('subTotal', 'Sub Total', state.totalAmountOfAllItems + discount, false)];
  if (province) {
    const gst = cartGstAmount(lines, taxPercent) + deliveryFeeGst(chargedFee, taxPercent);
    rows.push(billRow('gst', `GST (${percentText(taxPercent)}%)`, nearest(gst), false));
  }
  if (posFee !== 0) rows.push(billRow('posFee', 'POS Fee', posFee, false));
  if (isDelivery) rows.push(billRow('deliveryFee', 'Delivery Fee', deliveryFee, true));
  const donations = addedDonations(state.donationConfigEntity, state.donations);
  for (const donation of donations) {
    const label = donationRowLabel(donation.isCustom, donation.amount, donation.quantity);
    rows.push(billRow('donation', label, donation.amount * donation.quantity, true, donation.donationId));
  }
  // A voucher that waives the fee is a free-delivery voucher: its discount is the fee.
  if (!state.shouldApplyDeliveryFee) rows.push(billRow('voucherDiscount', 'Voucher Discount', deliveryFee, true));
  else if (discount > 0) rows.push(billRow('voucherDiscount', 'Voucher Discount', discount, true));
  const total = state.totalAmountOfAllItems + posFee + sumOfDonations(donations) + chargedFee;
  rows.push(billRow('total', 'Total', total, true));
  return { rows, total };
}

/** The checkout bar's amount: the bill's total, 0 for an empty bucket. */
export function bucketGrandTotal(state: BucketState, channel: SelectedChannel): number {
  return buildBill(state, channel)?.total ?? 0;
}
