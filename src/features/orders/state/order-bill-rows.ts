import { nearest } from '@/data/common/money';
import type { OrderDetailItemEntity } from '@/data/order/order-history-detail-entity';
import type { TrackOrderItemEntity } from '@/data/order/track-order-entity';

/** One labelled amount of a bill. */
export interface BillRow {
  readonly label: string;
  readonly value: string;
}

const given = (amount: number | null | undefined): amount is number => amount != null && amount !== 0;

const isChannel = (channel: string | null | undefined, name: string) => channel?.trim().toLowerCase() === name;

/** A channel text in whatever letter case it comes. */
export const isPickupChannel = (channel: string | null | undefined) => isChannel(channel, 'pickup');
export const isDineInChannel = (channel: string | null | undefined) => isChannel(channel, 'dinein');

/** The bill of a past order: amounts as whole rupees after "Rs ", rows without an amount left out. */
export function pastOrderBillRows(order: OrderDetailItemEntity): BillRow[] {
  const rows: BillRow[] = [{ label: 'Sub Total', value: `Rs ${(order.orderNetprice ?? 0) + (order.redeemPoints ?? 0)}` }];
  if (given(order.deliveryFee)) rows.push({ label: 'Delivery Fee', value: `Rs ${order.deliveryFee}` });
  if (given(order.posServiceFee)) rows.push({ label: 'POS Fee:', value: `Rs ${order.posServiceFee}` });
  if (given(order.couponDiscountValue)) rows.push({ label: 'Voucher Discount', value: `Rs ${order.couponDiscountValue}` });
  if (given(order.donationAmount)) rows.push({ label: 'Donation Amount', value: `Rs ${order.donationAmount}` });
  if (given(order.redeemPoints)) rows.push({ label: 'Points Redeemed', value: `-Points ${order.redeemPoints}` });
  rows.push({ label: 'Total', value: `Rs ${order.orderGrossprice ?? 0}` });
  return rows;
}

/** The tax text as a number; 0 when it does not read as one. */
function taxAmountOf(text: string | null | undefined): number {
  const value = Number((text ?? '').trim());
  return text != null && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/**
 * The bill of the tracked order. A loyalty order counts in points except its total; a pickup
 * order's tax is rounded up, any other's to the nearest rupee.
 */
export function trackedOrderBillRows(order: TrackOrderItemEntity): BillRow[] {
  const word = order.paymentMethod === 'Loyalty' ? 'Points' : 'Rs';
  const amount = (value: number | null | undefined) => `${word} ${value ?? 0}`;
  const servedAtStore = isPickupChannel(order.deliveryStatus) || isDineInChannel(order.deliveryStatus);
  const subTotal = given(order.redeemPoints) ? (order.orderNetprice ?? 0) + order.redeemPoints : order.orderNetprice;
  const rows: BillRow[] = [{ label: 'Sub Total', value: amount(subTotal) }];
  if (!servedAtStore) rows.push({ label: 'Delivery Fee', value: amount(order.deliveryFee) });
  if (given(order.posServiceFee)) rows.push({ label: 'POS Fee', value: amount(order.posServiceFee) });
  const percent = (order.taxPercent ?? '').split('.')[0];
  const tax = taxAmountOf(order.taxAmount);
  rows.push({ label: `GST (${percent} %):`, value: amount(isPickupChannel(order.deliveryStatus) ? Math.ceil(tax) : nearest(tax)) });
  if (given(order.couponDiscountValue)) rows.push({ label: 'Voucher Discount', value: amount(order.couponDiscountValue) });
  if (given(order.donationAmount)) rows.push({ label: 'Donation Amount', value: amount(order.donationAmount) });
  if (given(order.redeemPoints)) rows.push({ label: 'Points Redeemed', value: `-Points ${order.redeemPoints}` });
  rows.push({ label: 'Total', value: `Rs ${order.orderGrossprice ?? 0}` });
  return rows;
}

/** What a line is called on a bill: a donation by that word, a combo by its combo name. */
export function orderLineName(line: { donationId?: number | null; comboId?: number | null; itemName?: string | null; comboName?: string | null }): string {
  if (line.donationId != null) return 'Donation';
  return (line.comboId == null ? line.itemName : line.comboName) ?? '';
}
