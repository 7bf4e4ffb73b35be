import { runWithStatus } from '@/core/network/run-with-status';
import type { AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

/** The stores of a channel ("Delivery", "Pickup"); a failure keeps the list loaded before. */
export async function fetchStores(holder: AddressHolder, channelName: string): Promise<void> {
  await runWithStatus(holder, {
    field: 'getStoresStatus',
    statuses: addressStatuses,
    call: () => holder.deps.stores.getStores(channelName),
    success: (stores) => ({ storesEntity: stores }),
  });
}
