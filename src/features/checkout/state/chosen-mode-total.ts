import { PaymentMode } from '@/data/common/payment-mode';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import { SelectedChannel } from '@/data/common/selected-channel';
import { percentText } from '@/data/common/money';
import { billRow, donationRowLabel, type BillRow, type BucketBill } from '@/features/bucket';
import { computeOrderTotals, type OrderTotals } from './order-totals';
import type { PaymentMethodState } from './payment-method-state';

/** Every amount of the order for the chosen mode, from the sheet's copy of the bucket and the store's tax rows. */
export function orderTotalsOf(state: PaymentMethodState, taxRows: MenuTaxEntity): OrderTotals {
  return computeOrderTotals({
    mode: state.selectedPaymentMethod,
    channel: state.selectedChannel,
    taxRows: taxRows.menuTaxData,
    inclusive: state.inclusiveStoreEntity,
    store: state.selectedStore,
    lines: state.bucketItemsList ?? [],
    applyCouponEntity: state.applyCouponEntity,
    totalDiscount: state.totalDiscount,
    donationConfig: state.donationConfigEntity,
    donations: state.donations,
  });
}

/** The chosen mode's amounts; none until a mode is chosen and the store's tax rows and tax-inclusive answer are in. */
function chosenModeTotals(state: PaymentMethodState): OrderTotals | null {
  const rows = state.menuTaxCalculation;
  if (state.selectedPaymentMethod === PaymentMode.unknown || rows === null || state.isStoreInclusiveStatus.isLoading) return null;
  return orderTotalsOf(state, rows);
}

/** What the chosen mode will charge, shown before "PROCEED": the order's gross, priced as the order will be. */
export function chosenModeTotal(state: PaymentMethodState): number | null {
  return chosenModeTotals(state)?.gross ?? null;
}

/** Each line's price at the chosen mode's prices, so the lines add up to the bill's Sub Total; none until a mode is chosen. */
export function chosenModeLinePrices(state: PaymentMethodState): readonly number[] | null {
  return chosenModeTotals(state)?.lines.map((priced) => priced.total) ?? null;
}

/**
 * The bill at the chosen mode's prices, whose rows add up to the amount charged: the tax is inside
 * the prices, and a waived delivery fee is listed and taken off again. Points pay a loyalty order's
 * fees, so its bill lists none.
 */
export function chosenModeBill(state: PaymentMethodState): BucketBill | null {
  const totals = chosenModeTotals(state);
  if (totals === null) return null;
  const tax = billRow('gst', `GST (${percentText(totals.taxPercent)}%)`, totals.tax, false);
  if (state.selectedPaymentMethod === PaymentMode.Loyalty) {
    return { rows: [billRow('subTotal', 'Sub Total', 0, false), tax, billRow('total', 'Total', 0, true)], total: 0 };
  }
  const rows: BillRow[] = [billRow('subTotal', 'Sub Total', totals.itemsTotal, false), tax];
  if (totals.posFee !== 0) rows.push(billRow('posFee', 'POS Fee', totals.posFee, false));
  const isDelivery = state.selectedChannel === SelectedChannel.delivery;
  if (isDelivery) rows.push(billRow('deliveryFee', 'Delivery Fee', totals.listedDeliveryFee, true));
  for (const donation of totals.donationLines) {
    const label = donationRowLabel(donation.isCustom, donation.price, donation.quantity);
    rows.push(billRow('donation', label, donation.total, true, donation.donationId));
  }
  const taken = totals.discount + (isDelivery ? totals.listedDeliveryFee - totals.deliveryFee : 0);
  if (taken > 0) rows.push(billRow('voucherDiscount', 'Voucher Discount', taken, true));
  rows.push(billRow('total', 'Total', totals.gross, true));
  return { rows, total: totals.gross };
}
