import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { deliveryAddressLine } from './address-book';
import type { AddressHolder } from './address-holder';
import { addressStatuses, provinceStatuses } from './address-state';
import { effectiveStore } from './effective-store';
import { updateStoreZone } from './update-store-zone';

/** Brings back the saved channel with its store, re-read from the server; dine-in is never restored. */
export async function restoreOrderLocation(holder: AddressHolder): Promise<void> {
  const { preferences } = holder.deps;
  const address = await preferences.getSavedDeliveryAddress();
  const store = await preferences.getSavedStore();
  const channel = preferences.getSelectedChannel();
  if (holder.isClosed) return;
  if (channel === SelectedChannel.delivery) {
    if (address) await restoreDelivery(holder, address);
  } else if (channel === SelectedChannel.pickup && store) {
    await restorePickup(holder, store);
  } else {
    await restoreFromAddressBook(holder, channel);
  }
}

async function restoreDelivery(holder: AddressHolder, address: UserAddressItemsEntity): Promise<void> {
  await updateStoreZone(holder, 'Delivery', address.lat ?? '', address.lng ?? '', address.storeId ?? 0);
  if (holder.isClosed) return;
  const updated = holder.state.updatedStoreEntity;
  if (updated && updated.stores.length === 0) return;
  const serving = updated && effectiveStore(updated.stores[0]);
  if (!serving) {
    holder.update({ selectedStoreStatus: addressStatuses.invalid() });
    return;
  }
  holder.update({
    initialStoreStateStatus: provinceStatuses.success(),
    selectedAddress: address,
    currentSlectedAddress: address,
    deliveryAddress: deliveryAddressLine(address),
    selectedStore: serving,
    selectedChannel: SelectedChannel.delivery,
    deliveryOption: SelectedDeliveryOption.deliverNow,
    futureOrderDateTime: null,
  });
}

async function restorePickup(holder: AddressHolder, saved: StoresItemEntity): Promise<void> {
  await updateStoreZone(holder, 'Pickup', '', '', saved.storeId ?? 0);
  if (holder.isClosed) return;
  const updated = holder.state.updatedStoreEntity;
  if (updated && updated.stores.length === 0) return;
  const store = updated?.stores[0] ?? null;
  holder.update({
    initialStoreStateStatus: provinceStatuses.success(),
    deliveryAddress: store?.storeName ?? '',
    selectedStore: store,
    selectedChannel: SelectedChannel.pickup,
    pickupOption: SelectedPickupOption.pickupNow,
    futureOrderDateTime: null,
  });
}

async function restoreFromAddressBook(holder: AddressHolder, channel: SelectedChannel): Promise<void> {
  const { session, addresses } = holder.deps;
  const customer = await session.getStoredCustomer();
  const token = await session.getStoredAccessToken();
  if (!customer || holder.isClosed) return;
  try {
    const book = await addresses.getUserAddresses(token, customer.customerId ?? 0);
    if (holder.isClosed) return;
    const first = book.userAddressItemEntity[0];
    if (!first) return;
    holder.update({ selectedAddress: first, currentSlectedAddress: first });
  } catch {
    return;
  }
  // A dine-in table never outlives the run it was checked in.
  holder.update({ selectedChannel: channel === SelectedChannel.dinein ? SelectedChannel.unknown : channel });
}
