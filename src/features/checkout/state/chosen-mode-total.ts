import { PaymentMode } from '@/data/common/payment-mode';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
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

/**
 * What the chosen mode will charge, shown before "PROCEED": the order's gross, priced as the order
 * will be. None until a mode is chosen and the store's tax rows and tax-inclusive answer are in.
 */
export function chosenModeTotal(state: PaymentMethodState): number | null {
  const rows = state.menuTaxCalculation;
  if (state.selectedPaymentMethod === PaymentMode.unknown || rows === null || state.isStoreInclusiveStatus.isLoading) return null;
  return orderTotalsOf(state, rows).gross;
}
