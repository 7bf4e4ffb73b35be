import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketHolder } from './bucket-holder';

/** The channel as the menu and cart requests name it: "Delivery", "Pickup", or "". */
export function channelText(channel: SelectedChannel): string {
  if (channel === SelectedChannel.delivery) return 'Delivery';
  if (channel === SelectedChannel.pickup) return 'Pickup';
  return '';
}

/** "Dinein" while the bucket is a dine-in order, else the saved channel's text. */
export async function orderChannelText(holder: BucketHolder): Promise<string> {
  if (holder.state.isDineInChannelSelected) return 'Dinein';
  return channelText(await holder.deps.ordering.savedChannel());
}

/** The dine-in store while the bucket is a dine-in order and has one, else the serving store. */
export async function orderStoreId(holder: BucketHolder): Promise<number | null> {
  const { isDineInChannelSelected, dineInStoreId } = holder.state;
  if (isDineInChannelSelected && dineInStoreId != null) return dineInStoreId;
  return (await holder.deps.ordering.servingStore())?.storeId ?? null;
}
