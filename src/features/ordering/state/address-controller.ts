import { deepEquals } from '@/core/records';
import { AppStateChangeState, type AuthChangeState } from '@/core/status/app-events';
import { moduleOnce } from '@/core/status/load-code';
import { RecordController } from '@/core/network/record-controller';
import { systemClock } from '@/core/time/clock';
import { AddressType } from '@/data/common/address-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressEdit, NewAddress } from '../api/address-repository';
import type { AddressControllerDeps, AddressHolder } from './address-holder';
import { AddressState, addressStatuses } from './address-state';
import type { MapDeliveryAddress } from './deliver-to-map-point';
import { fetchCurrentLocation } from './fetch-current-location';
import { fetchUserAddresses } from './fetch-user-addresses';
import { restoreOrderLocation } from './restore-order-location';
import { fetchTimeDeals } from './timed-deal';

const sheetSteps = moduleOnce(() => import('./address-sheet-steps'));

/** The waits before asking the server again for a saved choice it could not re-read; the last repeats. */
export const RESTORE_RETRY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];

/** What a restore selects; a retry stands down once any of it changed. */
const selectionOf = (state: AddressState) =>
  [state.selectedChannel, state.selectedStore, state.selectedAddress, state.deliveryOption, state.pickupOption, state.futureOrderDateTime] as const;

/** The app-wide holder of the ordering context; each request is an action of its own file. */
export class AddressController extends RecordController<AddressState> {
  readonly #deps: AddressControllerDeps;
  readonly #holder: AddressHolder;
  #restoreRetry: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: AddressControllerDeps) {
    super(AddressState());
    this.#deps = deps;
    this.#holder = this.holderWith({ deps, clock: deps.clock ?? systemClock() });
    deps.authChannel.subscribeToChannel(this, 'onLoginEvent', (event) => this.onLoginEvent(event));
    deps.profileChannel.subscribeToChannel(this, 'onLogOutEvent', () => this.onLogOutEvent());
  }

  /** The holder as its actions see it, for the choices the sheets make (`address-sheet-choices.ts`). */
  static holderOf(controller: AddressController): AddressHolder {
    return controller.#holder;
  }

  override close(): void {
    clearTimeout(this.#restoreRetry);
    this.#deps.authChannel.cancelKeyedSubscription(this, 'onLoginEvent');
    this.#deps.profileChannel.cancelKeyedSubscription(this, 'onLogOutEvent');
    super.close();
  }

  // -------------------------------------------------------------------------------------------
  // Restore at start

  /**
   * Brings back the saved channel with its store, re-read from the server; dine-in is never restored.
   * A re-read that fails keeps the saved choice and is tried again later, until the server answers
   * or the customer chooses something else.
   */
  async restoreOrderLocation(): Promise<void> {
    clearTimeout(this.#restoreRetry);
    if ((await restoreOrderLocation(this.#holder)) === 'kept') this.#retryRestore(0);
  }

  #retryRestore(attempt: number): void {
    if (this.isClosed) return;
    const kept = selectionOf(this.state);
    const delay = RESTORE_RETRY_DELAYS_MS[Math.min(attempt, RESTORE_RETRY_DELAYS_MS.length - 1)];
    this.#restoreRetry = setTimeout(() => {
      if (this.isClosed || !deepEquals(selectionOf(this.state), kept)) return;
      void restoreOrderLocation(this.#holder).then((outcome) => {
        if (outcome === 'kept') this.#retryRestore(attempt + 1);
      });
    }, delay);
  }

  /** Re-reads the store record for a delivery point or a pickup store into `updatedStoreEntity`. */
  async updateStoreZone(channel: string, lat: string, lng: string, storeId: number): Promise<void> {
    return (await sheetSteps()).updateStoreZone(this.#holder, channel, lat, lng, storeId);
  }

  /** The id of the saved store of the saved channel: the delivery address's store, or the pickup store. */
  async storeIdForCurrentChannel(): Promise<number | null> {
    return (await sheetSteps()).storeIdForCurrentChannel(this.#holder);
  }

  // -------------------------------------------------------------------------------------------
  // Stores and confirmations

  /** The stores of a channel ("Delivery", "Pickup"); a failure keeps the list loaded before. */
  async fetchStores(channelName: string): Promise<void> {
    return (await sheetSteps()).fetchStores(this.#holder, channelName);
  }

  /** The ticked address with its serving store becomes the delivery context, once the store takes the order. */
  async confirmDeliveryLocation(store: StoresItemEntity | null): Promise<void> {
    return (await sheetSteps()).confirmDeliveryLocation(this.#holder, store);
  }

  /** The store becomes the pickup context, once it takes the order at that time. */
  async confirmPickupStore(store: StoresItemEntity): Promise<void> {
    return (await sheetSteps()).confirmPickupStore(this.#holder, store);
  }

  /** Dine-in at the store and table of a link, once the server accepts the store; true then. */
  async checkDineInStore(storeId: number, tableNumber: string): Promise<boolean> {
    return (await sheetSteps()).checkDineInStore(this.#holder, storeId, tableNumber);
  }

  /** Tells the home and the menu that a delivery or pickup store now takes the order. */
  announceStoreChanged(): void {
    this.#deps.appStateChannel.publishAppEvent(AppStateChangeState.channelOrStoreChanged(false));
  }

  // -------------------------------------------------------------------------------------------
  // Sheet selections

  /**
   * The row ticked in the pickup sheet (`storeId` is the store's id). A tick, even of the store
   * already ticked, starts the time choice again at pickup now: a later time is chosen after it.
   */
  selectPickupStore(storeId: number, store: StoresItemEntity): void {
    this.update({
      selectedStoreIndex: storeId,
      selectedPickUpStore: store,
      pendingPickupOption: SelectedPickupOption.pickupNow,
      futureOrderDateTime: null,
      pendingFutureDate: null,
      pendingFutureTime: null,
    });
  }

  // -------------------------------------------------------------------------------------------
  // Order time

  resetOrderTime(): void {
    this.update({
      pickupOption: SelectedPickupOption.pickupNow,
      pendingPickupOption: SelectedPickupOption.pickupNow,
      deliveryOption: SelectedDeliveryOption.deliverNow,
      pendingDeliveryOption: SelectedDeliveryOption.deliverNow,
      futureOrderDateTime: null,
      pendingFutureDate: null,
      pendingFutureTime: null,
    });
  }

  /** Now, on the ordering context's clock: the date and time pickers offer what is still ahead of it. */
  now(): Date {
    return this.#holder.clock.now();
  }

  // -------------------------------------------------------------------------------------------
  // Timed deal

  /** Loads the timed deal and starts its countdown; failures are silent. */
  fetchTimeDeals(): Promise<void> {
    return fetchTimeDeals(this.#holder);
  }

  // -------------------------------------------------------------------------------------------
  // Address book

  fetchUserAddresses(): Promise<void> {
    return fetchUserAddresses(this.#holder);
  }

  /** Saves new values of one address, with the store of its point, and shows them in the list. */
  async editUserAddress(addressId: number, edit: AddressEdit): Promise<void> {
    return (await sheetSteps()).editUserAddress(this.#holder, addressId, edit);
  }

  /** Drops one address from the list once the server deleted it; the chosen delivery address keeps its copy. */
  async deleteUserAddress(addressId: number): Promise<void> {
    return (await sheetSteps()).deleteUserAddress(this.#holder, addressId);
  }

  /** Resets the address-picking view state for a new address of the type. */
  setAddressType(addressType: AddressType | null = AddressType.home): void {
    this.update({
      addressType: addressType ?? AddressType.home,
      searchQuery: '',
      confirmTextFieldShown: false,
      isSaveAddressChecked: false,
      isConfirmButtonTapped: false,
      showStoreInfo: true,
      showStoreInfoEditScreen: true,
      showInitialAddress: true,
      setInitialLatLng: true,
      filteredStoreList: [],
      deliveryAddressStore: null,
      selectedStoreIndex: null,
      pendingFutureDate: null,
      pendingFutureTime: null,
    });
  }

  // -------------------------------------------------------------------------------------------
  // The map address sheet

  async selectChannel(channel: SelectedChannel): Promise<void> {
    return (await sheetSteps()).selectChannel(this.#holder, channel);
  }

  async checkDeliveryStoreOpen(storeId: number): Promise<boolean> {
    return (await sheetSteps()).checkDeliveryStoreOpen(this.#holder, storeId);
  }

  async useMapAddressForDelivery(address: MapDeliveryAddress): Promise<void> {
    return (await sheetSteps()).deliverToMapPoint(this.#holder, address);
  }

  async addUserAddress(address: NewAddress): Promise<void> {
    return (await sheetSteps()).addUserAddress(this.#holder, address);
  }

  /** The device position into `curentLocation`, when the app may read it. */
  fetchCurrentLocation(): Promise<void> {
    return fetchCurrentLocation(this.#holder);
  }

  /** A fresh context that keeps the address book, the store data, the position and the deal countdown. */
  resetOrderingContext(): void {
    const { userAddressEntity, storesEntity, selectedStore, curentLocation, dealRemainingDuration, countdownStartTime } = this.state;
    this.emit(
      AddressState({
        status: addressStatuses.success(),
        userAddressEntity,
        storesEntity,
        selectedStore,
        curentLocation,
        dealRemainingDuration,
        countdownStartTime,
      }),
    );
  }

  // -------------------------------------------------------------------------------------------
  // Sign-in events

  onLoginEvent(event: AuthChangeState): void {
    if (event.kind === 'login') void this.fetchUserAddresses();
  }

  onLogOutEvent(): void {
    if (!this.isClosed) this.resetOrderingContext();
  }
}
