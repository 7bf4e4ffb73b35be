/*
 * Edits one saved address in a modal sheet and hands the outcome back to whoever opened it. The
 * form starts from the address's own texts, and a confirm passes the form's readers, the sheet's
 * UI callbacks and the address to confirmUpdateAddressAction. The loading flag of the shared
 * address state comes back as the form's confirming mark and blocks a second save. A refused save
 * closes the sheet with the server's message as its result.
 */
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalSheet } from '@/core/ui/overlay-presenters';
import { SheetHeader } from '@/core/ui/sheet-header';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { confirmUpdateAddressAction } from '../state/confirm-update-address-action';
import { effectiveStore } from '../state/effective-store';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { AddressConfirmForm } from './address-confirm-form';
import { CurrentAddressRow } from './current-address-row';
import { AddressTypeChips } from './address-type-chips';
import { EditAddressMapView } from './delivery-map-view';
import styles from './map-address-sheet.module.css';
import parts from './sheet-parts.module.css';
import { useAddressSheetForm, useAddressSheetOpening } from './use-address-sheet-form';
import { useConfirmSheetUi } from './use-confirm-sheet-ui';

export const NO_STORE_FOUND_BANNER = 'No Store Found';

function UpdateAddressStoreBanner() {
  const shown = useAddressSelector((state) => state.showStoreInfoEditScreen);
  // The fallback uses || and not ??, so a store whose name is empty shows the banner text too, as
  // does having no store.
  const name = useAddressSelector((state) => effectiveStore(state.deliveryAddressStore)?.storeName || NO_STORE_FOUND_BANNER);
  // The early return stands below both selectors because hooks must run in the same order on every
  // render.
  if (!shown) return null;
  return (
    <p className={styles.banner} role="status">
      {name}
    </p>
  );
}

/** "Update Address": one saved address on the map, its type and its three fields. */
export function UpdateAddressSheet({ address }: { readonly address: UserAddressItemsEntity }) {
  const controller = useAddressController();
  const services = useOrderingServices();
  const entry = useOverlayEntry();
  const sheetUi = useConfirmSheetUi();
  // No step of its own is passed, so opening starts just the fetch of the delivery stores and the
  // location check.
  useAddressSheetOpening();
  const form = useAddressSheetForm({
    streetName: address.streetName ?? '',
    streetNumber: address.streetNumber ?? '',
    extraDetails: address.extraDetails ?? '',
  });
  const saving = useAddressSelector((state) => state.editAddressStatus.isLoading);

  // The loading button still takes taps: one save at a time.
  const update = () =>
    saving ||
    void confirmUpdateAddressAction(
      { controller, analytics: services.analytics },
      {
        ...sheetUi,
        validateForm: form.validateForm,
        fields: form.texts,
        // The result is an object, so a caller can tell a refusal from the true of a saved
        // address; without an overlay entry nothing is closed.
        leaveAfterFailedEdit: (message) => entry?.close({ failedEdit: message }),
      },
      address,
    );

  return (
    <div className={styles.mapAddressSheet}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={parts.title}>
        Update Address
      </h2>
      <div className={styles.mapArea}>
        <EditAddressMapView address={address} />
        <UpdateAddressStoreBanner />
      </div>
      <div className={styles.body}>
        <CurrentAddressRow />
        <AddressTypeChips />
        <AddressConfirmForm formKey={form.formKey} fields={form.fields} onConfirm={update} confirming={saving} forUpdate />
      </div>
    </div>
  );
}

/** How the update-address sheet closed: true once saved, the server's message after a refused save. */
export type UpdateAddressOutcome = true | { readonly failedEdit: string } | undefined;

/** Opens the update-address sheet for one saved address. */
export async function showUpdateAddressSheet(address: UserAddressItemsEntity): Promise<UpdateAddressOutcome> {
  // Leaves the top inset and 16 design units free above the sheet: a screen height of 800px, an
  // inset of 40px and --h of 1px give 744px.
  const maxHeight = 'calc(var(--screen-height) - env(safe-area-inset-top, 0px) - 16 * var(--h))';
  return showModalSheet<UpdateAddressOutcome>(<UpdateAddressSheet address={address} />, { scrollControlled: true, useSafeArea: true, maxHeight });
}
