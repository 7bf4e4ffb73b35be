import { deepEquals } from '@/core/records';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { deliveryAddressLine } from './delivery-address-line';
import type { AddressHolder } from './address-holder';
import { addressStatuses, provinceStatuses, type AddressStateChanges } from './address-state';
import { effectiveStore } from './effective-store';
import { updateStoreZone } from './update-store-zone';

/** How a restore ended: `kept` when the server could not be asked and the saved choice stands as saved. */
export type RestoreOutcome = 'done' | 'kept';

/**
 * Brings back the saved channel with its store, re-read from the server; dine-in is never restored.
 * When the re-read fails (no connection, a server error) the saved choice is selected as it was
 * saved: a start without the server must not lose the customer's store or address.
 */
export async function restoreOrderLocation(holder: AddressHolder): Promise<RestoreOutcome> {
  const { preferences } = holder.deps;
  const address = await preferences.getSavedDeliveryAddress();
  const store = await preferences.getSavedStore();
  const channel = preferences.getSelectedChannel();
  if (holder.isClosed) return 'done';
  if (channel === SelectedChannel.delivery) {
    if (address) return restoreDelivery(holder, address, store);
  } else if (channel === SelectedChannel.pickup && store) {
    return restorePickup(holder, store);
  } else {
    await restoreFromAddressBook(holder, channel);
  }
  return 'done';
}

const NOTHING_SELECTED: AddressStateChanges = {
  selectedChannel: SelectedChannel.unknown,
  selectedStore: null,
  selectedAddress: null,
  currentSlectedAddress: null,
  deliveryAddress: null,
};

const zoneUnanswered = (holder: AddressHolder) => holder.state.getUpdatedStoresStatus.isFailure;

async function restoreDelivery(holder: AddressHolder, address: UserAddressItemsEntity, saved: StoresItemEntity | null): Promise<RestoreOutcome> {
  await updateStoreZone(holder, 'Delivery', address.lat ?? '', address.lng ?? '', address.storeId ?? 0);
  if (holder.isClosed) return 'done';
  if (zoneUnanswered(holder)) {
    // The saved store as it was last read: a closed one still hands its orders to its backup.
    selectDelivery(holder, address, saved && effectiveStore(saved));
    return 'kept';
  }
  const updated = holder.state.updatedStoreEntity;
  if (updated && updated.stores.length === 0) return 'done';
  const serving = updated && effectiveStore(updated.stores[0]);
  if (!serving) {
    // A choice kept while the server could not be asked goes once it says no store serves it.
    const kept = holder.state.selectedChannel === SelectedChannel.delivery && deepEquals(holder.state.selectedAddress, address);
    holder.update({ selectedStoreStatus: addressStatuses.invalid(), ...(kept ? NOTHING_SELECTED : {}) });
    return 'done';
  }
  selectDelivery(holder, address, serving, { initialStoreStateStatus: provinceStatuses.success() });
  return 'done';
}

function selectDelivery(holder: AddressHolder, address: UserAddressItemsEntity, store: StoresItemEntity | null, changes: AddressStateChanges = {}): void {
  holder.update({
    ...changes,
    selectedAddress: address,
    currentSlectedAddress: address,
    deliveryAddress: deliveryAddressLine(address),
    selectedStore: store,
    selectedChannel: SelectedChannel.delivery,
    deliveryOption: SelectedDeliveryOption.deliverNow,
    futureOrderDateTime: null,
  });
}

async function restorePickup(holder: AddressHolder, saved: StoresItemEntity): Promise<RestoreOutcome> {
  await updateStoreZone(holder, 'Pickup', '', '', saved.storeId ?? 0);
  if (holder.isClosed) return 'done';
  if (zoneUnanswered(holder)) {
    selectPickup(holder, saved);
    return 'kept';
  }
  const updated = holder.state.updatedStoreEntity;
  if (updated && updated.stores.length === 0) return 'done';
  selectPickup(holder, updated?.stores[0] ?? null, { initialStoreStateStatus: provinceStatuses.success() });
  return 'done';
}

function selectPickup(holder: AddressHolder, store: StoresItemEntity | null, changes: AddressStateChanges = {}): void {
  holder.update({
    ...changes,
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
