// What the sheets, the map and the address book change in the ordering context as the customer
// picks: each change shows at once, and the code comes with those views, not with the holder.
import type { AddressType } from '@/data/common/address-type';
import { SelectedDeliveryOption, type SelectedPickupOption } from '@/data/common/selected-order-options';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { AddressController } from './address-controller';
import type { AddressStateChanges } from './address-state';
import { findStoreForPoint as storeForPointOf } from './find-store-for-point';
import { combineDateAndTime } from './local-dates';
import { markDefaultAddress as markDefaultOf } from './set-default-user-address';

const holderOf = (controller: AddressController) => AddressController.holderOf(controller);
const update = (controller: AddressController, changes: AddressStateChanges) => holderOf(controller).update(changes);

/**
 * The address ticked in the Select Location sheet. Its store may differ, so the later time chosen
 * for the last one goes with it.
 */
export function selectSavedAddress(controller: AddressController, address: UserAddressItemsEntity): void {
  update(controller, {
    currentSlectedAddress: address,
    pendingDeliveryOption: SelectedDeliveryOption.deliverNow,
    futureOrderDateTime: null,
    pendingFutureDate: null,
    pendingFutureTime: null,
  });
}

/** The pickup stores whose name holds the query, letter case aside; an empty query filters nothing. */
export function filterPickupStores(controller: AddressController, query: string, pickupStores: readonly StoresItemEntity[]): void {
  if (controller.isClosed) return;
  const needle = query.toLowerCase();
  const kept = query === '' ? [] : pickupStores.filter((store) => store.storeName?.toLowerCase().includes(needle) ?? false);
  update(controller, { searchQuery: query, filteredStoreList: kept });
}

// -------------------------------------------------------------------------------------------
// Order time

/** A new day drops the slot and the order time chosen for the old one. */
export function setFutureDate(controller: AddressController, date: Date | null): void {
  update(controller, { pendingFutureDate: date, pendingFutureTime: null, futureOrderDateTime: null });
}

/** Left out, the slot stays; either way the order time is worked out again. */
export function setFutureTime(controller: AddressController, time?: Date | null): void {
  if (time !== undefined) update(controller, { pendingFutureTime: time });
  const { pendingFutureDate: date, pendingFutureTime: slot } = controller.state;
  update(controller, { futureOrderDateTime: date && slot ? combineDateAndTime(date, slot) : null });
}

export function setPendingPickupOption(controller: AddressController, option: SelectedPickupOption): void {
  update(controller, { pendingPickupOption: option, futureOrderDateTime: null });
}

export function setPendingDeliveryOption(controller: AddressController, option: SelectedDeliveryOption): void {
  update(controller, { pendingDeliveryOption: option });
}

export function setPendingDeliverNow(controller: AddressController): void {
  setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverNow);
}

export function applyPendingDeliveryOption(controller: AddressController): void {
  update(controller, { deliveryOption: controller.state.pendingDeliveryOption ?? SelectedDeliveryOption.deliverNow });
}

// -------------------------------------------------------------------------------------------
// The map address sheet

/** The map's address text and the point it describes. */
export function setCurrentAddress(controller: AddressController, text: string, lat: number, lng: number): void {
  update(controller, { currentAddress: text, currentAddressLat: lat, currentAddressLng: lng });
}

export function setShowStoreInfo(controller: AddressController, shown: boolean): void {
  update(controller, { showStoreInfo: shown });
}

export function setShowStoreInfoEditScreen(controller: AddressController, shown: boolean): void {
  update(controller, { showStoreInfoEditScreen: shown });
}

export function clearShowInitialAddress(controller: AddressController): void {
  update(controller, { showInitialAddress: false });
}

export function clearSetInitialLatLng(controller: AddressController): void {
  update(controller, { setInitialLatLng: false });
}

export function findStoreForPoint(controller: AddressController, lat: number, lng: number): void {
  storeForPointOf(holderOf(controller), lat, lng);
}

export function chooseAddressType(controller: AddressController, addressType: AddressType): void {
  update(controller, { addressType });
}

export function setSaveAddressChecked(controller: AddressController, checked: boolean): void {
  update(controller, { isSaveAddressChecked: checked });
}

/** The first press of "Confirm Location" opens the address fields. */
export function showAddressFields(controller: AddressController): void {
  update(controller, { confirmTextFieldShown: true });
}

export function markConfirmTapped(controller: AddressController): void {
  update(controller, { isConfirmButtonTapped: true });
}

/** Whether the book holds an address of this place ("home", "office", "other"), letter case aside. */
export function hasAddressOfType(controller: AddressController, place: string): boolean {
  const wanted = place.toLowerCase();
  return (controller.state.userAddressEntity?.userAddressItemEntity ?? []).some((address) => address.place?.toLowerCase() === wanted);
}

// -------------------------------------------------------------------------------------------
// Address book

/** Marks the default in the list at once, then tells the server; a refusal puts the marks back. */
export function markDefaultAddress(controller: AddressController, addressId: number): Promise<void> {
  return markDefaultOf(holderOf(controller), addressId);
}
