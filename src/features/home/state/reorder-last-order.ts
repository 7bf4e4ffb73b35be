import { runWithStatus } from '@/core/network/run-with-status';
import { homeStatuses } from '@/data/order/home-state';
import type { HomeHolder } from './home-ports';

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
