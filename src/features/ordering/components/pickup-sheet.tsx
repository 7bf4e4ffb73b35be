import { useEffect } from 'react';
import { useAppLocalizations } from '@/core/l10n/l10n-provider';
import { h, r } from '@/core/theme/design-units';
import { AppTextField } from '@/core/ui/app-text-field';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalSheet } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import { useTextController } from '@/core/ui/use-text-controller';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressController } from '../state/address-controller';
import { confirmPickupAction } from '../state/confirm-location-actions';
import { offersPickupChannel } from '../state/effective-store';
import { PickupOrderTimeSection } from './pickup-order-time-section';
import styles from './pickup-sheet.module.css';
import parts from './sheet-parts.module.css';
import { PickupStoreList } from './pickup-store-list';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { useConfirmSheetUi } from './use-confirm-sheet-ui';

/** The stores of the loaded list that serve pickup, in the server's order. */
export function pickupStoresOf(stores: readonly StoresItemEntity[] | undefined): StoresItemEntity[] {
  return (stores ?? []).filter(offersPickupChannel);
}

function StoreNameField({ pickupStores }: { pickupStores: readonly StoresItemEntity[] }) {
  const controller = useAddressController();
  const text = useTextController();
  const label = useAppLocalizations().storeName;
  return (
    <AppTextField
      label={label}
      controller={text}
      capitalization="words"
      inputAction="done"
      contentInsets="0"
      onChanged={(query) => controller.filterPickupStores(query, pickupStores)}
      onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()}
    />
  );
}

/** "Select Pickup Point": the stores that serve pickup, found by name, and when to collect the order. */
export function PickupSheet() {
  const controller = useAddressController();
  const services = useOrderingServices();
  const entry = useOverlayEntry();
  const ui = useConfirmSheetUi();
  const stores = useAddressSelector((state) => state.storesEntity?.stores);
  const ticked = useAddressSelector((state) => state.selectedStoreIndex !== null);
  const confirming = useAddressSelector((state) => state.selectedStoreStatus.isLoading);
  const pickupStores = pickupStoresOf(stores);
  // Text typed before the stores arrived still filters them.
  useEffect(() => {
    const { searchQuery } = controller.state;
    if (searchQuery !== '') controller.filterPickupStores(searchQuery, pickupStoresOf(stores));
  }, [controller, stores]);
  const showTimeChoice = services.getStoredAppSettings()?.showFutureOrderPickup === true;

  const start = () => void confirmPickupAction({ controller, bucket: services.bucket(), analytics: services.analytics }, ui);

  return (
    <div className={styles.pickupSheet}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={parts.title}>
        Select Pickup Point
      </h2>
      <StoreNameField pickupStores={pickupStores} />
      <span className={styles.gap} />
      <div className={styles.list}>
        <PickupStoreList pickupStores={pickupStores} />
      </div>
      {showTimeChoice && ticked && <PickupOrderTimeSection />}
      <PrimaryButton label="START YOUR ORDER" enabled={ticked} onTap={start} isLoading={confirming} height={h(70)} radius={r(8)} />
    </div>
  );
}

/**
 * Opens the pickup sheet on a fresh search and the stores of the pickup channel; completes with
 * true once a pickup store has been confirmed.
 */
export async function showPickupSheet(controller: AddressController): Promise<boolean> {
  controller.setAddressType();
  void controller.fetchStores('Pickup');
  return (await showModalSheet<boolean>(<PickupSheet />, { maxHeight: 'calc(var(--screen-height) * 0.85)' })) === true;
}
