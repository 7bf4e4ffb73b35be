import { runWithStatus } from '@/core/network/run-with-status';
import { homeStatuses } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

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
 * Puts a past order's lines into the bucket as the order history does, then reports success; an
 * order with nothing left to add says why, once.
 */
export async function reorderLastOrder(holder: HomeHolder, orderId: number): Promise<void> {
  const result = await runWithStatus(holder, {
    field: 'reOrderStatus',
    statuses: homeStatuses,
    // A table link's dine-in bucket is not kept on the device.
    call: () => holder.deps.reorderPastOrder(orderId, !holder.state.storeId && !holder.state.tableNumber),
    success: (outcome) =>
      outcome.kind === 'added'
        ? { reOrderStatus: homeStatuses.success(), bucketItemEntity: outcome.lines }
        : { reOrderStatus: homeStatuses.invalid(outcome.message) },
  });
  if (result?.kind === 'nothingToAdd') holder.update({ reOrderStatus: homeStatuses.initial() });
}
