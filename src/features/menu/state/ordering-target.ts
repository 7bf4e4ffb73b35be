import { SelectedChannel } from '@/data/common/selected-channel';
import type { SavedOrderingReads } from './menu-collaborators';

export type ChannelText = 'Delivery' | 'Pickup' | 'Dinein';

/** The channel and store the saved choices point at; none of either when the chosen channel has nothing saved. */
export interface OrderingTarget {
  readonly channelText: ChannelText | null;
  readonly storeId: number | null;
}

export async function readOrderingTarget(reads: SavedOrderingReads): Promise<OrderingTarget> {
  const address = await reads.loadSavedDeliveryAddress();
  const store = await reads.getSavedStore();
  const channel = reads.getSelectedChannel();
  if (channel === SelectedChannel.delivery && address) return { channelText: 'Delivery', storeId: address.storeId };
  if (channel === SelectedChannel.pickup && store) return { channelText: 'Pickup', storeId: store.storeId };
  return { channelText: null, storeId: null };
}

/** The store an item is asked for: the page's own (a dine-in table's), else the saved choice's, else 0. */
export async function itemStoreId(pageStoreId: number | null, reads: SavedOrderingReads): Promise<number> {
  return pageStoreId ?? (await readOrderingTarget(reads)).storeId ?? 0;
}
