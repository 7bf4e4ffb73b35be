import { runWithStatus } from '@/core/network/run-with-status';
import type { AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

// The zone re-check sends no tax of its own.
const ZONE_TAX_PERCENT = '0.0';

/** Re-reads the store record for a delivery point or a pickup store into `updatedStoreEntity`. */
export async function updateStoreZone(holder: AddressHolder, channel: string, lat: string, lng: string, storeId: number): Promise<void> {
  await runWithStatus(holder, {
    field: 'getUpdatedStoresStatus',
    statuses: addressStatuses,
    call: () => holder.deps.stores.getUpdatedStoreZone(channel, lat, lng, storeId, ZONE_TAX_PERCENT),
    success: (answer) => ({ updatedStoreEntity: answer }),
  });
}
