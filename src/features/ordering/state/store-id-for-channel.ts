import { SelectedChannel } from '@/data/common/selected-channel';
import type { AddressHolder } from './address-holder';

/** The id of the saved store of the saved channel: the delivery address's store, or the pickup store. */
export async function storeIdForCurrentChannel(holder: AddressHolder): Promise<number | null> {
  const { preferences } = holder.deps;
  const address = await preferences.getSavedDeliveryAddress();
  const store = await preferences.getSavedStore();
  const channel = preferences.getSelectedChannel();
  if (channel === SelectedChannel.delivery && address) return address.storeId;
  if (channel === SelectedChannel.pickup && store) return store.storeId;
  return null;
}
