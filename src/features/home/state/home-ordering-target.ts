import { SelectedChannel } from '@/data/common/selected-channel';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { effectiveStore } from '@/features/ordering';
import type { HomeSavedOrdering } from './home-ports';

/** The channel text the home lists are asked for. */
export type HomeChannelText = 'Delivery' | 'Pickup' | 'Dinein';

/** Where the saved choices point: a channel with its store, or neither; and the saved store itself. */
export interface HomeOrderingTarget {
  readonly channelText: HomeChannelText | null;
  /** The store the home lists are asked for: for delivery the store that takes the order now. */
  readonly storeId: number | null;
  /** The store the choice names itself: the saved address's store, or the pickup store. */
  readonly chosenStoreId: number | null;
  readonly savedStore: StoresItemEntity | null;
}

/**
 * Delivery to a saved address asks the home lists for the store that takes the order now (a closed
 * store's backup); pickup asks for the saved store itself. Anything else asks for no channel and no store.
 */
export async function readHomeOrderingTarget(reads: HomeSavedOrdering): Promise<HomeOrderingTarget> {
  const address = await reads.loadSavedDeliveryAddress();
  const savedStore = await reads.getSavedStore();
  const channel = reads.getSelectedChannel();
  if (channel === SelectedChannel.delivery && address != null) {
    return { channelText: 'Delivery', storeId: effectiveStore(savedStore)?.storeId ?? null, chosenStoreId: address.storeId ?? null, savedStore };
  }
  if (channel === SelectedChannel.pickup && savedStore !== null) {
    return { channelText: 'Pickup', storeId: savedStore.storeId, chosenStoreId: savedStore.storeId, savedStore };
  }
  return { channelText: null, storeId: null, chosenStoreId: null, savedStore };
}

/** The shortest decimal text that reads back to the number; a whole number keeps one fractional zero ("0.0"). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
