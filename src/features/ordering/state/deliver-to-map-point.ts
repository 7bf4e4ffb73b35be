import { SelectedChannel } from '@/data/common/selected-channel';
import { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { AddressTexts } from '../api/address-repository';
import { mapAddressLine } from './address-book';
import type { AddressHolder } from './address-holder';
import { provinceStatuses } from './address-state';
import { effectiveStore } from './effective-store';

/** The channel, saved for the next start and set in the context. */
export async function selectChannel(holder: AddressHolder, channel: SelectedChannel): Promise<void> {
  // A failed save only costs the next start its choice.
  await holder.deps.preferences.saveSelectedChannel(channel).catch(() => {});
  if (!holder.isClosed) holder.update({ selectedChannel: channel });
}

export type MapDeliveryAddress = AddressTexts;

/** The map's point becomes the order's delivery address without being saved in the book. */
export async function deliverToMapPoint(holder: AddressHolder, address: MapDeliveryAddress): Promise<void> {
  await selectChannel(holder, SelectedChannel.delivery);
  const store = holder.state.deliveryAddressStore;
  if (store === null || holder.isClosed) return;
  const { preferences } = holder.deps;
  await preferences.saveSelectedStore(store);
  const entity = UserAddressItemsEntity({
    ...address,
    addressId: 0,
    isDefault: 1,
    customerId: 0,
    storeId: store.storeId,
    stateName: store.stateId.stateName,
  });
  await preferences.saveDeliveryAddress(entity);
  if (holder.isClosed) return;
  holder.update({
    checkStoreStatus: provinceStatuses.success(store.stateId),
    selectedAddress: entity,
    currentSlectedAddress: entity,
    deliveryAddress: mapAddressLine(entity),
    selectedStore: effectiveStore(store),
    selectedChannel: SelectedChannel.delivery,
  });
  holder.update({ checkStoreStatus: provinceStatuses.initial() });
}

/** Whether the store takes a delivery at the chosen time (now, or the later time); any failure answers no. */
export async function checkDeliveryStoreOpen(holder: AddressHolder, storeId: number): Promise<boolean> {
  try {
    return (await holder.deps.stores.checkStoreStatus('Delivery', storeId, holder.state.futureOrderDateTime)).success;
  } catch {
    return false;
  }
}
