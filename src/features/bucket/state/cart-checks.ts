import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { ResponseError } from '@/core/status/response-error';
import { runWithStatus } from '@/core/status/run-with-status';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { toItemsAvailabilityLine, toValidateCartLine } from '@/data/order/cart-check-mapper';
import type { BucketHolder } from './bucket-holder';
import { orderChannelText, orderStoreId } from './bucket-order-context';
import { bucketStatuses, cartCheckStatuses } from './bucket-state';

interface ListedProduct {
  readonly comboId: number | null;
  readonly itemId: number | null;
}

/** The lines that no entry of the answer lists: a combo by its combo id, an item by its menu item id. */
export function unlistedLines(
  lines: readonly BucketItemDetailEntity[],
  listed: readonly ListedProduct[],
): BucketItemDetailEntity[] {
  return lines.filter((line) => {
    const item = line.cartItemDetails;
    return !listed.some((entry) =>
      item.comboId != null ? entry.comboId === item.comboId : entry.itemId === (item.menuItemId ?? 0),
    );
  });
}

type CheckStatusField = 'cartItemsAvailabilityStatus' | 'cartPriceValidityStatus';

function failNoStore(holder: BucketHolder, field: CheckStatusField): void {
  holder.update({ [field]: cartCheckStatuses.failure(ResponseError.storeNotSelectedError()) });
  holder.update({ [field]: cartCheckStatuses.initial() });
}

/** The first of the checks before checkout; when every line can be served it goes on to the validation. */
export async function checkItemsAvailability(holder: BucketHolder): Promise<void> {
  if (holder.state.cartItemsAvailabilityStatus.isLoading) return;
  holder.update({ cartItemsAvailabilityStatus: cartCheckStatuses.loading() });
  try {
    const requestLines = (holder.state.bucketItemsList ?? []).map(toItemsAvailabilityLine);
    const storeId = await orderStoreId(holder);
    if (storeId == null) return failNoStore(holder, 'cartItemsAvailabilityStatus');
    const answer = await holder.deps.repository.fetchItemsAvailabilityRepo(requestLines, storeId);
    if (holder.isClosed) return;
    const unavailable = unlistedLines(holder.state.bucketItemsList ?? [], answer.menuData);
    if (unavailable.length > 0) {
      holder.update({
        cartItemsAvailabilityStatus: cartCheckStatuses.invalid(unavailable),
        itemsAvailabilityData: answer,
      });
      return;
    }
    holder.update({ cartItemsAvailabilityStatus: cartCheckStatuses.success() });
    await validateCart(holder);
  } catch (error) {
    if (holder.isClosed) return;
    holder.update({ cartItemsAvailabilityStatus: cartCheckStatuses.failure(mapErrorToResponseError(error)) });
  }
}

/** Validates the lines for the store and channel; only a valid cart fetches the tax and succeeds. */
export async function validateCart(holder: BucketHolder): Promise<void> {
  if (holder.state.cartPriceValidityStatus.isLoading) return;
  holder.update({ cartPriceValidityStatus: cartCheckStatuses.loading() });
  try {
    const requestLines = (holder.state.bucketItemsList ?? []).map(toValidateCartLine);
    const storeId = await orderStoreId(holder);
    if (storeId == null) return failNoStore(holder, 'cartPriceValidityStatus');
    const channel = await orderChannelText(holder);
    const answer = await holder.deps.repository.validateCartRepo(requestLines, channel, storeId);
    if (holder.isClosed) return;
    const invalid = unlistedLines(holder.state.bucketItemsList ?? [], answer.menuData);
    if (invalid.length > 0) {
      holder.update({ cartPriceValidityStatus: cartCheckStatuses.invalid(invalid), validateCartEntity: answer });
      holder.update({ cartPriceValidityStatus: cartCheckStatuses.initial() });
      return;
    }
    if (!(await fetchTaxForStore(holder))) {
      // No order is priced without the store's tax record: the customer stays on the bucket.
      if (!holder.isClosed) holder.update({ cartPriceValidityStatus: cartCheckStatuses.initial() });
      return;
    }
    if (holder.isClosed) return;
    holder.update({ cartPriceValidityStatus: cartCheckStatuses.success() });
  } catch (error) {
    if (holder.isClosed) return;
    holder.update({ cartPriceValidityStatus: cartCheckStatuses.failure(mapErrorToResponseError(error)) });
  }
}

/**
 * The tax and fees of the serving store's province, as paid in cash. Answers whether the record is
 * in the state; when it cannot be had the status says why and the old record stays.
 */
export async function fetchTaxForStore(holder: BucketHolder): Promise<boolean> {
  const record = await runWithStatus(holder, {
    field: 'taxRecordStatus',
    statuses: bucketStatuses,
    call: async () => {
      const province = (await holder.deps.ordering.servingStore())?.provinceName;
      if (!province) throw ResponseError.storeNotSelectedError();
      const tax = await holder.deps.repository.fetchMenuTaxRepo(province);
      const cash = tax.menuTaxData.find((entry) => entry.paymentMethod?.toLowerCase() === 'cash');
      if (!cash) throw ResponseError.unexpectedError();
      return cash;
    },
    success: (cash) => ({ storeStateId: cash }),
  });
  return record !== undefined;
}
