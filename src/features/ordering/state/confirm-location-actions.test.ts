/*
 * Runs the two confirm actions, for a ticked delivery address and for a ticked pickup store, from
 * the tap to the closed sheet. A test fills the controller through its own methods, confirms with
 * a fake sheet, then looks at what reached the server, the preferences, the bucket, the event
 * channel and the analytics log. The order of effects matters throughout: refusals come before the
 * channel-change warning, the warning before the request, and the bucket changes only after the
 * switch has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import { TradeZoneIdEntity } from '@/data/store/stores-entity';
import {
  DATE_AND_TIME_REQUIRED,
  OUTSIDE_EVERY_ZONE,
  OUTSIDE_OWN_STORE_ZONE,
  SELECT_ADDRESS_FIRST,
  confirmDeliveryLocationAction,
  confirmPickupAction,
} from './confirm-location-actions';
import { FakeBucket, FakeSheet, address, backups, controllerWith, fakeStores, flush, punjab, squareZone, store, storeList, storeShut } from '../testing/ordering-fixtures.testkit';
import { selectSavedAddress, setPendingDeliveryOption, setPendingPickupOption } from './address-sheet-choices';

/**
 * The square zone round 24.8, 67.0 is what puts the ticked address outside its own store in the
 * refusal table below.
 */
const karachi = store(2, { tradeZoneId: TradeZoneIdEntity({ zoneJson: squareZone(24.8, 67.0) }) });
const lahore = store(1, { posServiceFee: null });

/**
 * Wires one controller to a fresh bucket and an analytics log kept as [name, params] pairs, so
 * tests share no state. Passing other `stores` is how a test changes the server's answers.
 */
function setup(stores = fakeStores()) {
  const logged: unknown[] = [];
  const bucket = new FakeBucket();
  const { controller, events, calls, preferences } = controllerWith({ stores });
  const deps = { controller, bucket, analytics: { logAnalyticsEvent: async (name: string, params?: object) => void logged.push([name, params]) } };
  return { controller, events, calls, preferences, bucket, deps, logged };
}

describe('confirming the ticked delivery address', () => {
  it('confirms, hands the store to the bucket, announces it and closes the sheet', async () => {
    const { controller, deps, bucket, events, logged, calls } = setup(fakeStores({ getStores: async () => storeList(karachi, lahore) }));
    await controller.fetchStores('Delivery');
    // Store 1 is second in the fetched list, so the check going out for 1 shows that the store is
    // found by the address's `storeId` and not by its position. Ticking also sets the option to
    // deliver now, hence the null time in the request.
    selectSavedAddress(controller, address(1, { storeId: 1, streetNumber: null }));
    const sheet = new FakeSheet();
    expect(await confirmDeliveryLocationAction(deps, sheet)).toBe(true);
    expect(calls.checkStoreStatus).toEqual([['Delivery', 1, null]]);
    // Four parts and three separators, the absent street number empty.
    expect(controller.state.deliveryAddress).toBe('Chinar Avenue//Block C/Chinar Avenue, Lahore');
    // The store's `posServiceFee` is null, yet the bucket ends with a fee of 5; the pickup test
    // below shows a fee of 12 arriving unchanged.
    expect([bucket.province, bucket.posFee, sheet.closedWith]).toEqual([punjab, 5, true]);
    expect(controller.state.selectedChannel).toBe(SelectedChannel.delivery);
    // Events are read after a flush, so an announcement delivered asynchronously is counted too.
    await flush();
    expect(events.map(String)).toEqual(['AppStateChangeState.channelOrStoreChanged(isDineIn: false)']);
    expect(logged).toEqual([
      [
        'confirm_location_success',
        expect.objectContaining({ disposition: 'Delivery', previous_screen_name: 'HomeScreen', screen_name: 'SelectLocationDialog', storeID: '1' }),
      ],
    ]);
  });

  // The address keeps pointing at store 3, but the closed store is replaced before the request.
  // From then on 7 is the one store used: for the timing check, the saved preference, the state
  // and the log.
  it('sends the backup of a closed store everywhere', async () => {
    const closed = store(3, { isOpen: false, backupstore: backups(store(7)) });
    const { controller, deps, calls, preferences, logged } = setup(fakeStores({ getStores: async () => storeList(closed) }));
    await controller.fetchStores('Delivery');
    selectSavedAddress(controller, address(1, { storeId: 3 }));
    expect(await confirmDeliveryLocationAction(deps, new FakeSheet())).toBe(true);
    expect([calls.checkStoreStatus[0][1], preferences.store?.storeId, controller.state.selectedStore?.storeId]).toEqual([7, 7, 7]);
    expect(logged[0]).toEqual(['confirm_location_success', expect.objectContaining({ storeID: '7' })]);
  });

  // The last two rows differ in whether the address's store is known: store 2 is in the fetched
  // list but its zone misses the point, while store 9 is not in the list and no zone holds 0, 0.
  it.each([
    ['no address ticked', null, undefined, [], SELECT_ADDRESS_FIRST],
    ['a later delivery without a time', address(1), SelectedDeliveryOption.deliverLater, [lahore], DATE_AND_TIME_REQUIRED],
    ['an address outside its own store', address(1, { storeId: 2 }), undefined, [karachi, store(3)], OUTSIDE_OWN_STORE_ZONE],
    ['an address in no zone', address(1, { storeId: 9, lat: '0', lng: '0' }), undefined, [lahore], OUTSIDE_EVERY_ZONE],
  ])('refuses %s with its toast, asking and sending nothing', async (_name, ticked, option, stores, toast) => {
    const { controller, deps, calls, bucket } = setup(fakeStores({ getStores: async () => storeList(...stores) }));
    // Lines in the bucket would bring up the warning, so a log without an "ask" entry shows that
    // the refusal came first.
    bucket.lines = 2;
    await controller.fetchStores('Delivery');
    if (ticked) selectSavedAddress(controller, ticked);
    // Must follow the ticking, because `selectSavedAddress` sets the pending option back to
    // deliver now and clears the order time. That cleared time is also what makes the later
    // delivery incomplete.
    if (option) setPendingDeliveryOption(controller, option);
    const sheet = new FakeSheet();
    expect(await confirmDeliveryLocationAction(deps, sheet)).toBe(false);
    expect(sheet.log).toEqual(['vibrate', `toast: ${toast}`]);
    // The recorder has no entry for a request that was not sent, hence undefined and not an empty
    // list.
    expect([calls.checkStoreStatus, bucket.lines]).toEqual([undefined, 2]);
  });

  // With no store to switch to, the check's answer is dropped and the status goes from loading
  // back to initial, neither success nor failure. The sheet therefore stays open without a toast,
  // and the two bucket lines remain.
  it('asks for store 0 and ends silently when the backup entry of a closed store has no store', async () => {
    const { controller, deps, calls, bucket, preferences } = setup(fakeStores({ getStores: async () => storeList(store(1, { isOpen: false, backupstore: backups(null) })) }));
    bucket.lines = 2;
    await controller.fetchStores('Delivery');
    selectSavedAddress(controller, address(1));
    const sheet = new FakeSheet();
    expect(await confirmDeliveryLocationAction(deps, sheet)).toBe(false);
    expect(calls.checkStoreStatus).toEqual([['Delivery', 0, null]]);
    expect(sheet.log.filter((line) => line.startsWith('toast'))).toEqual([]);
    expect([sheet.shown, bucket.lines, preferences.store, controller.state.selectedStore, controller.state.checkStoreStatus.kind]).toEqual([true, 2, null, null, 'initial']);
  });

  // `confirmDeliveryLocation` keeps the timing answer in the state without looking at its
  // `success`; a rejected request is what stops the switch, not a negative answer.
  it('confirms a store whose timing answer says success false, and closes the sheet', async () => {
    const { controller, deps, bucket } = setup(fakeStores({ getStores: async () => storeList(lahore), checkStoreStatus: async () => storeShut }));
    await controller.fetchStores('Delivery');
    selectSavedAddress(controller, address(1));
    const sheet = new FakeSheet();
    expect(await confirmDeliveryLocationAction(deps, sheet)).toBe(true);
    expect([sheet.closedWith, bucket.province, controller.state.checkStoreStatusEntity?.success]).toEqual([true, punjab, false]);
  });
});

describe('the channel-change warning', () => {
  // `lines` are the regular lines and `rewardLines` the loyalty ones, counted apart. `sent` is the
  // number of timing checks that went out, 0 when none was recorded.
  async function confirmWith(answer: boolean | null, lines: number, rewardLines: number) {
    const { controller, deps, bucket, calls } = setup(fakeStores({ getStores: async () => storeList(lahore) }));
    Object.assign(bucket, { lines, rewardLines });
    await controller.fetchStores('Delivery');
    selectSavedAddress(controller, address(1));
    const sheet = new FakeSheet(answer);
    const confirmed = await confirmDeliveryLocationAction(deps, sheet);
    return { confirmed, sheet, bucket, sent: calls.checkStoreStatus?.length ?? 0, channel: controller.state.selectedChannel };
  }

  it('is not shown for an empty bucket', async () => {
    // The null answer would count as "No" if the sheet were asked, so a confirmed result already
    // means the warning was skipped.
    const { confirmed, sheet } = await confirmWith(null, 0, 0);
    expect(confirmed).toBe(true);
    expect(sheet.log.some((line) => line.startsWith('ask'))).toBe(false);
  });

  it('on "Yes" removes the lines that are not rewards once the switch holds', async () => {
    const { confirmed, sheet, bucket } = await confirmWith(true, 2, 1);
    expect(confirmed).toBe(true);
    // The slice leaves out the entry logged before the warning and expects the toast directly
    // after the question.
    expect(sheet.log.slice(1, 3)).toEqual([
      'ask: By changing channel all items in bucket except loyalty items will be lost.',
      'toast: Items removed from cart',
    ]);
    // `removed` counts removals and not lines: both regular lines went in one call, and the reward
    // line stayed.
    expect([bucket.lines, bucket.rewardLines, bucket.removed]).toEqual([0, 1, 1]);
  });

  // Each row prepares its own context, since delivery needs fetched stores and a ticked address
  // while pickup needs just a selected store.
  it.each([
    ['a delivery address', async (deps: ReturnType<typeof setup>['deps'], sheet: FakeSheet) => {
      await deps.controller.fetchStores('Delivery');
      selectSavedAddress(deps.controller, address(1));
      return confirmDeliveryLocationAction(deps, sheet);
    }],
    ['a pickup store', async (deps: ReturnType<typeof setup>['deps'], sheet: FakeSheet) => {
      deps.controller.selectPickupStore(0, store(5));
      return confirmPickupAction(deps, sheet);
    }],
  ])('on "Yes" keeps every line when the switch to %s fails', async (_name, confirm) => {
    // Stores still load; the timing check alone fails, so the failure comes after the customer has
    // said "Yes" and the consent to empty the bucket exists.
    const stores = fakeStores({ getStores: async () => storeList(lahore), checkStoreStatus: () => Promise.reject(ResponseError.noInternetConnection()) });
    const { deps, bucket } = setup(stores);
    bucket.lines = 2;
    const sheet = new FakeSheet(true);
    expect(await confirm(deps, sheet)).toBe(false);
    // Having the connection message as the sole toast also proves that the removal was not
    // announced.
    expect(sheet.log.filter((line) => line.startsWith('toast'))).toEqual(['toast: Internet connection problem.']);
    expect([bucket.lines, bucket.removed, bucket.province]).toEqual([2, 0, null]);
  });

  // `askChannelChange` goes on for true alone, so false and null end the same way, before any
  // request; the channel keeps its default, unknown.
  it.each([
    ['"No"', false],
    ['back', null],
  ])('on %s changes nothing', async (_name, answer) => {
    const { confirmed, sheet, bucket, sent, channel } = await confirmWith(answer, 2, 0);
    expect(sheet.log[1]).toBe('ask: By changing channel all items in bucket will be lost.');
    expect([confirmed, bucket.removed, bucket.lines, sent, channel]).toEqual([false, 0, 2, 0, SelectedChannel.unknown]);
  });
});

describe('confirming the ticked pickup store', () => {
  it('saves the channel, tells the bucket, announces the change and closes the sheet', async () => {
    const { controller, deps, bucket, events, preferences, logged } = setup();
    controller.selectPickupStore(0, store(5, { posServiceFee: 12 }));
    const sheet = new FakeSheet();
    expect(await confirmPickupAction(deps, sheet)).toBe(true);
    expect(preferences.channelText).toBe('SelectedChannel.pickup');
    expect([bucket.posFee, bucket.province, sheet.closedWith]).toEqual([12, punjab, true]);
    await flush();
    expect(events.map(String)).toEqual(['AppStateChangeState.channelOrStoreChanged(isDineIn: false)']);
    expect(logged[0]).toEqual([
      'confirm_location_success',
      expect.objectContaining({ disposition: 'Delivery', screen_name: 'SelectPickupDialog', storeID: '5' }),
    ]);
  });

  it('asks for a time of a later pickup first', async () => {
    const { controller, deps, calls } = setup();
    controller.selectPickupStore(0, store(5));
    // Choosing an option clears the order time, so the later pickup has none and is refused before
    // the timing check.
    setPendingPickupOption(controller, SelectedPickupOption.pickupLater);
    const sheet = new FakeSheet();
    expect(await confirmPickupAction(deps, sheet)).toBe(false);
    expect([sheet.log, calls.checkStoreStatus]).toEqual([['vibrate', `toast: ${DATE_AND_TIME_REQUIRED}`], undefined]);
  });

  it('shows the failure and keeps everything when the check fails', async () => {
    const { controller, deps, bucket, events } = setup(fakeStores({ checkStoreStatus: () => Promise.reject(ResponseError.noInternetConnection()) }));
    controller.selectPickupStore(0, store(5));
    const sheet = new FakeSheet();
    expect(await confirmPickupAction(deps, sheet)).toBe(false);
    // Without the flush, an announcement still on its way would be missed and the empty event list
    // would prove nothing.
    await flush();
    expect([sheet.log.at(-1), bucket.province, events, sheet.closedWith]).toEqual(['toast: Internet connection problem.', null, [], null]);
  });
});
