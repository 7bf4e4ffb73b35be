import { formatDouble } from '@/core/records';
import { SelectedDeliveryOption } from '@/data/common/selected-order-options';
import { isPlaceName } from '../map/state/map-failure-text';
import { NO_STORE_FOUND } from './add-user-address';
import { askChannelChange, emptyBucketForChange } from './channel-change-warning';
import {
  DATE_AND_TIME_REQUIRED,
  handOverStore,
  logConfirmLocationSuccess,
  settle,
  type ConfirmLocationDeps,
  type ConfirmSheetUi,
} from './confirm-location-actions';
import { STORE_CLOSED_MESSAGE } from './store-takes-order';
import { effectiveStore } from './effective-store';
import { applyPendingDeliveryOption, hasAddressOfType, markConfirmTapped, showAddressFields } from './address-sheet-choices';

export const ADDRESS_NOT_LOADED = 'Address could not be loaded. Please check your internet and try again.';
export const ADDRESS_NOT_UPDATED = 'Address is not updated yet for selected location. Please wait.';
export const FILL_ADDRESS_FIELDS = 'Please fill in all the address fields properly.';
export const ONE_HOME_AND_OFFICE = 'Only one address can be saved for office and home';

/** The three texts under the map, in screen order. */
export interface MapAddressFields {
  /** "House/ Flat / Apartment / Office Number" */
  readonly streetName: string;
  /** "Block / Sector / Street / Building / Floor Name or Number" */
  readonly streetNumber: string;
  /** "Main Area / Town / Nearest Landmark" */
  readonly extraDetails: string;
}

/** What the confirmation reads of the map address sheet. */
export interface MapAddressSheetUi extends ConfirmSheetUi {
  /** Opened for the order under way, not from the address book. */
  readonly forOrdering: boolean;
  /** Checks the address fields, each showing its own message; true when all pass. */
  validateForm(): boolean;
  fields(): MapAddressFields;
}

/**
 * "Confirm Location" of the map address sheet. The first press opens the address fields; later
 * presses check the pin's store, its hours, the order time, the fields and the pin's address, then
 * use the point for this order, or save it in the address book and use it. True once it took effect.
 */
export async function confirmMapAddressAction(deps: ConfirmLocationDeps, ui: MapAddressSheetUi): Promise<boolean> {
  ui.vibrate();
  const { controller } = deps;
  const pressed = controller.state;
  markConfirmTapped(controller);
  if (!pressed.confirmTextFieldShown) {
    showAddressFields(controller);
    return false;
  }
  if (!ui.isShown()) return false;
  const serving = effectiveStore(controller.state.deliveryAddressStore);
  if (serving === null) {
    ui.showToast(NO_STORE_FOUND);
    return false;
  }
  if (!(await controller.checkDeliveryStoreOpen(serving.storeId ?? 0))) {
    if (ui.isShown()) ui.showToast(STORE_CLOSED_MESSAGE);
    return false;
  }
  if (pressed.pendingDeliveryOption === SelectedDeliveryOption.deliverLater && pressed.futureOrderDateTime === null) {
    ui.showToast(DATE_AND_TIME_REQUIRED);
    return false;
  }
  applyPendingDeliveryOption(controller);
  if (!ui.validateForm()) return false;
  const state = controller.state;
  // A failed lookup gives no place to deliver to.
  if (!isPlaceName(state.currentAddress)) {
    ui.showToast(ADDRESS_NOT_LOADED);
    return false;
  }
  // The text must belong to the pin as it was when the button was pressed.
  if (pressed.currentLng !== state.currentAddressLng || pressed.currentLat !== state.currentAddressLat) {
    ui.showToast(ADDRESS_NOT_UPDATED);
    return false;
  }
  const raw = ui.fields();
  const fields = { streetName: raw.streetName.trim(), streetNumber: raw.streetNumber.trim(), extraDetails: raw.extraDetails.trim() };
  if (fields.streetName === '' || fields.streetNumber === '' || fields.extraDetails === '') {
    if (ui.isShown()) ui.showToast(FILL_ADDRESS_FIELDS);
    return false;
  }
  if (!ui.isShown()) return false;
  const consent = await askChannelChange(deps.bucket, ui);
  if (!consent) return false;

  const place = pressed.addressType.name;
  const point = { lat: formatDouble(pressed.currentLat ?? 0), lng: formatDouble(pressed.currentLng ?? 0) };
  const address = { ...fields, place, fullAddress: pressed.currentAddress, ...point };
  // The order carries the device position of the moment it was confirmed.
  void controller.fetchCurrentLocation();

  if (pressed.isSaveAddressChecked !== true && ui.forOrdering) {
    await controller.useMapAddressForDelivery(address);
    await emptyBucketForChange(deps.bucket, ui, consent);
    if (!ui.isShown()) return false;
    const store = controller.state.deliveryAddressStore;
    logConfirmLocationSuccess(deps.analytics, 'HomeScreen', 'ManaraMapsScreen', String(effectiveStore(store)?.storeId ?? ''));
    handOverStore(deps, ui, effectiveStore(store), store?.stateId ?? serving.stateId);
    return true;
  }

  if ((place === 'home' || place === 'office') && hasAddressOfType(controller, place)) {
    if (ui.isShown()) ui.showToast(ONE_HOME_AND_OFFICE);
    return false;
  }
  await controller.addUserAddress({ ...address, storeId: pressed.deliveryAddressStore?.storeId ?? 0 });
  // Only an address the server took counts as a confirmed location.
  return settle(controller.state.addAddressStatus, ui, async (province) => {
    await emptyBucketForChange(deps.bucket, ui, consent);
    logConfirmLocationSuccess(deps.analytics, 'HomeScreen', 'ManaraMapsScreen', String(serving.storeId ?? ''));
    handOverStore(deps, ui, controller.state.selectedStore, province ?? serving.stateId);
  });
}
