import { h, r } from '@/core/theme/design-units';
import { useOverlayEntry } from '@/core/ui/overlay-entry';
import { showModalSheet } from '@/core/ui/overlay-presenters';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import type { AddressController } from '../state/address-controller';
import { confirmPickupAction } from '../state/confirm-location-actions';
import { PickupOrderTimeSection } from './pickup-order-time-section';
import styles from './pickup-sheet.module.css';
import parts from './sheet-parts.module.css';
import { PickupStorePicker } from './pickup-store-picker';
import { useAddressController, useAddressSelector, useOrderingServices } from '../state/ordering-scope';
import { useConfirmSheetUi } from './use-confirm-sheet-ui';

/** "Select Pickup Point": the stores that serve pickup, found by name, and when to collect the order. */
export function PickupSheet() {
  const controller = useAddressController();
  const services = useOrderingServices();
  const entry = useOverlayEntry();
  const ui = useConfirmSheetUi();
  const ticked = useAddressSelector((state) => state.selectedStoreIndex !== null);
  const confirming = useAddressSelector((state) => state.selectedStoreStatus.isLoading);
  const showTimeChoice = services.getStoredAppSettings()?.showFutureOrderPickup === true;

  // The loading button still takes taps; a second one would ask about the bucket again.
  const start = () => confirming || void confirmPickupAction({ controller, bucket: services.bucket(), analytics: services.analytics }, ui);

  return (
    <div className={styles.pickupSheet}>
      <SheetHeader showBars showClose />
      <h2 id={entry?.titleId} className={parts.title}>
        Select Pickup Point
      </h2>
      <PickupStorePicker />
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
