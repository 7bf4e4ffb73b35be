// The start-up re-read of a saved delivery address or pickup store, and what its answer selects.
// A first start has neither, so this comes while a saved one is read from the device; the store
// calls come with it, so the re-read waits for one fetch only.
import '../api/store-repository';
import { deepEquals } from '@/core/records';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressHolder } from './address-holder';
import { addressStatuses, provinceStatuses, type AddressStateChanges } from './address-state';
import { effectiveStore } from './effective-store';
import type { RestoreOutcome } from './restore-order-location';
import { keepSavedDelivery, selectDelivery, selectPickup } from './select-saved-choice';
import { updateStoreZone } from './update-store-zone';

const NOTHING_SELECTED: AddressStateChanges = {
  selectedChannel: SelectedChannel.unknown,
  selectedStore: null,
  selectedAddress: null,
  currentSlectedAddress: null,
  deliveryAddress: null,
};

const zoneUnanswered = (holder: AddressHolder) => holder.state.getUpdatedStoresStatus.isFailure;

export async function restoreDelivery(holder: AddressHolder, address: UserAddressItemsEntity, saved: StoresItemEntity | null): Promise<RestoreOutcome> {
  await updateStoreZone(holder, 'Delivery', address.lat ?? '', address.lng ?? '', address.storeId ?? 0);
  if (holder.isClosed) return 'done';
  if (zoneUnanswered(holder)) {
    keepSavedDelivery(holder, address, saved);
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

export async function restorePickup(holder: AddressHolder, saved: StoresItemEntity): Promise<RestoreOutcome> {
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
