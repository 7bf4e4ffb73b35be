/*
 * Lets the customer pick a saved address and confirm it for a delivery order.
 * showSelectLocationSheet starts the loading of addresses and delivery stores and opens the sheet
 * at once, which fills in as the controller's state changes. Ticking an address writes it to that
 * state, and this in turn enables the start button and may bring up the time choice. The result is
 * true only if the sheet is closed with true; leaving it another way gives false.
 */
import { useMemo } from 'react';
import { h } from '@/core/theme/design-units';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalSheet } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import { AddressType } from '@/data/common/address-type';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { AddressController } from '../state/address-controller';
import { AddAnotherAddressButton } from './add-another-address-button';
import { defaultFirst, savedAddressSubtitle } from '../state/address-card';
import { confirmDeliveryLocationAction } from '../state/confirm-location-actions';
import { DeliveryTimeOptions } from './delivery-time-options';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { StoreCardPlaceholder } from './store-card-placeholder';
import { useConfirmSheetUi } from './use-confirm-sheet-ui';
import styles from './select-location-sheet.module.css';
import parts from './sheet-parts.module.css';
import { selectSavedAddress, setPendingDeliverNow } from '../state/address-sheet-choices';

/**
 * The ticked address is not kept here: a tap sends it to the controller, and the id read back
 * marks the tile.
 */
function SavedAddressList() {
  const controller = useAddressController();
  const saved = useAddressSelector((state) => state.userAddressEntity?.userAddressItemEntity);
  // Worked out again when the saved list changes, not when another address is ticked. A list that
  // isn't there yet counts as empty.
  const addresses = useMemo(() => defaultFirst(saved ?? []), [saved]);
  const tickedId = useAddressSelector((state) => state.currentSlectedAddress?.addressId ?? null);
  if (addresses.length === 0) return <p className={parts.empty}>No Addresses</p>;
  return (
    <div role="radiogroup" aria-label="Saved addresses" className={styles.addresses}>
      {addresses.map((address: UserAddressItemsEntity) => {
        const selected = address.addressId === tickedId;
        // The place uses || and not ??, so an empty string gives "No place name" just as null
        // does.
        return (
          <button
            key={address.addressId}
            type="button"
            role="radio"
            aria-checked={selected}
            className={selected ? `${styles.address} ${styles.selected}` : styles.address}
            onClick={() => selectSavedAddress(controller, address)}
          >
            <span className={styles.place}>{address.place || 'No place name'}</span>
            <span className={styles.line}>{savedAddressSubtitle(address)}</span>
          </button>
        );
      })}
    </div>
  );
}

const PLACEHOLDER_TILES = 6;

/** The saved addresses once the delivery stores are there (their zones decide the store); placeholders while they load. */
function SavedAddressSection() {
  // Watches the request for stores, not the one for addresses.
  const stores = useAddressSelector((state) => state.getStoresStatus);
  if (stores.isLoading) {
    return (
      <div aria-busy="true" aria-label="Loading addresses" className={styles.placeholders}>
        {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
          <StoreCardPlaceholder key={i} />
        ))}
      </div>
    );
  }
  // A failed request, or one not yet started, leaves this space empty.
  return stores.isSuccess ? <SavedAddressList /> : null;
}

/** "Select Location": a saved address, a delivery time when the server allows later orders, and the start. */
export function SelectLocationSheet() {
  const controller = useAddressController();
  const services = useOrderingServices();
  const entry = useOverlayEntry();
  const ui = useConfirmSheetUi();
  const ticked = useAddressSelector((state) => state.currentSlectedAddress !== null);
  // This sheet is busy while checkStoreStatus loads; the pickup sheet watches selectedStoreStatus
  // instead. Following the wrong one would let a second tap through.
  const confirming = useAddressSelector((state) => state.checkStoreStatus.isLoading);
  // Compared with true so that settings not yet stored hide the time choice rather than offer it.
  const showTimeChoice = services.getStoredAppSettings()?.showFutureOrderDelivery === true;

  // Closes this sheet first, which completes its promise with false, and sets the home type before
  // the map opens. The map is reached through the services, so this code needs no import of it.
  const addAnother = () => {
    entry?.close();
    controller.setAddressType(AddressType.home);
    void services.openMapAddressSheet(true);
  };

  // The loading button still takes taps; a second one would ask about the bucket again.
  const start = () => confirming || void confirmDeliveryLocationAction({ controller, bucket: services.bucket(), analytics: services.analytics }, ui);

  // The time choice needs both the setting and a ticked address, so it comes up above the start
  // button after the first tap on a tile.
  return (
    <div className={styles.selectLocationSheet}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={parts.title}>
        Select Location
      </h2>
      <div className={styles.list}>
        <SavedAddressSection />
      </div>
      <AddAnotherAddressButton onPressed={addAnother} />
      {showTimeChoice && ticked && <DeliveryTimeOptions />}
      <PrimaryButton label="START YOUR ORDER" enabled={ticked} onTap={start} isLoading={confirming} height={h(50)} />
    </div>
  );
}

/**
 * Opens the saved addresses for a delivery order, starting on "Deliver Now" with the delivery
 * stores loaded; completes with true once the delivery context is set.
 */
export async function showSelectLocationSheet(controller: AddressController): Promise<boolean> {
  // None of these requests is awaited, so the sheet appears straight away with placeholders.
  void controller.fetchUserAddresses();
  // Done before the sheet is shown, so a "later" choice from an earlier visit isn't still set.
  setPendingDeliverNow(controller);
  void controller.fetchStores('Delivery');
  // The comparison turns a close without a value, as the sheet's own way to the map does, into
  // false.
  return (await showModalSheet<boolean>(<SelectLocationSheet />, { scrollControlled: true, useSafeArea: true })) === true;
}
