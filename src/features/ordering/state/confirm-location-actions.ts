import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { StateIdEntity, StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressController } from './address-controller';
import { askChannelChange, emptyBucketForChange, type ChannelChangeConsent, type ChannelChangeUi } from './channel-change-warning';
import { effectiveStore, storeServiceFee } from './effective-store';
import type { OrderingBucket } from './ordering-ports';
import { chooseDeliveryStore } from './store-zone';
// The holder's sheet steps come with the sheets' confirmations, so none of their taps waits for code.
import './address-sheet-steps';

export const SELECT_ADDRESS_FIRST = 'Please select the address first';
export const DATE_AND_TIME_REQUIRED = 'Date and Time is required';
/** The address's own store does not deliver to it (the system's text, as it stands). */
export const OUTSIDE_OWN_STORE_ZONE =
  'We do not deliver on your current location. Plase select different location for delivery or go for pick up. You can also just browse the menu.';
export const OUTSIDE_EVERY_ZONE =
  'We do not deliver on your current location. Please select different location for delivery or go for pick up. You can also just browse the menu.';

/** What the confirmations need of the sheet that runs them. */
export interface ConfirmSheetUi extends ChannelChangeUi {
  /** The short tap vibration, not awaited. */
  vibrate(): void;
  /** Closes the sheet with its result. */
  close(result: boolean): void;
}

export interface ConfirmLocationDeps {
  readonly controller: AddressController;
  readonly bucket: OrderingBucket;
  readonly analytics: Pick<AnalyticsService, 'logAnalyticsEvent'>;
}

/** The event of a confirmed location; "disposition" reads "Delivery" for pickup too. */
export function logConfirmLocationSuccess(
  analytics: Pick<AnalyticsService, 'logAnalyticsEvent'>,
  previousScreenName: string,
  screenName: string,
  storeId: string,
): void {
  void analytics.logAnalyticsEvent('confirm_location_success', {
    eventCategory: 'localisation',
    postLocalisation: 'false',
    eventAction: 'localisationFinish',
    disposition: 'Delivery',
    previous_screen_name: previousScreenName,
    screen_name: screenName,
    storeID: storeId,
  });
}

/** After the new store took effect: the bucket's province and fee, the change announced, the sheet closed. */
export function handOverStore(deps: ConfirmLocationDeps, ui: ConfirmSheetUi, store: StoresItemEntity | null, province: StateIdEntity): void {
  deps.bucket.setStoreStateId(province);
  deps.bucket.setPosFee(storeServiceFee(store));
  deps.controller.announceStoreChanged();
  if (ui.isShown()) ui.close(true);
}

/** The follow-up of a new store: the old lines out of the bucket, then the hand-over. */
async function emptyAndHandOver(
  deps: ConfirmLocationDeps,
  ui: ConfirmSheetUi,
  consent: ChannelChangeConsent,
  store: StoresItemEntity,
  province: StateIdEntity,
): Promise<void> {
  await emptyBucketForChange(deps.bucket, ui, consent);
  handOverStore(deps, ui, store, province);
}

/**
 * "START YOUR ORDER" of the Select Location sheet. True when the ticked address, served by the
 * store whose zone holds it (or that store's backup), is now the delivery context.
 */
export async function confirmDeliveryLocationAction(deps: ConfirmLocationDeps, ui: ConfirmSheetUi): Promise<boolean> {
  ui.vibrate();
  const { controller } = deps;
  const state = controller.state;
  const address = state.currentSlectedAddress;
  if (!address) {
    ui.showToast(SELECT_ADDRESS_FIRST);
    return false;
  }
  if (state.pendingDeliveryOption === SelectedDeliveryOption.deliverLater && !state.futureOrderDateTime) {
    ui.showToast(DATE_AND_TIME_REQUIRED);
    return false;
  }
  const choice = chooseDeliveryStore(state.storesEntity?.stores ?? [], address);
  if (choice.kind !== 'found') {
    ui.showToast(choice.kind === 'outsideOwnStore' ? OUTSIDE_OWN_STORE_ZONE : OUTSIDE_EVERY_ZONE);
    return false;
  }
  const serving = effectiveStore(choice.store);
  const consent = await askChannelChange(deps.bucket, ui);
  if (!consent) return false;
  // The order carries the device position of the moment it was confirmed.
  void controller.fetchCurrentLocation();
  await controller.confirmDeliveryLocation(serving);
  logConfirmLocationSuccess(deps.analytics, 'HomeScreen', 'SelectLocationDialog', String(serving?.storeId ?? ''));
  // Without a serving store nothing was chosen: the bucket keeps its lines and the sheet stays.
  if (!serving) return false;
  return settle(controller.state.checkStoreStatus, ui, (province) => emptyAndHandOver(deps, ui, consent, serving, province ?? serving.stateId));
}

/** After the confirmation: its follow-up on success, its message on failure. */
export async function settle<T>(status: BaseStatus<T>, ui: ConfirmSheetUi, confirmed: (value: T) => Promise<void>): Promise<boolean> {
  if (status.kind === 'failure') {
    if (ui.isShown()) ui.showToast(responseErrorMessage(status.error));
    return false;
  }
  if (status.kind !== 'success') return false;
  await confirmed(status.value as T);
  return true;
}

/** "START YOUR ORDER" of the pickup sheet. True when the ticked store is now the pickup context. */
export async function confirmPickupAction(deps: ConfirmLocationDeps, ui: ConfirmSheetUi): Promise<boolean> {
  ui.vibrate();
  const { controller } = deps;
  const state = controller.state;
  const store = state.selectedPickUpStore;
  if (!store) return false;
  if (state.pendingPickupOption === SelectedPickupOption.pickupLater && !state.futureOrderDateTime) {
    ui.showToast(DATE_AND_TIME_REQUIRED);
    return false;
  }
  const consent = await askChannelChange(deps.bucket, ui);
  if (!consent) return false;
  void controller.fetchCurrentLocation();
  await controller.confirmPickupStore(store);
  if (ui.isShown()) logConfirmLocationSuccess(deps.analytics, 'HomeScreen', 'SelectPickupDialog', String(store.storeId ?? ''));
  return settle(controller.state.selectedStoreStatus, ui, () => emptyAndHandOver(deps, ui, consent, store, store.stateId));
}
