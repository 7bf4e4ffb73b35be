import { runWithStatus } from '@/core/status/run-with-status';
import { BucketChangeState } from '@/core/status/app-events';
import { homeStatuses } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

export const COUPON_ONLY_ORDER_MESSAGE = 'This is a coupon item and can not be reorder.';

/**
 * The signed-in customer's last orders; a guest asks nothing. `showOverlay` only travels in the
 * loading status, for the page. A failure keeps the orders shown before.
 */
export async function fetchLastFiveOrders(holder: HomeHolder, showOverlay: boolean): Promise<void> {
  if (holder.state.fiveOrderStatus.isLoading) return;
  const { session, repository } = holder.deps;
  const customer = await session.getStoredCustomer();
  if (customer === null) return;
  await runWithStatus(holder, {
    field: 'fiveOrderStatus',
    statuses: { ...homeStatuses, loading: () => homeStatuses.loading(showOverlay) },
    call: async () => repository.fetchLastFiveOrders((await session.getStoredAccessToken()) ?? '', customer.customerId ?? 0),
    success: (orders) => ({ lastFiveOrdersEntity: orders }),
  });
}

/**
 * Hands the lines of a past order to the bucket, then reports success. A dine-in link's store or
 * table keeps them off the device; an order of coupon lines only has nothing to hand.
 */
export async function reorderLastOrder(holder: HomeHolder, orderId: number): Promise<void> {
  const lines = await runWithStatus(holder, {
    field: 'reOrderStatus',
    statuses: homeStatuses,
    call: async () => {
      const found = await holder.deps.requestLastOrderLines(orderId);
      if (found.length > 0) {
        const { storeId, tableNumber } = holder.state;
        holder.deps.channels.bucket.publishAppEvent(BucketChangeState.itemsAddedInBucket(found, storeId == null && tableNumber == null));
      }
      return found;
    },
    success: (found) =>
      found.length === 0
        ? { reOrderStatus: homeStatuses.invalid(COUPON_ONLY_ORDER_MESSAGE) }
        : { reOrderStatus: homeStatuses.success(), bucketItemEntity: found },
  });
  // The refusal is a one-shot signal.
  if (lines?.length === 0) holder.update({ reOrderStatus: homeStatuses.initial() });
}
