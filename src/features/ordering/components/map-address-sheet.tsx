/*
 * Puts together the sheet where a delivery point is picked on a map, described in a form and
 * confirmed. The map writes the pin's address and store into the shared ordering state, and the
 * parts below it read from there, while the typed fields stay in the sheet's form until
 * confirming. Confirming passes both to one action, together with the means to control the sheet.
 * The forOrdering flag changes the title, the parts shown and what the action is told.
 */
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalSheet } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import { confirmMapAddressAction } from '../state/confirm-map-address-action';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { AddressConfirmForm } from './address-confirm-form';
import { CurrentAddressRow } from './current-address-row';
import { AddressTypeChips } from './address-type-chips';
import { DeliveryMapView } from './delivery-map-view';
import { DeliveryTimeOptions } from './delivery-time-options';
import styles from './map-address-sheet.module.css';
import { NotServedBanner } from './not-served-banner';
import parts from './sheet-parts.module.css';
import { useAddressSheetForm, useAddressSheetOpening } from './use-address-sheet-form';
import { useConfirmSheetUi } from './use-confirm-sheet-ui';
import { setPendingDeliverNow, setSaveAddressChecked } from '../state/address-sheet-choices';

/**
 * The tick is kept in the shared state because the sheet reads it too, to decide whether the
 * address type chips appear.
 */
function SaveAddressCheckbox() {
  const controller = useAddressController();
  const checked = useAddressSelector((state) => state.isSaveAddressChecked);
  return (
    <label className={styles.saveAddress}>
      <input type="checkbox" checked={checked} onChange={(event) => setSaveAddressChecked(controller, event.currentTarget.checked)} />
      Save Address
    </label>
  );
}

/**
 * The map on which a delivery point is placed and described: for the order under way
 * ("Select Your Location for Delivery"), or for the address book ("Add Address").
 */
export function MapAddressSheet({ forOrdering }: { readonly forOrdering: boolean }) {
  const controller = useAddressController();
  const services = useOrderingServices();
  const entry = useOverlayEntry();
  // Used twice: spread into the confirm action, and given to the banner, which closes the sheet
  // with true when pickup was confirmed instead, provided the sheet is still shown.
  const sheetUi = useConfirmSheetUi();
  // The sheet starts on "Deliver Now".
  useAddressSheetOpening(() => setPendingDeliverNow(controller));
  const form = useAddressSheetForm();
  // Matters only while ordering. For the address book the chips are always shown; for an order
  // they appear once this is true.
  const saveChecked = useAddressSelector((state) => state.isSaveAddressChecked);
  const storeFound = useAddressSelector((state) => state.isStoreFound);
  // Follows the status of adding an address. While it is true, confirm stops at its first operand
  // and starts no second save.
  const saving = useAddressSelector((state) => state.addAddressStatus.isLoading);
  const signedInBefore = services.previouslyLoggedIn();
  // Needs both the setting and a store for the pin. Missing settings count as off, and with the
  // setting on but no store found the time choice stays hidden; it can appear or vanish as the pin
  // moves.
  const showTimeChoice = services.getStoredAppSettings()?.showFutureOrderDelivery === true && storeFound;

  // The loading button still takes taps: one save at a time.
  const confirm = () =>
    saving ||
    void confirmMapAddressAction(
      { controller, bucket: services.bucket(), analytics: services.analytics },
      {
        ...sheetUi,
        forOrdering,
        validateForm: form.validateForm,
        fields: form.texts,
      },
    );

  // The map area sits outside the body, so the banner can lie over the map while the address,
  // choices and form follow below.
  return (
    <div className={styles.mapAddressSheet}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={parts.title}>
        {forOrdering ? 'Select Your Location for Delivery' : 'Add Address'}
      </h2>
      <div className={styles.mapArea}>
        <DeliveryMapView />
        <NotServedBanner isShown={sheetUi.isShown} onPickupChosen={() => sheetUi.isShown() && sheetUi.close(true)} />
      </div>
      <div className={styles.body}>
        <CurrentAddressRow />
        {(!forOrdering || saveChecked) && <AddressTypeChips />}
        {forOrdering && signedInBefore && <SaveAddressCheckbox />}
        {showTimeChoice && <DeliveryTimeOptions variant="mapPoint" />}
        <AddressConfirmForm formKey={form.formKey} fields={form.fields} onConfirm={confirm} confirming={saving} />
      </div>
    </div>
  );
}

/**
 * Opens the map address sheet, as tall as the screen allows below its top edge; true once the
 * point was used for the order or saved.
 */
export async function showMapAddressSheet(forOrdering: boolean): Promise<boolean> {
  const sheet = <MapAddressSheet forOrdering={forOrdering} />;
  // Leaves room for the device's top inset, taken as 0px where none is reported, plus 32 design
  // units. With a screen height of 800px, an inset of 40px and --h at 1px, this gives 728px.
  const maxHeight = 'calc(var(--screen-height) - env(safe-area-inset-top, 0px) - 32 * var(--h))';
  // A sheet dismissed without a result yields false, the same as one closed without confirming.
  return (await showModalSheet<boolean>(sheet, { scrollControlled: true, useSafeArea: true, maxHeight })) === true;
}
