import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { AppStateChangeState, type AuthChangeState, type ProfileChangeState } from '@/core/status/app-events';
import { Controller } from '@/core/status/controller';
import type { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { systemClock, type Clock } from '@/core/time/clock';
import { AddressType } from '@/data/common/address-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { remainingServingTimeToday } from '@/data/menu/serving-window';
import type { CheckStoreStatusEntity } from '@/data/store/check-store-status';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { deliveryAddressLine, withDefaultAddress, withEditedAddress, withoutAddress } from './address-book';
import type { AddressEdit, AddressRepository } from '../api/address-repository';
import { AddressState, addressStatuses, provinceStatuses, type AddressStateChanges } from './address-state';
import { effectiveStore } from './effective-store';
import type { OrderingPreferences, OrderingSession } from './ordering-ports';
import { buildFutureOrderDates, buildOrderTimeSlots, combineDateAndTime } from './order-time-slots';
import { hasStoreHours, todayStoreHoursForChannel } from './store-hours';
import type { StoreRepository } from '../api/store-repository';

export interface AddressControllerDeps {
  readonly stores: StoreRepository;
  readonly addresses: AddressRepository;
  readonly preferences: OrderingPreferences;
  readonly session: OrderingSession;
  readonly appStateChannel: EventChannel<AppStateChangeState>;
  readonly authChannel: EventChannel<AuthChangeState>;
  readonly profileChannel: EventChannel<ProfileChangeState>;
  readonly clock?: Clock;
}

/** The server said the store takes no order at that time. */
export const STORE_CLOSED_MESSAGE = 'Store is closed';

// The zone re-check sends no tax of its own.
const ZONE_TAX_PERCENT = '0.0';

/** The app-wide holder of the ordering context. */
export class AddressController extends Controller<AddressState> {
  readonly #deps: AddressControllerDeps;
  readonly #clock: Clock;

  constructor(deps: AddressControllerDeps) {
    super(AddressState());
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock();
    deps.authChannel.subscribeToChannel(this, 'onLoginEvent', (event) => this.onLoginEvent(event));
    deps.profileChannel.subscribeToChannel(this, 'onLogOutEvent', () => this.onLogOutEvent());
  }

  #update(changes: AddressStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  #fail(changes: (error: ResponseError) => AddressStateChanges, error: unknown): void {
    if (!this.isClosed) this.#update(changes(mapErrorToResponseError(error)));
  }

  override close(): void {
    this.#deps.authChannel.cancelKeyedSubscription(this, 'onLoginEvent');
    this.#deps.profileChannel.cancelKeyedSubscription(this, 'onLogOutEvent');
    super.close();
  }

  // -------------------------------------------------------------------------------------------
  // Restore at start

  /** Brings back the saved channel with its store, re-read from the server; dine-in is never restored. */
  async restoreOrderLocation(): Promise<void> {
    const { preferences } = this.#deps;
    const address = await preferences.getSavedDeliveryAddress();
    const store = await preferences.getSavedStore();
    const channel = preferences.getSelectedChannel();
    if (this.isClosed) return;
    if (channel === SelectedChannel.delivery) {
      if (address) await this.#restoreDelivery(address);
    } else if (channel === SelectedChannel.pickup && store) {
      await this.#restorePickup(store);
    } else {
      await this.#restoreFromAddressBook(channel);
    }
  }

  async #restoreDelivery(address: UserAddressItemsEntity): Promise<void> {
    await this.updateStoreZone('Delivery', address.lat ?? '', address.lng ?? '', address.storeId ?? 0);
    if (this.isClosed) return;
    const updated = this.state.updatedStoreEntity;
    if (updated && updated.stores.length === 0) return;
    const serving = updated && effectiveStore(updated.stores[0]);
    if (!serving) {
      this.#update({ selectedStoreStatus: addressStatuses.invalid() });
      return;
    }
    this.#update({
      initialStoreStateStatus: provinceStatuses.success(),
      selectedAddress: address,
      currentSlectedAddress: address,
      deliveryAddress: deliveryAddressLine(address),
      selectedStore: serving,
      selectedChannel: SelectedChannel.delivery,
      deliveryOption: SelectedDeliveryOption.deliverNow,
      futureOrderDateTime: null,
    });
  }

  async #restorePickup(saved: StoresItemEntity): Promise<void> {
    await this.updateStoreZone('Pickup', '', '', saved.storeId ?? 0);
    if (this.isClosed) return;
    const updated = this.state.updatedStoreEntity;
    if (updated && updated.stores.length === 0) return;
    const store = updated?.stores[0] ?? null;
    this.#update({
      initialStoreStateStatus: provinceStatuses.success(),
      deliveryAddress: store?.storeName ?? '',
      selectedStore: store,
      selectedChannel: SelectedChannel.pickup,
      pickupOption: SelectedPickupOption.pickupNow,
      futureOrderDateTime: null,
    });
  }

  async #restoreFromAddressBook(channel: SelectedChannel): Promise<void> {
    const { session, addresses } = this.#deps;
    const customer = await session.getStoredCustomer();
    const token = await session.getStoredAccessToken();
    if (!customer || this.isClosed) return;
    try {
      const book = await addresses.getUserAddresses(token, customer.customerId ?? 0);
      if (this.isClosed) return;
      const first = book.userAddressItemEntity[0];
      if (!first) return;
      this.#update({ selectedAddress: first, currentSlectedAddress: first });
    } catch {
      return;
    }
    // A dine-in table never outlives the run it was checked in.
    this.#update({ selectedChannel: channel === SelectedChannel.dinein ? SelectedChannel.unknown : channel });
  }

  /** Re-reads the store record for a delivery point or a pickup store into `updatedStoreEntity`. */
  async updateStoreZone(channel: string, lat: string, lng: string, storeId: number): Promise<void> {
    if (this.state.getUpdatedStoresStatus.isLoading) return;
    this.#update({ getUpdatedStoresStatus: addressStatuses.loading() });
    try {
      const answer = await this.#deps.stores.getUpdatedStoreZone(channel, lat, lng, storeId, ZONE_TAX_PERCENT);
      if (this.isClosed) return;
      this.#update({ getUpdatedStoresStatus: addressStatuses.success(), updatedStoreEntity: answer });
    } catch (error) {
      this.#fail((e) => ({ getUpdatedStoresStatus: addressStatuses.failure(e) }), error);
    }
  }

  /** The id of the saved store of the saved channel: the delivery address's store, or the pickup store. */
  async storeIdForCurrentChannel(): Promise<number | null> {
    const { preferences } = this.#deps;
    const address = await preferences.getSavedDeliveryAddress();
    const store = await preferences.getSavedStore();
    const channel = preferences.getSelectedChannel();
    if (channel === SelectedChannel.delivery && address) return address.storeId;
    if (channel === SelectedChannel.pickup && store) return store.storeId;
    return null;
  }

  // -------------------------------------------------------------------------------------------
  // Stores and confirmations

  /** The stores of a channel ("Delivery", "Pickup"); a failure keeps the list loaded before. */
  async fetchStores(channelName: string): Promise<void> {
    if (this.state.getStoresStatus.isLoading) return;
    this.#update({ getStoresStatus: addressStatuses.loading() });
    try {
      const stores = await this.#deps.stores.getStores(channelName);
      if (this.isClosed) return;
      this.#update({ storesEntity: stores, getStoresStatus: addressStatuses.success() });
    } catch (error) {
      this.#fail((e) => ({ getStoresStatus: addressStatuses.failure(e) }), error);
    }
  }

  /**
   * Makes the ticked address with its serving store the delivery context, once the store says it
   * takes the order at that time. Success carries the store's province; a closed store fails with
   * "Store is closed" and saves nothing.
   */
  async confirmDeliveryLocation(store: StoresItemEntity): Promise<void> {
    if (this.state.checkStoreStatus.isLoading) return;
    this.#update({ checkStoreStatus: provinceStatuses.loading() });
    const option = this.state.pendingDeliveryOption;
    const later = option === SelectedDeliveryOption.deliverLater ? this.state.futureOrderDateTime : null;
    try {
      const answer = await this.#storeTakesOrder('Delivery', store, later, (e) => ({ checkStoreStatus: provinceStatuses.failure(e) }));
      if (!answer) return;
      const address = this.state.currentSlectedAddress;
      if (!address) {
        this.#update({ checkStoreStatus: provinceStatuses.initial(), checkStoreStatusEntity: answer });
        return;
      }
      const { preferences } = this.#deps;
      await preferences.saveDeliveryAddress(address.copyWith({ storeId: store.storeId, stateName: store.stateId.stateName }));
      await preferences.saveSelectedStore(store);
      await preferences.saveSelectedChannel(SelectedChannel.delivery);
      if (this.isClosed) return;
      this.#update({
        checkStoreStatus: provinceStatuses.success(store.stateId),
        checkStoreStatusEntity: answer,
        selectedAddress: address,
        deliveryAddress: deliveryAddressLine(address),
        selectedStore: store,
        selectedChannel: SelectedChannel.delivery,
        deliveryOption: option ?? SelectedDeliveryOption.deliverNow,
        futureOrderDateTime: later,
      });
    } catch (error) {
      this.#fail((e) => ({ checkStoreStatus: provinceStatuses.failure(e) }), error);
    }
  }

  /** The timing answer when the store takes the order then; null once closed, or after the refusal is emitted. */
  async #storeTakesOrder(
    channel: string,
    store: StoresItemEntity,
    later: Date | null,
    refusal: (error: ResponseError) => AddressStateChanges,
  ): Promise<CheckStoreStatusEntity | null> {
    const answer = await this.#deps.stores.checkStoreStatus(channel, store.storeId ?? 0, later);
    if (this.isClosed) return null;
    if (answer.success) return answer;
    this.#update({ ...refusal(ResponseError.badRequest(STORE_CLOSED_MESSAGE)), checkStoreStatusEntity: answer });
    return null;
  }

  /** Makes the store the pickup context, once it says it takes the order at that time. */
  async confirmPickupStore(store: StoresItemEntity): Promise<void> {
    if (this.state.selectedStoreStatus.isLoading) return;
    this.#update({ selectedStoreStatus: addressStatuses.loading() });
    const option = this.state.pendingPickupOption;
    const later = option === SelectedPickupOption.pickupLater ? this.state.futureOrderDateTime : null;
    try {
      const answer = await this.#storeTakesOrder('Pickup', store, later, (e) => ({ selectedStoreStatus: addressStatuses.failure(e) }));
      if (!answer) return;
      await this.#deps.preferences.saveSelectedStore(store);
      await this.#deps.preferences.saveSelectedChannel(SelectedChannel.pickup);
      if (this.isClosed) return;
      this.#update({
        checkStoreStatusEntity: answer,
        deliveryAddress: store.storeName ?? '',
        selectedStore: store,
        selectedStoreStatus: addressStatuses.success(),
        selectedChannel: SelectedChannel.pickup,
        pickupOption: option ?? SelectedPickupOption.pickupNow,
        futureOrderDateTime: later,
      });
    } catch (error) {
      this.#fail((e) => ({ selectedStoreStatus: addressStatuses.failure(e) }), error);
    }
  }

  /**
   * Switches to dine-in at the store and table of a link, only once the server has accepted the
   * store; true then, after the change has been announced. Nothing is saved for the next start.
   */
  async checkDineInStore(storeId: number, tableNumber: string): Promise<boolean> {
    if (this.state.getSpecificStoreStatus.isLoading) return false;
    this.#update({ getSpecificStoreStatus: addressStatuses.loading() });
    const position = this.state.curentLocation;
    try {
      const answer = await this.#deps.stores.requestDineInStoreCheck(storeId, position?.latitude ?? 0, position?.longitude ?? 0);
      if (this.isClosed) return false;
      const store = answer.stores;
      this.#update({
        getSpecificStoreStatus: addressStatuses.success(),
        initialStoreStateStatus: provinceStatuses.success(store.stateId),
        deliveryAddress: store.storeName ?? '',
        selectedStore: store,
        tableNumber,
        selectedChannel: SelectedChannel.dinein,
      });
      this.#deps.appStateChannel.publishAppEvent(AppStateChangeState.channelOrStoreChanged(true));
      return true;
    } catch (error) {
      this.#fail((e) => ({ getSpecificStoreStatus: addressStatuses.failure(e) }), error);
      return false;
    }
  }

  /** Tells the home and the menu that a delivery or pickup store now takes the order. */
  announceStoreChanged(): void {
    this.#deps.appStateChannel.publishAppEvent(AppStateChangeState.channelOrStoreChanged(false));
  }

  // -------------------------------------------------------------------------------------------
  // Sheet selections

  /** The address ticked in the Select Location sheet. */
  selectDeliveryAddress(address: UserAddressItemsEntity | null): void {
    this.#update({ currentSlectedAddress: address });
  }

  /** The row ticked in the pickup sheet. */
  selectPickupStore(index: number, store: StoresItemEntity): void {
    this.#update({ selectedStoreIndex: index, selectedPickUpStore: store });
  }

  /** The pickup stores whose name holds the query, letter case aside; an empty query filters nothing. */
  filterPickupStores(query: string, pickupStores: readonly StoresItemEntity[]): void {
    if (this.isClosed) return;
    const needle = query.toLowerCase();
    const kept = query === '' ? [] : pickupStores.filter((store) => store.storeName?.toLowerCase().includes(needle) ?? false);
    this.#update({ searchQuery: query, filteredStoreList: kept });
  }

  // -------------------------------------------------------------------------------------------
  // Order time

  /** A new day drops the slot and the order time chosen for the old one. */
  setFutureDate(date: Date | null): void {
    this.#update({ pendingFutureDate: date, pendingFutureTime: null, futureOrderDateTime: null });
  }

  /** Left out, the slot stays; either way the order time is worked out again. */
  setFutureTime(time?: Date | null): void {
    if (time !== undefined) this.#update({ pendingFutureTime: time });
    this.updateFutureOrderDateTime();
  }

  updateFutureOrderDateTime(): void {
    const { pendingFutureDate: date, pendingFutureTime: time } = this.state;
    this.#update({ futureOrderDateTime: date && time ? combineDateAndTime(date, time) : null });
  }

  setPendingPickupOption(option: SelectedPickupOption): void {
    this.#update({ pendingPickupOption: option, futureOrderDateTime: null });
  }

  setPendingDeliveryOption(option: SelectedDeliveryOption): void {
    this.#update({ pendingDeliveryOption: option });
  }

  setPendingDeliverNow(): void {
    this.setPendingDeliveryOption(SelectedDeliveryOption.deliverNow);
  }

  applyPendingDeliveryOption(): void {
    this.#update({ deliveryOption: this.state.pendingDeliveryOption ?? SelectedDeliveryOption.deliverNow });
  }

  resetOrderTime(): void {
    this.#update({
      pickupOption: SelectedPickupOption.pickupNow,
      pendingPickupOption: SelectedPickupOption.pickupNow,
      deliveryOption: SelectedDeliveryOption.deliverNow,
      pendingDeliveryOption: SelectedDeliveryOption.deliverNow,
      futureOrderDateTime: null,
      pendingFutureDate: null,
      pendingFutureTime: null,
    });
  }

  /** The slots of the chosen day within the store's hours; none before a day is chosen. */
  buildOrderTimeSlots(opening: Date, closing: Date): Date[] {
    const selectedDate = this.state.pendingFutureDate;
    return selectedDate ? buildOrderTimeSlots({ now: this.#clock.now(), selectedDate, opening, closing }) : [];
  }

  /** Opening the date picker: no day chosen, then the first day offered; the days to offer. */
  buildFutureOrderDates(store: StoresItemEntity, channel: string): Date[] {
    this.setFutureDate(null);
    const now = this.#clock.now();
    const dates = buildFutureOrderDates(now, todayStoreHoursForChannel(store, channel, now));
    if (dates.length > 0) this.setFutureDate(dates[0]);
    return dates;
  }

  /** The slots of the chosen day for the store's hours of the channel today; null without hours. */
  futureTimeSlots(store: StoresItemEntity, channel: string): Date[] | null {
    const hours = todayStoreHoursForChannel(store, channel, this.#clock.now());
    return hasStoreHours(hours) ? this.buildOrderTimeSlots(hours.opening, hours.closing) : null;
  }

  // -------------------------------------------------------------------------------------------
  // Timed deal

  /** Loads the timed deal and starts its countdown; failures are silent. */
  async fetchTimeDeals(): Promise<void> {
    try {
      const deal = await this.#deps.stores.getTimeDeals();
      if (this.isClosed) return;
      this.#update({ timeDealsEntity: deal });
      if (deal) this.startDealCountdown(deal.servingHours ?? '');
    } catch {
      // The home simply shows no countdown.
    }
  }

  /** Outside every serving period the countdown keeps what it had. */
  startDealCountdown(servingHours: string): void {
    const now = this.#clock.now();
    const remaining = remainingServingTimeToday(servingHours, now);
    if (remaining === null) return;
    this.#update({ dealRemainingDuration: remaining, countdownStartTime: now });
  }

  // -------------------------------------------------------------------------------------------
  // Address book

  async fetchUserAddresses(): Promise<void> {
    if (this.state.status.isLoading) return;
    const { session, addresses } = this.#deps;
    try {
      const customer = await session.getStoredCustomer();
      const token = await session.getStoredAccessToken();
      if (!customer || this.isClosed) return;
      this.#update({ status: addressStatuses.loading() });
      const book = await addresses.getUserAddresses(token, customer.customerId ?? 0);
      if (this.isClosed) return;
      this.#update({ status: addressStatuses.success(), userAddressEntity: book, currentSlectedAddress: this.state.selectedAddress });
    } catch (error) {
      this.#fail((e) => ({ status: addressStatuses.failure(e) }), error);
    }
  }

  /** Saves new values of one address and shows them in the list; the chosen delivery address keeps its copy. */
  async editUserAddress(addressId: number, edit: AddressEdit): Promise<void> {
    if (this.state.editAddressStatus.isLoading) return;
    this.#update({ editAddressStatus: addressStatuses.loading() });
    try {
      const { customerId, token } = await this.#sessionIds();
      const answer = await this.#deps.addresses.editUserAddress(addressId, token, customerId, edit);
      if (this.isClosed) return;
      this.#update({
        editAddressStatus: addressStatuses.success(),
        userAddressEntity: withEditedAddress(this.state.userAddressEntity, addressId, edit),
        editAddressEntity: answer,
      });
    } catch (error) {
      this.#fail((e) => ({ editAddressStatus: addressStatuses.failure(e) }), error);
    }
  }

  /** Marks the default in the list at once; the server is told without waiting, and a refusal keeps the mark. */
  markDefaultAddress(addressId: number): void {
    this.#update({ userAddressEntity: withDefaultAddress(this.state.userAddressEntity, addressId) });
    void this.setDefaultUserAddress(addressId);
  }

  async setDefaultUserAddress(addressId: number): Promise<void> {
    if (this.state.setDefaultStatus.isLoading) return;
    this.#update({ setDefaultStatus: addressStatuses.loading() });
    try {
      const { customerId, token } = await this.#sessionIds();
      const answer = await this.#deps.addresses.setDefaultUserAddress(addressId, token, customerId);
      if (this.isClosed) return;
      this.#update({ setDefaultStatus: addressStatuses.success(), setDefaultEntity: answer });
    } catch (error) {
      this.#fail((e) => ({ setDefaultStatus: addressStatuses.failure(e) }), error);
    }
  }

  /** Drops one address from the list; the chosen delivery address keeps its copy. */
  async deleteUserAddress(addressId: number): Promise<void> {
    if (this.state.deleteAddressStatus.isLoading) return;
    this.#update({ deleteAddressStatus: addressStatuses.loading() });
    try {
      const token = await this.#deps.session.getStoredAccessToken();
      const answer = await this.#deps.addresses.deleteUserAddress(addressId, token);
      if (this.isClosed) return;
      this.#update({
        deleteAddressStatus: addressStatuses.success(),
        userAddressEntity: withoutAddress(this.state.userAddressEntity, addressId),
        deleteAddressEntity: answer,
      });
    } catch (error) {
      this.#fail((e) => ({ deleteAddressStatus: addressStatuses.failure(e) }), error);
    }
  }

  async #sessionIds(): Promise<{ customerId: number; token: string | null }> {
    const customer = await this.#deps.session.getStoredCustomer();
    const token = await this.#deps.session.getStoredAccessToken();
    return { customerId: customer?.customerId ?? 0, token };
  }

  /** Resets the address-picking view state for a new address of the type. */
  setAddressType(addressType: AddressType | null = AddressType.home): void {
    this.#update({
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

  setCurrentAddress(text: string): void {
    this.#update({ currentAddress: text });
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
