/*
 * Drives the address controller and the sheet-choice functions against fake stores, addresses,
 * session and preferences, then checks the state they leave, the requests they send and the order
 * of the preference writes. controllerWith builds a controller on its fakes and hands back the
 * recorded calls, where a missing entry means the server was not asked. To act while a request is
 * running, a test holds the answer back in a deferred promise; to change the server's mind between
 * calls, it reassigns an answer function. The retry tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateChangeState, AuthChangeState, ProfileChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { ResponseError, responseErrorMessage } from '@/core/status/response-error';
import { AddressType } from '@/data/common/address-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import { UserEntity } from '@/data/customer/user-entity';
import { CheckDineInStoreStatusResponse } from '@/data/store/dine-in-store-status';
import { TimeDealItemEntity } from '@/data/menu/time-deal';
import { SetDefaultUserAddressEntity } from '@/data/customer/set-default-user-address-entity';
import { DeleteUserAddressEntity } from '@/data/customer/delete-user-address-entity';
import { EditUserAddressEntity } from '@/data/customer/edit-user-address-entity';
import { deliveryAddressLine } from './delivery-address-line';
import { RESTORE_RETRY_DELAYS_MS } from './address-controller';
import { AddressState } from './address-state';
import {
  FakePreferences,
  FakeSession,
  address,
  backups,
  book,
  controllerWith,
  deferred,
  dineInAnswer,
  fakeAddresses,
  fakeStores,
  flush,
  punjab,
  store,
  storeList,
  storeOpen,
  storeShut,
} from '../testing/ordering-fixtures.testkit';
import type { StoreApiClient } from '../api/store-api-client';
import { StoreRepositoryImpl } from '../api/store-repository';
import { clockOf } from '@/testing/fake-clock.testkit';
import { applyPendingDeliveryOption, filterPickupStores, markDefaultAddress, selectSavedAddress, setFutureDate, setFutureTime, setPendingDeliverNow, setPendingDeliveryOption, setPendingPickupOption } from './address-sheet-choices';

/**
 * Store 3 is closed and names store 1 as its backup, so the selected id tells whether the backup
 * was taken: 1 after a delivery restore, 3 after a pickup restore.
 */
const closedWithBackup = store(3, { isOpen: false, backupstore: backups(store(1)) });
const home = address(1);
/**
 * A function, so the rejection comes into being only when a request is made; a promise rejected up
 * here would count as unhandled before a test reached it.
 */
const noNetwork = () => Promise.reject(ResponseError.noInternetConnection());

/**
 * channelText is the raw saved text, which lets a test store text that names no channel.
 * Object.assign sets the fields directly, without going through the fake's save methods.
 */
function savedChoice(channelText: string | null, changes: Partial<FakePreferences> = {}): FakePreferences {
  return Object.assign(new FakePreferences(), { channelText, ...changes });
}

describe('restoring the saved ordering context', () => {
  it('does nothing for a saved delivery without an address', async () => {
    const { controller, calls } = controllerWith({ preferences: savedChoice('SelectedChannel.delivery') });
    await controller.restoreOrderLocation();
    // The empty record shows that the address book was not asked either: a delivery without an
    // address does not fall back to the first saved one, as a pickup without a store does further
    // down.
    expect(calls).toEqual({});
    expect(controller.state).toEqual(AddressState());
  });

  it('re-reads the delivery store and selects the backup of a closed one', async () => {
    const { controller, calls } = controllerWith({
      preferences: savedChoice('SelectedChannel.delivery', { address: home.copyWith({ storeId: 3, streetNumber: null }) }),
      stores: fakeStores({ getUpdatedStoreZone: async () => storeList(closedWithBackup) }),
    });
    await controller.restoreOrderLocation();
    // The question is about store 3, the one the address names. The switch to store 1 follows from
    // the answer.
    expect(calls.getUpdatedStoreZone).toEqual([['Delivery', '31.5', '74.3', 3, '0.0']]);
    const state = controller.state;
    expect(state.selectedStore?.storeId).toBe(1);
    expect(state.selectedChannel).toBe(SelectedChannel.delivery);
    // The street number was set to null, so three parts remain of four and the separator of the
    // absent one goes with it.
    expect(state.deliveryAddress).toBe('Chinar Avenue/Block C/Chinar Avenue, Lahore');
    // Both address fields still name store 3. Taking the backup changes selectedStore alone and
    // leaves the customer's address as it was saved.
    expect([state.selectedAddress, state.currentSlectedAddress]).toEqual([home.copyWith({ storeId: 3, streetNumber: null }), home.copyWith({ storeId: 3, streetNumber: null })]);
    expect([state.deliveryOption, state.futureOrderDateTime]).toEqual([SelectedDeliveryOption.deliverNow, null]);
    expect(state.initialStoreStateStatus.isSuccess).toBe(true);
  });

  it('sends empty coordinates and store 0 for an address without them', async () => {
    const { controller, calls } = controllerWith({
      preferences: savedChoice('SelectedChannel.delivery', { address: home.copyWith({ lat: null, lng: null, storeId: null }) }),
      stores: fakeStores({ getUpdatedStoreZone: async () => storeList(store(1)) }),
    });
    await controller.restoreOrderLocation();
    expect(calls.getUpdatedStoreZone).toEqual([['Delivery', '', '', 0, '0.0']]);
  });

  // Neither answer is an error, yet they end differently: a closed store without a usable backup
  // turns the store status invalid, while an empty list leaves it at its initial value. In both
  // cases the delivery channel must stay unselected.
  it.each([
    ['a closed store whose backup has no store', async () => storeList(store(3, { isOpen: false, backupstore: backups(null) })), 'success', 'invalid'],
    ['an empty zone answer', async () => storeList(), 'success', 'initial'],
  ] as const)('restores no delivery context after %s', async (_name, getUpdatedStoreZone, zoneStatus, storeStatus) => {
    const { controller } = controllerWith({
      preferences: savedChoice('SelectedChannel.delivery', { address: home }),
      stores: fakeStores({ getUpdatedStoreZone }),
    });
    await controller.restoreOrderLocation();
    expect(controller.state.getUpdatedStoresStatus.kind).toBe(zoneStatus);
    expect(controller.state.selectedStoreStatus.kind).toBe(storeStatus);
    expect(controller.state.selectedChannel).toBe(SelectedChannel.unknown);
  });

  it('re-reads the pickup store and selects it as it is, open or not', async () => {
    const { controller, calls } = controllerWith({
      preferences: savedChoice('SelectedChannel.pickup', { store: store(3) }),
      stores: fakeStores({ getUpdatedStoreZone: async () => storeList(closedWithBackup) }),
    });
    await controller.restoreOrderLocation();
    expect(calls.getUpdatedStoreZone).toEqual([['Pickup', '', '', 3, '0.0']]);
    // The same closed store as in the delivery test, but pickup keeps it and ignores the backup.
    expect(controller.state.selectedStore).toEqual(closedWithBackup);
    expect([controller.state.selectedChannel, controller.state.pickupOption]).toEqual([SelectedChannel.pickup, SelectedPickupOption.pickupNow]);
    // A pickup has no address of its own, so the line holds the store's name.
    expect(controller.state.deliveryAddress).toBe('Store 3');
  });

  describe('while the server cannot be asked', () => {
    // Retries wait for real delays, which fake timers let a test step through one at a time. The
    // real timers return after each test so that later groups do not run on a halted clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const savedStore = store(1);
    const cases = [
      {
        name: 'delivery',
        // A function and not a ready object, because later tests reuse these cases by index and a
        // shared fake would carry one test's writes into the next.
        preferences: () => savedChoice('SelectedChannel.delivery', { address: home, store: savedStore }),
        kept: { selectedChannel: SelectedChannel.delivery, selectedAddress: home, deliveryAddress: deliveryAddressLine(home) },
      },
      {
        name: 'pickup',
        preferences: () => savedChoice('SelectedChannel.pickup', { store: savedStore }),
        kept: { selectedChannel: SelectedChannel.pickup, selectedAddress: null, deliveryAddress: 'Store 1' },
      },
    ];

    it.each(cases)('keeps the saved $name choice, then takes the answer once the server gives one', async ({ preferences, kept }) => {
      // The fake calls whatever function answer holds at that moment, so assigning a new one
      // changes the reply to the next retry while the controller stays the same.
      let answer: () => Promise<ReturnType<typeof storeList>> = () => Promise.reject(ResponseError.internalServerError());
      const { controller, calls } = controllerWith({ preferences: preferences(), stores: fakeStores({ getUpdatedStoreZone: () => answer() }) });
      await controller.restoreOrderLocation();
      // The failed request does not show as a failure: the store status equals that of a fresh
      // state, and the saved store is selected meanwhile.
      expect(controller.state).toMatchObject({ ...kept, selectedStore: savedStore, selectedStoreStatus: AddressState().selectedStoreStatus });

      // The first request has failed already. The first delay brings a second one that fails too;
      // then the answer is swapped, and the second delay brings the third, which succeeds.
      await vi.advanceTimersByTimeAsync(RESTORE_RETRY_DELAYS_MS[0]);
      expect(calls.getUpdatedStoreZone).toHaveLength(2);
      // Same id but another name, so the assertion below can tell the server's copy from the saved
      // one.
      const reread = store(1, { storeName: 'Store 1, re-read' });
      answer = async () => storeList(reread);
      await vi.advanceTimersByTimeAsync(RESTORE_RETRY_DELAYS_MS[1]);
      expect(calls.getUpdatedStoreZone).toHaveLength(3);
      expect(controller.state.selectedStore).toEqual(reread);
      expect(controller.state.initialStoreStateStatus.isSuccess).toBe(true);
      // Answered, it asks no more.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(calls.getUpdatedStoreZone).toHaveLength(3);
    });

    it('hands a kept delivery to the backup of a saved store that was closed', async () => {
      const preferences = savedChoice('SelectedChannel.delivery', { address: home, store: closedWithBackup });
      const { controller } = controllerWith({ preferences, stores: fakeStores({ getUpdatedStoreZone: noNetwork }) });
      await controller.restoreOrderLocation();
      // No answer ever came, so the backup can only have been read from the saved copy of store 3.
      expect([controller.state.selectedChannel, controller.state.selectedStore?.storeId]).toEqual([SelectedChannel.delivery, 1]);
      // Ends the retries, which would otherwise stay scheduled because the request keeps failing.
      controller.close();
    });

    it('stops asking once the customer chooses something else, or the holder closes', async () => {
      for (const step of ['choose', 'close'] as const) {
        const { controller, calls } = controllerWith({ preferences: cases[1].preferences(), stores: fakeStores({ getUpdatedStoreZone: noNetwork }) });
        await controller.restoreOrderLocation();
        // Once the customer has chosen a channel, a late answer about the saved choice must not
        // overwrite it.
        if (step === 'choose') await controller.selectChannel(SelectedChannel.delivery);
        else controller.close();
        await vi.advanceTimersByTimeAsync(60_000);
        // The one call is the original request; a minute of fake time passes without a retry after
        // either step.
        expect(calls.getUpdatedStoreZone).toHaveLength(1);
      }
    });

    it('drops the kept delivery choice when the server then says no store serves it', async () => {
      let answer: () => Promise<ReturnType<typeof storeList>> = noNetwork;
      const { controller } = controllerWith({ preferences: cases[0].preferences(), stores: fakeStores({ getUpdatedStoreZone: () => answer() }) });
      await controller.restoreOrderLocation();
      // A real answer outranks the saved choice. The store it names is closed and its backup holds
      // no store, so channel, store and address are all cleared, where a mere network error had
      // kept them.
      answer = async () => storeList(store(3, { isOpen: false, backupstore: backups(null) }));
      await vi.advanceTimersByTimeAsync(RESTORE_RETRY_DELAYS_MS[0]);
      expect(controller.state).toMatchObject({ selectedChannel: SelectedChannel.unknown, selectedStore: null, selectedAddress: null });
      expect(controller.state.selectedStoreStatus.kind).toBe('invalid');
    });
  });

  // The saved text needs its "SelectedChannel." prefix, so "pickup" alone reads as unknown. Pickup
  // without a store still sets the channel, and the first saved address is ticked as well.
  it.each([
    ['no channel', null, SelectedChannel.unknown],
    ['a bare case name', 'pickup', SelectedChannel.unknown],
    ['dine-in, which is never restored', 'SelectedChannel.dinein', SelectedChannel.unknown],
    ['pickup without a saved store', 'SelectedChannel.pickup', SelectedChannel.pickup],
  ])('with %s, ticks the first saved address of a signed-in customer', async (_name, channelText, channel) => {
    const { controller, calls } = controllerWith({
      preferences: savedChoice(channelText),
      addresses: fakeAddresses({ getUserAddresses: async () => book(home, address(2)) }),
    });
    await controller.restoreOrderLocation();
    expect(calls.getUserAddresses).toEqual([['token-1001', 1001]]);
    expect([controller.state.selectedAddress, controller.state.currentSlectedAddress]).toEqual([home, home]);
    expect(controller.state.selectedChannel).toBe(channel);
  });

  it('restores nothing for a guest or an empty address book', async () => {
    for (const deps of [{ session: new FakeSession(null) }, { addresses: fakeAddresses({ getUserAddresses: async () => book() }) }]) {
      const { controller } = controllerWith({ preferences: savedChoice('SelectedChannel.pickup'), ...deps });
      await controller.restoreOrderLocation();
      // Not even the pickup channel is set here, unlike in the test above: without an address to
      // tick, the saved text alone changes nothing.
      expect(controller.state).toEqual(AddressState());
    }
  });

  it.each([
    ['delivery', 'SelectedChannel.delivery', 1],
    ['pickup', 'SelectedChannel.pickup', 7],
    ['dine-in', 'SelectedChannel.dinein', null],
    ['a bare case name', 'delivery', null],
  ])('gives the saved store id of %s', async (_name, channelText, storeId) => {
    // The saved address and the saved store carry different store ids, 1 and 7, so the result
    // shows which was read: the address for delivery, the store for pickup.
    const { controller } = controllerWith({ preferences: savedChoice(channelText, { address: home, store: store(7) }) });
    expect(await controller.storeIdForCurrentChannel()).toBe(storeId);
  });
});

describe('confirming a delivery location', () => {
  function ready(overrides: Parameters<typeof fakeStores>[0] = {}) {
    const setup = controllerWith({ stores: fakeStores(overrides) });
    // The ticked address points at store 3 and at a province named "Old", so a test can see
    // whether confirming store 1 replaces both in the saved copy.
    selectSavedAddress(setup.controller, home.copyWith({ storeId: 3, stateName: 'Old' }));
    return setup;
  }

  it('checks the store, saves address, store and channel, and selects them', async () => {
    const { controller, calls, preferences } = ready();
    await controller.confirmDeliveryLocation(store(1));
    expect(calls.checkStoreStatus).toEqual([['Delivery', 1, null]]);
    // The order counts: the channel is written after the address and the store it refers to, so an
    // interrupted save does not leave a new channel without them.
    expect(preferences.writes).toEqual(['address', 'store', 'channel']);
    expect(preferences.channelText).toBe('SelectedChannel.delivery');
    // The saved copy takes the id and province of the confirmed store 1, while the ticked address
    // in the state, checked below, still names store 3.
    expect([preferences.address?.storeId, preferences.address?.stateName]).toEqual([1, 'Punjab']);
    const state = controller.state;
    expect(state.checkStoreStatus.kind === 'success' && state.checkStoreStatus.value).toEqual(punjab);
    expect(state.selectedAddress?.storeId).toBe(3);
    expect([state.selectedStore?.storeId, state.selectedChannel, state.deliveryOption]).toEqual([1, SelectedChannel.delivery, SelectedDeliveryOption.deliverNow]);
    expect(state.checkStoreStatusEntity).toEqual(storeOpen);
  });

  it('checks and keeps a later delivery time', async () => {
    const { controller, calls } = ready();
    // Months of a JavaScript Date count from 0, so 11 is December.
    const later = new Date(2025, 11, 26, 20, 15);
    setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverLater);
    // The day has to go in before the time, because setting a day clears the slot and the order
    // time.
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, later);
    await controller.confirmDeliveryLocation(store(1));
    // The last argument is the order time. It is null for an order placed for now, as in the test
    // before.
    expect(calls.checkStoreStatus).toEqual([['Delivery', 1, later]]);
    expect([controller.state.deliveryOption, controller.state.futureOrderDateTime]).toEqual([SelectedDeliveryOption.deliverLater, later]);
  });

  it('sends a later time that is set even when "now" is picked again, and confirms for now', async () => {
    const { controller, calls } = ready();
    const later = new Date(2025, 11, 26, 20, 15);
    setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverLater);
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, later);
    setPendingDeliverNow(controller);
    await controller.confirmDeliveryLocation(store(1));
    // Picking "now" changes the pending option but leaves the time that was set, so the check
    // still carries it. The confirmed state afterwards has no order time.
    expect(calls.checkStoreStatus).toEqual([['Delivery', 1, later]]);
    expect([controller.state.deliveryOption, controller.state.futureOrderDateTime]).toEqual([SelectedDeliveryOption.deliverNow, null]);
  });

  it('drops a later time chosen before another saved address is ticked', async () => {
    const { controller, calls } = ready();
    setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverLater);
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, new Date(2025, 11, 26, 20, 15));
    // Ticking another address starts the time choice over, so the check for store 2 goes out with
    // null although a slot had been set for the first address.
    selectSavedAddress(controller, home.copyWith({ addressId: 9, storeId: 2 }));
    const s = controller.state;
    expect([s.pendingDeliveryOption, s.pendingFutureDate, s.pendingFutureTime, s.futureOrderDateTime]).toEqual([
      SelectedDeliveryOption.deliverNow,
      null,
      null,
      null,
    ]);
    await controller.confirmDeliveryLocation(store(2));
    expect(calls.checkStoreStatus).toEqual([['Delivery', 2, null]]);
    expect([controller.state.deliveryOption, controller.state.futureOrderDateTime]).toEqual([SelectedDeliveryOption.deliverNow, null]);
  });

  it('confirms a store whose timing answer says success false, keeping that answer', async () => {
    const { controller, preferences } = ready({ checkStoreStatus: async () => storeShut });
    await controller.confirmDeliveryLocation(store(1));
    // A rejected request ends in a failure; an answer with success false does not. The writes and
    // the selection below go ahead as for an open store.
    expect(controller.state.checkStoreStatus.kind).toBe('success');
    expect(controller.state.checkStoreStatusEntity).toEqual(storeShut);
    expect([preferences.writes, controller.state.selectedChannel, controller.state.selectedStore?.storeId]).toEqual([
      ['address', 'store', 'channel'],
      SelectedChannel.delivery,
      1,
    ]);
  });

  it.each([
    ['the store check fails', { stores: fakeStores({ checkStoreStatus: noNetwork }) }, ResponseError.noInternetConnection()],
    ['the channel cannot be saved', { preferences: Object.assign(new FakePreferences(), { failChannelSave: true }) }, ResponseError.unexpectedError()],
  ])('ends in a failure, never loading, when %s', async (_name, deps, error) => {
    const { controller } = controllerWith(deps);
    selectSavedAddress(controller, home);
    await controller.confirmDeliveryLocation(store(1));
    expect(controller.state.checkStoreStatus).toEqual(expect.objectContaining({ kind: 'failure', error }));
    // In the second case the check has passed and only the saving of the channel fails. The
    // selection in the state must not run ahead of that, so the channel is still unknown.
    expect(controller.state.selectedChannel).toBe(SelectedChannel.unknown);
  });

  it('ends without selecting, never loading, when a sign-out took the ticked address meanwhile', async () => {
    const answer = deferred<typeof storeOpen>();
    const { controller, preferences } = ready({ checkStoreStatus: () => answer.promise });
    // Started without await, so it waits on the deferred answer while the reset takes the ticked
    // address away.
    const confirming = controller.confirmDeliveryLocation(store(1));
    controller.resetOrderingContext();
    answer.resolve(storeOpen);
    await confirming;
    // The status is back at initial and not left on loading, and the empty list shows that nothing
    // is saved once the address is gone.
    expect([controller.state.checkStoreStatus.kind, preferences.writes]).toEqual(['initial', []]);
  });

  it('sends one check for taps while one runs', async () => {
    const answer = deferred<typeof storeOpen>();
    const { controller, calls } = ready({ checkStoreStatus: () => answer.promise });
    const first = controller.confirmDeliveryLocation(store(1));
    // This call is awaited while the first still has no answer. It has to return at once; if it
    // were queued behind the first, the test would hang here.
    await controller.confirmDeliveryLocation(store(1));
    answer.resolve(storeOpen);
    await first;
    expect(calls.checkStoreStatus).toHaveLength(1);
  });
});

describe('confirming a pickup store', () => {
  it('checks the store and saves and selects it with the channel pickup', async () => {
    const { controller, calls, preferences } = controllerWith();
    setPendingPickupOption(controller, SelectedPickupOption.pickupNow);
    // No address is ticked beforehand, as a pickup needs only the store.
    await controller.confirmPickupStore(store(5));
    expect(calls.checkStoreStatus).toEqual([['Pickup', 5, null]]);
    // Two writes where a delivery has three, since there is no address to save.
    expect([preferences.writes, preferences.channelText]).toEqual([['store', 'channel'], 'SelectedChannel.pickup']);
    const state = controller.state;
    expect([state.selectedStoreStatus.kind, state.selectedChannel, state.selectedStore?.storeId, state.deliveryAddress]).toEqual([
      'success',
      SelectedChannel.pickup,
      5,
      'Store 5',
    ]);
  });

  it('checks a later pickup at its time and keeps the option', async () => {
    const { controller, calls } = controllerWith();
    const later = new Date(2025, 11, 27, 1, 30);
    setPendingPickupOption(controller, SelectedPickupOption.pickupLater);
    setFutureDate(controller, new Date(2025, 11, 27));
    // The time goes in last: choosing a pickup option drops the order time, and setting a day
    // drops the slot too.
    setFutureTime(controller, later);
    await controller.confirmPickupStore(store(5));
    expect(calls.checkStoreStatus).toEqual([['Pickup', 5, later]]);
    expect([controller.state.pickupOption, controller.state.futureOrderDateTime]).toEqual([SelectedPickupOption.pickupLater, later]);
  });

  it('confirms a store whose timing answer says success false', async () => {
    const { controller } = controllerWith({ stores: fakeStores({ checkStoreStatus: async () => storeShut }) });
    await controller.confirmPickupStore(store(5));
    expect([controller.state.selectedStoreStatus.kind, controller.state.selectedChannel]).toEqual(['success', SelectedChannel.pickup]);
  });

  it('refuses a failed check and saves nothing', async () => {
    const { controller, preferences } = controllerWith({ stores: fakeStores({ checkStoreStatus: noNetwork }) });
    await controller.confirmPickupStore(store(5));
    expect(controller.state.selectedStoreStatus).toEqual(expect.objectContaining({ kind: 'failure', error: ResponseError.noInternetConnection() }));
    // The check runs ahead of the writes, so its failure leaves both the preferences and the
    // selection untouched.
    expect([preferences.writes, controller.state.selectedChannel]).toEqual([[], SelectedChannel.unknown]);
  });
});

describe('the dine-in store check', () => {
  // The store brings its own province, so the value in the status further down can be traced to
  // this answer.
  const dineInStore = store(6, { storeName: 'Pine Ridge', stateId: punjab.copyWith({ stateName: 'Islamabad' }) });

  it('selects dine-in at the store and table, then announces it', async () => {
    const { controller, calls, deps } = controllerWith({ stores: fakeStores({ requestDineInStoreCheck: async () => dineInAnswer(dineInStore) }) });
    const seen: string[] = [];
    // Each entry notes the channel in force when the event is heard, which shows that listeners
    // already find dine-in selected and need not wait for the state to follow.
    deps.appStateChannel.subscribeToChannel(seen, 'read', (event) => {
      seen.push(`${event.toString()} with ${controller.state.selectedChannel.toString()}`);
    });
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, new Date(2025, 11, 26, 20, 0));
    expect(await controller.checkDineInStore(6, '12')).toBe(true);
    expect(calls.requestDineInStoreCheck).toEqual([[6, 0, 0]]);
    const state = controller.state;
    expect([state.selectedChannel, state.selectedStore, state.tableNumber, state.deliveryAddress]).toEqual([SelectedChannel.dinein, dineInStore, '12', 'Pine Ridge']);
    expect(state.initialStoreStateStatus.kind === 'success' && state.initialStoreStateStatus.value?.stateName).toBe('Islamabad');
    // Starting dine-in leaves an order time that was set earlier in place.
    expect(state.futureOrderDateTime).toEqual(new Date(2025, 11, 26, 20, 0));
    await flush();
    expect(seen).toEqual(['AppStateChangeState.channelOrStoreChanged(isDineIn: true) with SelectedChannel.dinein']);
  });

  it('selects a store that the answer names even with success false; no store is a failure', async () => {
    const answers = [
      { statusCode: 200, success: false, successResponse: { store_id: 6, store_name: 'Pine Ridge' } },
      { statusCode: 200, success: false },
    ];
    // Only the API call needed here is supplied, hence the cast. The repository and the JSON
    // parsing are the real ones, and shift hands out the two answers in turn.
    const api = {
      postCheckDineInStore: async () => CheckDineInStoreStatusResponse.fromJson(answers.shift()!),
    } as unknown as StoreApiClient;
    const { controller, events } = controllerWith({ stores: new StoreRepositoryImpl(api) });
    // The first answer says success false but names store 6, and the named store is what decides.
    expect(await controller.checkDineInStore(6, '3')).toBe(true);
    await flush();
    expect([controller.state.selectedChannel, controller.state.selectedStore?.storeId, events]).toEqual([
      SelectedChannel.dinein,
      6,
      [AppStateChangeState.channelOrStoreChanged(true)],
    ]);

    // The second answer has no store. The check returns false and its status fails, while the
    // selection stays on store 6 and no second event is published.
    expect(await controller.checkDineInStore(7, '4')).toBe(false);
    await flush();
    expect([controller.state.getSpecificStoreStatus.kind, controller.state.selectedStore?.storeId, events.length]).toEqual(['failure', 6, 1]);
  });
});

describe('stores and the timed deal', () => {
  it('loads the stores of a channel and keeps them when a later load fails', async () => {
    let answer: () => Promise<ReturnType<typeof storeList>> = async () => storeList(store(1));
    const { controller, calls } = controllerWith({ stores: fakeStores({ getStores: () => answer() }) });
    await controller.fetchStores('Pickup');
    answer = noNetwork;
    await controller.fetchStores('Pickup');
    expect(calls.getStores).toEqual([['Pickup'], ['Pickup']]);
    // A failure changes the status and leaves the list of the first load in the state.
    expect([controller.state.getStoresStatus.kind, controller.state.storesEntity]).toEqual(['failure', storeList(store(1))]);
  });

  it('counts the deal down from its serving period, and keeps the countdown without a deal', async () => {
    const now = new Date(2025, 11, 26, 23, 30);
    const deal = TimeDealItemEntity({ comboId: 9, servingHours: JSON.stringify([{ day: 'friday', timePeriods: [{ open: '22:00', close: '02:00' }] }]) });
    let answer: TimeDealItemEntity | null = deal;
    const { controller } = controllerWith({ stores: fakeStores({ getTimeDeals: async () => answer }), clock: clockOf(() => now) });
    await controller.fetchTimeDeals();
    // The period runs past midnight. At 23:30 on a Friday the close at 02:00 falls on the next
    // day, 2 hours 30 minutes ahead, which is 150 minutes or 9,000,000 ms.
    expect([controller.state.dealRemainingDuration, controller.state.countdownStartTime]).toEqual([150 * 60_000, now]);
    answer = null;
    await controller.fetchTimeDeals();
    // The deal itself becomes null, but the duration worked out for the previous one is not reset
    // with it.
    expect([controller.state.timeDealsEntity, controller.state.dealRemainingDuration]).toEqual([null, 150 * 60_000]);
  });

  it('keeps only the pickup stores whose name holds the query, letter case aside', () => {
    const { controller } = controllerWith();
    // The store without a name makes sure that a null is passed over and does not break the
    // comparison.
    const stores = [store(1, { storeName: 'Zarvel Chinar' }), store(2, { storeName: 'Zarvel Harbour' }), store(3, { storeName: null })];
    filterPickupStores(controller, 'CHINAR', stores);
    expect([controller.state.searchQuery, controller.state.filteredStoreList.map((s) => s.storeId)]).toEqual(['CHINAR', [1]]);
    filterPickupStores(controller, '', stores);
    // An empty query gives an empty list and not the full one, so an empty result can mean no
    // search or no match; searchQuery tells the two apart.
    expect([controller.state.searchQuery, controller.state.filteredStoreList]).toEqual(['', []]);
  });
});

describe('the order time', () => {
  it('drops the slot and the order time when the day changes', () => {
    const { controller } = controllerWith();
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, new Date(2025, 11, 26, 14, 15));
    // Setting the slot is enough to produce the order time; no confirmation is needed in between.
    expect(controller.state.futureOrderDateTime).toEqual(new Date(2025, 11, 26, 14, 15));
    setFutureDate(controller, new Date(2025, 11, 27));
    // A slot belongs to its day, so 14:15 chosen for one day must not carry over to the next.
    expect([controller.state.pendingFutureTime, controller.state.futureOrderDateTime]).toEqual([null, null]);
  });

  it('keeps the day and slot but drops the order time when a pickup option is chosen', () => {
    const { controller } = controllerWith();
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, new Date(2025, 11, 26, 14, 15));
    setPendingPickupOption(controller, SelectedPickupOption.pickupLater);
    // Changing the day clears both values; choosing an option clears only the order time.
    expect(controller.state.pendingFutureTime).toEqual(new Date(2025, 11, 26, 14, 15));
    expect(controller.state.futureOrderDateTime).toBeNull();
  });

  it('returns every option to now and clears the later time', () => {
    const { controller } = controllerWith();
    setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverLater);
    setFutureDate(controller, new Date(2025, 11, 26));
    setFutureTime(controller, new Date(2025, 11, 26, 14, 15));
    controller.resetOrderTime();
    const s = controller.state;
    // Pending options are reset along with the confirmed ones, so applying a pending choice
    // afterwards cannot bring "later" back.
    expect([s.pickupOption, s.pendingPickupOption, s.deliveryOption, s.pendingDeliveryOption]).toEqual([
      SelectedPickupOption.pickupNow,
      SelectedPickupOption.pickupNow,
      SelectedDeliveryOption.deliverNow,
      SelectedDeliveryOption.deliverNow,
    ]);
    expect([s.futureOrderDateTime, s.pendingFutureDate, s.pendingFutureTime]).toEqual([null, null, null]);
  });

  it('confirms "now" when no delivery option is pending', () => {
    const { controller } = controllerWith();
    setPendingDeliveryOption(controller, SelectedDeliveryOption.deliverLater);
    applyPendingDeliveryOption(controller);
    expect(controller.state.deliveryOption).toBe(SelectedDeliveryOption.deliverLater);
    // The reset takes the pending choice away. Applying with nothing pending then has to give
    // "now" and not the "later" applied before.
    controller.resetOrderingContext();
    applyPendingDeliveryOption(controller);
    expect(controller.state.deliveryOption).toBe(SelectedDeliveryOption.deliverNow);
  });
});

describe('the address book', () => {
  const office = address(2, { place: 'office', isDefault: 1 });

  it('loads the book of the stored customer and ticks the delivery address in force', async () => {
    const { controller, calls } = controllerWith({ addresses: fakeAddresses({ getUserAddresses: async () => book(home, office) }) });
    await controller.fetchUserAddresses();
    expect(calls.getUserAddresses).toEqual([['token-1001', 1001]]);
    // No delivery address is in force yet, so loading ticks none, not even office, which carries
    // the default mark.
    expect([controller.state.status.kind, controller.state.userAddressEntity, controller.state.currentSlectedAddress]).toEqual([
      'success',
      book(home, office),
      null,
    ]);
  });

  it('loads nothing for a guest and uses id 0 for a customer without one', async () => {
    const guest = controllerWith({ session: new FakeSession(null) });
    await guest.controller.fetchUserAddresses();
    expect(guest.calls).toEqual({});
    const noId = controllerWith({ session: new FakeSession(UserEntity({})) });
    await noId.controller.fetchUserAddresses();
    // An empty UserEntity is still a stored customer, unlike the guest's null, so the load goes
    // out with 0 in place of the id.
    expect(noId.calls.getUserAddresses).toEqual([['token-1001', 0]]);
  });

  it('sends one load while one runs, and a failure keeps the book', async () => {
    const answer = deferred<ReturnType<typeof book>>();
    let next: () => Promise<ReturnType<typeof book>> = () => answer.promise;
    const { controller, calls } = controllerWith({ addresses: fakeAddresses({ getUserAddresses: () => next() }) });
    const first = controller.fetchUserAddresses();
    // Lets the first load get as far as its request, so the second call meets one that is really
    // running.
    await flush();
    await controller.fetchUserAddresses();
    answer.resolve(book(home));
    await first;
    next = noNetwork;
    await controller.fetchUserAddresses();
    // Two requests for three calls: the one made during the first load was dropped, and the one
    // after it went out and failed.
    expect(calls.getUserAddresses).toHaveLength(2);
    expect([controller.state.status.kind, controller.state.userAddressEntity]).toEqual(['failure', book(home)]);
  });

  it('shows an edit in the list once the server took it, and leaves an address only ticked alone', async () => {
    const edit = { extraDetails: 'x', fullAddress: 'y', isDefault: 0, lat: '1', lng: '2', place: 'other', streetName: 's', streetNumber: 'n' };
    // The refusal comes inside a normal answer and not as an error. It has to end as a failure
    // carrying the server's text, with the book unchanged.
    let answer = EditUserAddressEntity({ success: false, successResponse: 'Address not found.' });
    const { controller, calls } = controllerWith({
      addresses: fakeAddresses({ getUserAddresses: async () => book(home, office), editUserAddress: async () => answer }),
    });
    await controller.fetchUserAddresses();
    selectSavedAddress(controller, home);
    await controller.editUserAddress(1, edit);
    expect(calls.editUserAddress).toEqual([[1, 'token-1001', 1001, edit]]);
    expect(controller.state.editAddressStatus.onStatus({ failure: responseErrorMessage })).toBe('Address not found.');
    expect(controller.state.userAddressEntity).toEqual(book(home, office));

    answer = EditUserAddressEntity({ success: true, successResponse: 'Address updated successfully.' });
    await controller.editUserAddress(1, edit);
    expect(controller.state.userAddressEntity?.userAddressItemEntity[0]).toEqual(home.copyWith(edit));
    // home is only ticked and no order goes to it yet, so the ticked copy keeps its old values
    // while the book shows the new ones.
    expect([controller.state.editAddressStatus.kind, controller.state.currentSlectedAddress]).toEqual(['success', home]);
  });

  it('moves the order to the new values when the edited address is the one it goes to, here and in the saved copy', async () => {
    const edit = { extraDetails: 'Near the park', fullAddress: 'Chinar Avenue, Lahore', isDefault: 1, lat: '31.6', lng: '74.4', place: 'home', streetName: 'Flat 7', streetNumber: 'Street 4' };
    // The order's copy of address 1 carries store 4 and a province. The edit holds neither field,
    // so both must survive it.
    const saved = home.copyWith({ storeId: 4, stateName: 'Punjab' });
    const preferences = savedChoice('SelectedChannel.delivery', { address: saved, store: store(4) });
    const { controller } = controllerWith({
      preferences,
      stores: fakeStores({ getUpdatedStoreZone: async () => storeList(store(4)) }),
      addresses: fakeAddresses({ getUserAddresses: async () => book(home, office), editUserAddress: async () => EditUserAddressEntity({ success: true, successResponse: 'ok' }) }),
    });
    await controller.restoreOrderLocation();
    await controller.fetchUserAddresses();
    // The order does not go to address 2, so editing it must leave the selected address alone.
    await controller.editUserAddress(2, edit);
    expect(controller.state.selectedAddress).toEqual(saved);

    await controller.editUserAddress(1, edit);
    // The expected value is the order's own copy with the edited fields laid over it, not the
    // entry from the book, whose store may differ.
    const moved = saved.copyWith(edit);
    expect([controller.state.selectedAddress, controller.state.currentSlectedAddress, preferences.address]).toEqual([moved, moved, moved]);
    expect(controller.state.deliveryAddress).toBe(deliveryAddressLine(moved));
    expect(controller.state.selectedStore?.storeId).toBe(4);
  });

  it('marks the default at once and puts the marks back when the server refuses', async () => {
    const answer = deferred<SetDefaultUserAddressEntity>();
    const { controller, calls } = controllerWith({
      addresses: fakeAddresses({ getUserAddresses: async () => book(home, office), setDefaultUserAddress: () => answer.promise }),
    });
    await controller.fetchUserAddresses();
    const marking = markDefaultAddress(controller, 1);
    // Read before the server has answered: the marks have already gone from 0, 1 to 1, 0.
    expect(controller.state.userAddressEntity?.userAddressItemEntity.map((a) => a.isDefault)).toEqual([1, 0]);
    // A second flip while the first is being sent is not taken.
    await markDefaultAddress(controller, 2);
    answer.reject(ResponseError.internalServerError());
    await marking;
    // One request for two calls, as the second flip was ignored; otherwise undoing the first could
    // restore marks from the middle of the other.
    expect(calls.setDefaultUserAddress).toHaveLength(1);
    expect(controller.state.setDefaultStatus.kind).toBe('failure');
    expect(controller.state.userAddressEntity?.userAddressItemEntity.map((a) => a.isDefault)).toEqual([0, 1]);
  });

  it('keeps an address the server did not delete', async () => {
    const { controller } = controllerWith({
      addresses: fakeAddresses({
        getUserAddresses: async () => book(home, office),
        deleteUserAddress: async () => DeleteUserAddressEntity({ success: false, successResponse: 'Address not found.' }),
      }),
    });
    await controller.fetchUserAddresses();
    await controller.deleteUserAddress(1);
    expect(controller.state.deleteAddressStatus.onStatus({ failure: responseErrorMessage })).toBe('Address not found.');
    // Both addresses must still be listed, or the book would hide one that the server still holds.
    expect(controller.state.userAddressEntity).toEqual(book(home, office));
  });

  it('drops a deleted address from the list only', async () => {
    const { controller, calls } = controllerWith({
      addresses: fakeAddresses({
        getUserAddresses: async () => book(home, office),
        deleteUserAddress: async () => DeleteUserAddressEntity({ success: true, successResponse: 'Deleted' }),
      }),
    });
    await controller.fetchUserAddresses();
    selectSavedAddress(controller, home);
    await controller.deleteUserAddress(1);
    expect(calls.deleteUserAddress).toEqual([[1, 'token-1001']]);
    // The ticked address outlives its entry in the book: id 1 is gone from the list, yet home
    // stays ticked.
    expect([controller.state.userAddressEntity, controller.state.currentSlectedAddress]).toEqual([book(office), home]);
  });

  it('resets the address picking for a type, home by default', () => {
    const { controller } = controllerWith();
    // A pickup store with its index and a day are set first, so that the reset has something to
    // clear.
    controller.selectPickupStore(2, store(2));
    setFutureDate(controller, new Date(2025, 11, 26));
    controller.setAddressType(AddressType.office);
    expect(controller.state.addressType).toBe(AddressType.office);
    controller.setAddressType();
    const s = controller.state;
    // The reset is partial: the index and the day return to null, while the chosen pickup store 2
    // stays.
    expect([s.addressType, s.selectedStoreIndex, s.pendingFutureDate, s.deliveryAddressStore, s.selectedPickUpStore?.storeId]).toEqual([
      AddressType.home,
      null,
      null,
      null,
      2,
    ]);
  });
});

describe('sign-in events and the reset', () => {
  it('reloads the book on sign-in only, and resets the context on sign-out, keeping book and stores', async () => {
    const authChannel = new EventChannel<AuthChangeState>('auth');
    const profileChannel = new EventChannel<ProfileChangeState>('profile');
    const { controller, calls } = controllerWith({
      authChannel,
      profileChannel,
      addresses: fakeAddresses({ getUserAddresses: async () => book(home) }),
      stores: fakeStores({ requestDineInStoreCheck: async () => dineInAnswer(store(6)) }),
    });
    authChannel.publishAppEvent(AuthChangeState.updateUserLoyalty(true));
    await flush();
    // A loyalty update travels on the same channel as a login, so the controller has to tell the
    // events apart; no load has been recorded yet.
    expect(calls.getUserAddresses).toBeUndefined();
    authChannel.publishAppEvent(AuthChangeState.login(UserEntity({ customerId: 1001 })));
    await flush();
    expect(calls.getUserAddresses).toHaveLength(1);

    await controller.checkDineInStore(6, '4');
    // Sign-out is heard on the profile channel, while the login came over the auth channel, so the
    // controller needs both subscriptions.
    profileChannel.publishAppEvent(ProfileChangeState.logOut());
    await flush();
    const s = controller.state;
    expect([s.selectedChannel, s.tableNumber, s.status.kind, s.userAddressEntity, s.selectedStore?.storeId]).toEqual([
      SelectedChannel.unknown,
      null,
      'success',
      book(home),
      6,
    ]);
    // Once the three fields that the reset keeps are put back to their starting values, the rest
    // must equal a fresh state, so any field added later and left out of the reset shows up here
    // if this test fills it.
    expect(s.copyWith({ status: AddressState().status, userAddressEntity: null, selectedStore: null })).toEqual(AddressState());
  });

  it('stops listening when closed', () => {
    const authChannel = new EventChannel<AuthChangeState>('auth');
    const profileChannel = new EventChannel<ProfileChangeState>('profile');
    const { controller } = controllerWith({ authChannel, profileChannel });
    controller.close();
    // Both subscriptions have to go, since a channel can outlive the controller and would go on
    // calling a closed one.
    expect([authChannel.subscriptionCount, profileChannel.subscriptionCount]).toEqual([0, 0]);
  });
});
