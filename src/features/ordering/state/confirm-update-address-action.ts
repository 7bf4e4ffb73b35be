import { formatDouble } from '@/core/records';
import { responseErrorMessage } from '@/core/status/response-error';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { isPlaceName } from '../map/state/map-failure-text';
import { NO_STORE_FOUND } from './add-user-address';
import { logConfirmLocationSuccess, type ConfirmLocationDeps, type ConfirmSheetUi } from './confirm-location-actions';
import { ADDRESS_NOT_LOADED, ADDRESS_NOT_UPDATED, FILL_ADDRESS_FIELDS, ONE_HOME_AND_OFFICE, type MapAddressFields } from './confirm-map-address-action';
import { effectiveStore } from './effective-store';
import { findStoreForPoint, hasAddressOfType } from './address-sheet-choices';

export const ADDRESS_EDITED = 'Address edit successfully';

/** What the update confirmation reads of its sheet. */
export interface UpdateAddressSheetUi extends Omit<ConfirmSheetUi, 'askChannelChange'> {
  /** Checks the address fields, each showing its own message; true when all pass. */
  validateForm(): boolean;
  fields(): MapAddressFields;
  /** After a refused save: the sheet and every page above the first go, then the message shows. */
  leaveAfterFailedEdit(message: string): void;
}

/**
 * "Update Address": checks the pin's store (looked up again for the pin as it is), its address
 * text, the fields and the type; then saves the address and waits for the answer: the sheet closes
 * once the server took it; a refusal takes the customer back to the first page with its message.
 * True once saved. An edit
 * places no order, so whether the store is open now does not matter; the server gives the moved
 * point its store.
 */
export async function confirmUpdateAddressAction(
  deps: Pick<ConfirmLocationDeps, 'controller' | 'analytics'>,
  ui: UpdateAddressSheetUi,
  edited: UserAddressItemsEntity,
): Promise<boolean> {
  ui.vibrate();
  const { controller } = deps;
  const pressed = controller.state;
  if (pressed.currentLat !== null && pressed.currentLng !== null) findStoreForPoint(controller, pressed.currentLat, pressed.currentLng);
  const zoneStore = controller.state.deliveryAddressStore;
  const serving = effectiveStore(zoneStore);
  if (zoneStore === null || serving === null) {
    ui.showToast(NO_STORE_FOUND);
    return false;
  }
  if (!isPlaceName(pressed.currentAddress)) {
    ui.showToast(ADDRESS_NOT_LOADED);
    return false;
  }
  if (pressed.currentLat !== pressed.currentAddressLat || pressed.currentLng !== pressed.currentAddressLng) {
    ui.showToast(ADDRESS_NOT_UPDATED);
    return false;
  }
  if (!ui.validateForm()) return false;
  const raw = ui.fields();
  const fields = { streetName: raw.streetName.trim(), streetNumber: raw.streetNumber.trim(), extraDetails: raw.extraDetails.trim() };
  if (fields.streetName === '' || fields.streetNumber === '' || fields.extraDetails === '') {
    ui.showToast(FILL_ADDRESS_FIELDS);
    return false;
  }
  const place = pressed.addressType.name;
  if ((place === 'home' || place === 'office') && place !== edited.place?.toLowerCase() && hasAddressOfType(controller, place)) {
    ui.showToast(ONE_HOME_AND_OFFICE);
    return false;
  }
  await controller.editUserAddress(edited.addressId ?? 0, {
    ...fields,
    place,
    fullAddress: pressed.currentAddress,
    isDefault: edited.isDefault ?? 0,
    lat: formatDouble(pressed.currentLat ?? 0),
    lng: formatDouble(pressed.currentLng ?? 0),
  });
  return (
    controller.state.editAddressStatus.onStatus<boolean>({
      success: () => {
        logConfirmLocationSuccess(deps.analytics, 'AddressScreen', 'EditManaraMapsScreen', String(serving.storeId ?? ''));
        ui.showToast(ADDRESS_EDITED);
        if (ui.isShown()) ui.close(true);
        return true;
      },
      failure: (error) => {
        if (ui.isShown()) ui.leaveAfterFailedEdit(responseErrorMessage(error));
        return false;
      },
    }) ?? false
  );
}
