/*
 * Saves a new address on the server and makes it the delivery address of the current order. The
 * steps run in sequence inside runWithStatus: the server takes the address, its store is found,
 * the choice is written to the preferences, and the success step then puts the result into the
 * holder's state in one change. A holder closed while the address is being sent ends the run with
 * null, which the success step turns into no change.
 */
import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { ResponseError } from '@/core/status/response-error';
import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { NewAddress } from '../api/address-repository';
import { mapAddressLine } from './address-book';
import type { AddressHolder } from './address-holder';
import { provinceStatuses, type AddressStateChanges } from './address-state';

export const NO_STORE_FOUND = 'No store found';

const findStore = (stores: readonly StoresItemEntity[] | undefined, storeId: number) => stores?.find((store) => store.storeId === storeId) ?? null;

/** The store among the loaded ones; when the list does not hold it, the delivery stores are loaded again first. */
async function storeOfAddress(holder: AddressHolder, storeId: number): Promise<StoresItemEntity | null> {
  const loaded = findStore(holder.state.storesEntity?.stores, storeId);
  if (loaded) return loaded;
  const stores = await holder.deps.stores.getStores('Delivery');
  // A holder closed during the request must not be updated. The search below reads the answer
  // itself, so it does not depend on this update.
  if (!holder.isClosed) holder.update({ storesEntity: stores });
  return findStore(stores.stores, storeId);
}

/**
 * Saves a new address in the customer's book, then makes it the delivery address of the order.
 * Success carries the province of its store.
 */
export async function addUserAddress(holder: AddressHolder, address: NewAddress): Promise<void> {
  const { session, addresses, preferences } = holder.deps;
  await runWithStatus(holder, {
    field: 'addAddressStatus',
    statuses: provinceStatuses,
    call: async () => {
      const customer = await session.getStoredCustomer();
      const token = (await session.getStoredAccessToken()) ?? '';
      // Without a stored customer the id falls back to 0 and the request is still sent.
      const customerId = customer?.customerId ?? 0;
      const added = await addresses.addUserAddress(token, customerId, address);
      // Has to come before the preference writes: an address the server refused must not become
      // the saved delivery address.
      refuseUnsuccessful(added, added.successResponse);
      if (holder.isClosed) return null;
      const store = await storeOfAddress(holder, address.storeId);
      // Saved, but no store takes orders there any more: the book shows it after its next load.
      if (store === null) throw ResponseError.badRequest(NO_STORE_FOUND);
      // Only the id comes from the answer; the rest is taken from the request and the store found.
      // With isDefault 0 the new entry does not claim the default mark in the book.
      const entity = UserAddressItemsEntity({
        addressId: added.addressId,
        place: address.place,
        fullAddress: address.fullAddress,
        extraDetails: address.extraDetails,
        isDefault: 0,
        customerId,
        storeId: store.storeId,
        lat: address.lat,
        lng: address.lng,
        streetNumber: address.streetNumber,
        streetName: address.streetName,
        stateName: store.stateId.stateName,
      });
      await preferences.saveDeliveryAddress(entity);
      // A failed channel save is swallowed, and the success step still sets the channel in the
      // state. A failed address save, one line up, ends the run instead.
      await preferences.saveSelectedChannel(SelectedChannel.delivery).catch(() => {});
      return { added, store, entity };
    },
    success: (saved): AddressStateChanges => {
      if (saved === null) return {};
      const { added, store, entity } = saved;
      // Read only now, after the requests, so changes made to the book in the meantime are kept. A
      // book that is not loaded stays null and does not become a list of one.
      const book = holder.state.userAddressEntity;
      return {
        addAddressStatus: provinceStatuses.success(store.stateId),
        userAddressEntity: book && book.copyWith({ userAddressItemEntity: [...book.userAddressItemEntity, entity] }),
        addAddressEntity: added,
        selectedAddress: entity,
        currentSlectedAddress: entity,
        deliveryAddress: mapAddressLine(entity),
        selectedStore: store,
        selectedChannel: SelectedChannel.delivery,
      };
    },
  });
}
