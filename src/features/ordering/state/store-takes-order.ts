import type { CheckStoreStatusEntity } from '@/data/store/check-store-status';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressHolder } from './address-holder';

/** The server said the store takes no order at that time. */
export const STORE_CLOSED_MESSAGE = 'Store is closed';

/**
 * The store-timing answer for the channel, for the later time when one is set. Its `success` does
 * not stop a confirmation: the store's hours and its backup already chose who serves the order,
 * and the answer is kept for the screens that read it.
 */
export function askStoreTiming(holder: AddressHolder, channel: string, store: StoresItemEntity | null): Promise<CheckStoreStatusEntity> {
  return holder.deps.stores.checkStoreStatus(channel, store?.storeId ?? 0, holder.state.futureOrderDateTime);
}
