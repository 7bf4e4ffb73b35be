import type { ResponseError } from '@/core/status/response-error';
import { runWithStatus } from '@/core/network/run-with-status';
import { toItemsAvailabilityLine, toValidateCartLine } from '@/data/order/cart-check-mapper';
import type { BucketHolder } from './bucket-holder';
import { unlistedLines } from './bucket-line-facts';
import { checkedStoreId, orderChannelText, taxProvinceName } from './bucket-order-context';
import { takeCartValidation, takeItemsAvailability, takeMenuTax } from './checks-ahead';
import { cartCheckStatuses } from './bucket-state';

type CheckStatusField = 'cartItemsAvailabilityStatus' | 'cartPriceValidityStatus';

function initialAfterNoStore(holder: BucketHolder, field: CheckStatusField): (error: ResponseError) => void {
  return (error) => {
    if (error.kind === 'storeNotSelectedError') holder.update({ [field]: cartCheckStatuses.initial() });
  };
}

/** The first of the checks before checkout; when every line can be served it goes on to the validation. */
export async function checkItemsAvailability(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'cartItemsAvailabilityStatus',
    statuses: cartCheckStatuses,
    call: async () => {
      const requestLines = (holder.state.bucketItemsList ?? []).map(toItemsAvailabilityLine);
      const answer = await takeItemsAvailability(holder, requestLines, await checkedStoreId(holder, true));
      return { answer, unavailable: unlistedLines(holder.state.bucketItemsList ?? [], answer.menuData) };
    },
    success: ({ answer, unavailable }) =>
      unavailable.length > 0 ? { cartItemsAvailabilityStatus: cartCheckStatuses.invalid(unavailable), itemsAvailabilityData: answer } : {},
    afterSuccess: ({ unavailable }) => (unavailable.length > 0 ? undefined : validateCart(holder)),
    afterFailure: initialAfterNoStore(holder, 'cartItemsAvailabilityStatus'),
  });
}

/** Validates the lines for the store and channel; only a valid cart fetches the tax and succeeds. */
export async function validateCart(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'cartPriceValidityStatus',
    statuses: cartCheckStatuses,
    call: async () => {
      const requestLines = (holder.state.bucketItemsList ?? []).map(toValidateCartLine);
      const storeId = await checkedStoreId(holder, false);
      const answer = await takeCartValidation(holder, requestLines, await orderChannelText(holder), storeId);
      const invalid = unlistedLines(holder.state.bucketItemsList ?? [], answer.menuData);
      // The order loads its own tax rows before it goes out, so a missing record here holds nobody back.
      if (invalid.length === 0 && !holder.isClosed) await fetchTaxForStore(holder);
      return { answer, invalid };
    },
    success: ({ answer, invalid }) =>
      invalid.length > 0 ? { cartPriceValidityStatus: cartCheckStatuses.invalid(invalid), validateCartEntity: answer } : {},
    afterSuccess: ({ invalid }) => {
      if (invalid.length > 0) holder.update({ cartPriceValidityStatus: cartCheckStatuses.initial() });
    },
    afterFailure: initialAfterNoStore(holder, 'cartPriceValidityStatus'),
  });
}

/**
 * The tax and fees of the serving store's province, as paid in cash. Every failure (no store, no
 * answer, no cash entry) is silent and keeps the old record: the bill then shows what it can.
 */
export async function fetchTaxForStore(holder: BucketHolder): Promise<void> {
  try {
    const province = await taxProvinceName(holder);
    if (!province) return;
    const tax = await takeMenuTax(holder, province);
    const cash = tax.menuTaxData.find((entry) => entry.paymentMethod?.toLowerCase() === 'cash');
    if (cash && !holder.isClosed) holder.update({ storeStateId: cash });
  } catch {
    // Kept from before.
  }
}
