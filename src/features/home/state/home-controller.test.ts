/*
 * Drives the home controller through its public methods and its app-event channels, with fakes in
 * place of the repository, store service, session and clock. Each test builds a kit, optionally
 * with a prepared starting state, then runs one call or publishes one event. It checks two things:
 * the arguments the fakes received and the sequence of states collected in `kit.states`. Direct
 * calls are awaited, while event reactions run on their own, so those tests call `flush()` before
 * asserting. Where order matters, a deferred promise holds a request open until the test settles
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  AppStateChangeState,
  AuthChangeState,
  HomeChangeState,
  PaymentChangeState,
  ProfileChangeState,
} from '@/core/status/app-events';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { HomeState, initialHomeState, homeStatuses } from '@/data/order/home-state';
import { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { menuItem as menuEntry } from '@/testing/menu-records.testkit';
import { deferred } from '@/testing/deferred.testkit';
import { flush } from '@/testing/flush.testkit';
import { closedSavedStore, groups, homeControllerKit, lastOrders, savedStore, storesOf, type HomeFakes } from '../testing/home.testkit';

const setUp = homeControllerKit;

/**
 * Takes the first call of each list request, so a later reload does not show here; a method that
 * was not called yields undefined and fails the comparison.
 */
const listCalls = (kit: ReturnType<typeof setUp>) =>
  [kit.repository.fetchSliderBanners, kit.repository.fetchBestSellers, kit.repository.fetchTopDeals, kit.repository.fetchMenuGroups].map(
    (method) => method.mock.calls[0],
  );

describe('HomeController.loadHome', () => {
  // Each row gives the fakes, the table-link fields laid over the initial state, and the one
  // channel and store pair that all four list requests must share. In the first two rows the same
  // closed store is saved: delivery moves on to store 5, while pickup stays with store 4.
  it.each<[string, Partial<HomeFakes>, Partial<Parameters<typeof HomeState>[0]>, [string | null, number | null]]>([
    ['delivery to a saved address asks for the store taking orders now', { channel: SelectedChannel.delivery, deliveryAddress: { storeId: 4 }, store: closedSavedStore }, {}, ['Delivery', 5]],
    ['pickup asks for the saved store itself, closed or not', { channel: SelectedChannel.pickup, store: closedSavedStore }, {}, ['Pickup', 4]],
    ['delivery without a saved address asks for no channel and no store', { channel: SelectedChannel.delivery, store: savedStore }, {}, [null, null]],
    ['a dine-in link wins with its store', { channel: SelectedChannel.pickup, store: savedStore }, { tableNumber: '7', storeId: 12 }, ['Dinein', 12]],
  ])('%s', async (_name, fakes, linked, expected) => {
    // The link fields go in before the controller exists, so the first load already sees them; an
    // empty object leaves the initial state as it is.
    const kit = setUp(fakes, initialHomeState().copyWith(linked));
    await kit.controller.loadHome();
    expect(listCalls(kit)).toEqual([expected, expected, expected, expected]);
  });

  it('publishes the four lists together, with the pop-up flag in the success', async () => {
    const kit = setUp();
    await kit.controller.loadHome({ showPopup: true });
    // The pending-link step follows the lists and ends the first run.
    expect(kit.states.map((state) => [state.status.kind, state.isFirstLaunch])).toEqual([['loading', true], ['success', true], ['success', false]]);
    // The status still carries `true` after the pending-link step has emitted its own state, so
    // that step must leave the load's status alone.
    expect(kit.controller.state).toMatchObject({ status: homeStatuses.success(true), showPopup: true, allGroupsNamesEntity: groups });
  });

  it('drops a second load while one runs, and fails as a whole when one list fails, keeping what it had', async () => {
    const kit = setUp();
    // Holding the banners open keeps the first load running while the second one is requested.
    const banners = deferred<never>();
    kit.repository.fetchSliderBanners.mockReturnValueOnce(banners.promise);
    const first = kit.controller.loadHome();
    // This await must return while the first load is still waiting. If the second call joined the
    // first instead of being dropped, the test would hang here, since the banners are rejected
    // only on the next line.
    await kit.controller.loadHome({ showPopup: true });
    banners.reject(ResponseError.internalServerError());
    // The load resolves even though a list was rejected; the error reaches the page through the
    // status, not through the promise.
    await first;
    expect(kit.repository.fetchMenuGroups).toHaveBeenCalledTimes(1);
    expect(kit.controller.state.status.kind).toBe('failure');
    // The groups request was not made to fail, yet its field is still null: one failing list keeps
    // the other answers out of the state too.
    expect(kit.controller.state.allGroupsNamesEntity).toBeNull();
  });

  it('emits nothing once closed while the lists are in flight', async () => {
    const kit = setUp();
    const groupsAnswer = deferred<typeof groups>();
    kit.repository.fetchMenuGroups.mockReturnValueOnce(groupsAnswer.promise);
    const load = kit.controller.loadHome();
    // Nothing is awaited between starting the load and closing, so the recorded `loading` has to
    // be emitted synchronously by `loadHome`. The answer then arrives at a closed holder and adds
    // no state.
    kit.controller.close();
    groupsAnswer.resolve(groups);
    await load;
    expect(kit.states.map((state) => state.status.kind)).toEqual(['loading']);
  });

  it('re-checks the serving store for the position, sending zeros without one, and checks its timing', async () => {
    const kit = setUp({ channel: SelectedChannel.pickup, store: closedSavedStore });
    await kit.controller.loadHome();
    expect(kit.stores.getUpdatedStoreZone).toHaveBeenCalledWith('Pickup', '0.0', '0.0', 4, '0');
    // The timing check asks about store 9, not the saved store 4 that was sent to the zone check.
    expect(kit.stores.checkStoreStatus).toHaveBeenCalledWith('Pickup', 9);
    expect(kit.controller.state.checkStoreStatus.kind).toBe('success');
  });

  // The last column is the expected number of zone checks. The table link supplies store 12 for
  // the lists, but the zone check depends on the saved channel, so without one there is no
  // request.
  it.each([
    ['with no saved channel, sends no zone re-check without an order type', {}, 0],
    ['over a saved pickup, re-checks the pickup zone and checks the table store', { channel: SelectedChannel.pickup, store: savedStore }, 1],
  ])('a table link %s', async (_name, fakes, zoneChecks) => {
    const kit = setUp(fakes, initialHomeState().copyWith({ tableNumber: '7', storeId: 12 }));
    await kit.controller.loadHome();
    expect(kit.stores.getUpdatedStoreZone).toHaveBeenCalledTimes(zoneChecks);
    // Checked only for the row with a saved pickup: the zone goes by the saved channel, but the
    // timing is asked for the table's own store.
    if (zoneChecks > 0) expect(kit.stores.checkStoreStatus).toHaveBeenCalledWith('Dinein', 12);
    expect(kit.controller.state.status.kind).toBe('success');
  });

  it('forgets a refused table link and loads the lists of the saved channel again', async () => {
    const kit = setUp({ channel: SelectedChannel.pickup, store: closedSavedStore }, initialHomeState().copyWith({ tableNumber: '7', storeId: 12 }));
    await kit.controller.loadHome();
    await kit.controller.forgetTableLink();
    expect(kit.controller.state).toMatchObject({ storeId: null, tableNumber: null });
    // Comparing the whole call list fixes both order and count. The link must be cleared before
    // the reload starts, or the second request would again be for Dinein and store 12.
    expect(kit.repository.fetchMenuGroups.mock.calls).toEqual([
      ['Dinein', 12],
      ['Pickup', 4],
    ]);
  });

  it('skips the store check when the zone answer names no store, and stays loaded', async () => {
    const kit = setUp({ channel: SelectedChannel.pickup, store: savedStore, position: { latitude: 31.5, longitude: 74 } });
    // Overrides a single zone answer with one that holds no stores, so there is no id to check the
    // timing of.
    kit.stores.getUpdatedStoreZone.mockResolvedValueOnce(storesOf());
    await kit.controller.loadHome();
    // Coordinates travel as text with a decimal part: 31.5 becomes "31.5" and the whole number 74
    // becomes "74.0".
    expect(kit.stores.getUpdatedStoreZone).toHaveBeenCalledWith('Pickup', '31.5', '74.0', 4, '0');
    expect(kit.stores.checkStoreStatus).not.toHaveBeenCalled();
    expect(kit.controller.state.status.kind).toBe('success');
  });
});

describe('HomeController.checkForceUpdate', () => {
  const settings = ForceUpdateEntity({ forceUpdate: true, hasTimedDeals: true });

  it.each<[HomeFakes['decision'], string]>([
    ['update', 'success'],
    ['timedDeals', 'valid'],
    // Nothing due: the check ends instead of staying loading, so a later one runs again.
    ['none', 'initial'],
  ])('after "%s" the update status is %s', async (decision, kind) => {
    const kit = setUp({ decision, settings });
    await kit.controller.loadHome({ forceUpdateCheck: true });
    expect(kit.controller.state.forceUpdateStatus.kind).toBe(kind);
    await kit.controller.checkForceUpdate();
    // One decision comes from the load's `forceUpdateCheck` and one from the direct call. A status
    // left in loading by the first would hold the second back.
    expect(kit.decideForceUpdate).toHaveBeenCalledTimes(2);
  });

  it('carries the settings with the prompt, and a lookup failure as a failure', async () => {
    const kit = setUp({ decision: 'update', settings });
    await kit.controller.checkForceUpdate();
    expect(kit.controller.state).toMatchObject({ forceUpdateStatus: homeStatuses.success(settings), forceUpdateEntity: settings });
    // The rejection is queued after the first check has finished, so it hits only the second one.
    kit.decideForceUpdate.mockRejectedValueOnce(ResponseError.noInternetConnection());
    await kit.controller.checkForceUpdate();
    expect(kit.controller.state.forceUpdateStatus.kind).toBe('failure');
  });
});

describe('the last five orders', () => {
  it('asks nothing for a guest', async () => {
    const kit = setUp();
    await kit.controller.fetchLastFiveOrders(true);
    expect(kit.repository.fetchLastFiveOrders).not.toHaveBeenCalled();
    // Not even a loading state is emitted, so a guest's page shows no overlay.
    expect(kit.states).toEqual([]);
  });

  it("carries the overlay flag in its loading and sends the customer's token, an empty one as \"\"", async () => {
    const kit = setUp({ customer: { customerId: 42 } });
    await kit.controller.fetchLastFiveOrders(true);
    expect(kit.states[0].fiveOrderStatus).toEqual(homeStatuses.loading(true));
    expect(kit.repository.fetchLastFiveOrders).toHaveBeenCalledWith('', 42);
    // The final success carries no flag: the overlay choice travels with the loading status only.
    expect(kit.controller.state).toMatchObject({ fiveOrderStatus: homeStatuses.success(), lastFiveOrdersEntity: lastOrders });
  });

  it('keeps the orders it had when a later fetch fails', async () => {
    const kit = setUp({ customer: { customerId: 42 }, token: 't' });
    await kit.controller.fetchLastFiveOrders(false);
    // Queued once the first fetch has filled the orders, so the failure meets a state that has
    // something to lose.
    kit.repository.fetchLastFiveOrders.mockRejectedValueOnce(ResponseError.internalServerError());
    await kit.controller.fetchLastFiveOrders(false);
    expect(kit.controller.state.fiveOrderStatus.kind).toBe('failure');
    expect(kit.controller.state.lastFiveOrdersEntity).toEqual(lastOrders);
  });
});

const item = menuEntry({ comboId: 5001 });
/**
 * Bucket lines that differ only in the reward flag, which is what the bucket reaction looks at to
 * decide whether a won reward is still there.
 */
const line = (isGamificationItem: boolean) => BucketItemDetailEntity({ cartItemDetails: item, quantity: 1, isGamificationItem });

describe('HomeController.reorderLastOrder', () => {
  it('reports the lines handed to the bucket', async () => {
    const kit = setUp({ reorder: { kind: 'added', lines: [line(false)] } });
    await kit.controller.reorderLastOrder(70001);
    expect(kit.reorderPastOrder).toHaveBeenCalledWith(70001, true);
    expect(kit.states.map((state) => state.reOrderStatus.kind)).toEqual(['loading', 'success']);
    expect(kit.controller.state.bucketItemEntity).toEqual([line(false)]);
  });

  // The last column is the second argument of the reorder call: true stores the lines on the
  // device, false with a table link keeps them off it.
  it.each([
    ['no table link', {}, true],
    ['a table link', { storeId: 12, tableNumber: '7' }, false],
  ])('keeps the lines on the device with %s', async (_name, link, stored) => {
    const kit = setUp({ reorder: { kind: 'added', lines: [line(false)] } }, initialHomeState().copyWith(link));
    await kit.controller.reorderLastOrder(70001);
    expect(kit.reorderPastOrder).toHaveBeenCalledWith(70001, stored);
  });

  it('says once why there was nothing to add', async () => {
    const kit = setUp({ reorder: { kind: 'nothingToAdd', message: 'Nothing left to order.' } });
    await kit.controller.reorderLastOrder(70001);
    // The message is followed at once by `initial`, so a page drawn later from the current state
    // does not show it again.
    expect(kit.states.map((state) => state.reOrderStatus)).toEqual([
      homeStatuses.loading(),
      homeStatuses.invalid('Nothing left to order.'),
      homeStatuses.initial(),
    ]);
  });
});

describe('the app events', () => {
  // A function rather than a shared constant, so every test starts from its own loaded state with
  // a coupon, a customer and table 7 at store 12.
  const linked = () =>
    initialHomeState().copyWith({
      couponId: 'C1',
      customerId: 42,
      storeId: 12,
      tableNumber: '7',
      sliderBannerEntity: null,
      allGroupsNamesEntity: groups,
      status: homeStatuses.success(true),
    });

  it('a sign-out starts afresh: the campaign link stays, the table goes, and the home reloads', async () => {
    const kit = setUp({}, linked());
    kit.deps.channels.profile.publishAppEvent(ProfileChangeState.logOut());
    // The reaction waits for code that is loaded later, so nothing has happened yet when the
    // publish call returns.
    await flush();
    // The first recorded state is the replacement itself, emitted before the reload reports
    // loading; later states would mix in the results of the reload.
    expect(kit.states[0]).toMatchObject({ couponId: 'C1', customerId: 42, storeId: null, tableNumber: null, allGroupsNamesEntity: null });
    expect(kit.repository.fetchSliderBanners).toHaveBeenCalledWith(null, null);
  });

  it('a sign-in keeps the table and reloads for it', async () => {
    const kit = setUp({}, linked());
    // The reaction reads only the event's kind, so an empty settings entity is enough.
    kit.deps.channels.auth.publishAppEvent(AuthChangeState.login(ForceUpdateEntity({})));
    await flush();
    // The table survives, but the earlier `success(true)` is reset to initial before the reload
    // begins.
    expect(kit.states[0]).toMatchObject({ storeId: 12, tableNumber: '7', status: homeStatuses.initial() });
    expect(kit.repository.fetchSliderBanners).toHaveBeenCalledWith('Dinein', 12);
  });

  it('a change of channel outside dine-in drops the table and tells the page', async () => {
    const kit = setUp({}, linked());
    kit.deps.channels.appState.publishAppEvent(AppStateChangeState.channelOrStoreChanged(false));
    await flush();
    // The `false` inside the success is the event's dine-in flag, passed on to the page.
    expect(kit.states[0]).toMatchObject({ storeId: null, tableNumber: null, channelChangeStatus: homeStatuses.success(false) });
  });

  it('a placed order at a dine-in table refreshes the orders, clears the table for a full reload, and signals once', async () => {
    // The customer is needed here: for a guest the refresh of the orders would send no request.
    const kit = setUp({ customer: { customerId: 42 } }, linked());
    kit.deps.channels.payment.publishAppEvent(PaymentChangeState.paymentSuccess());
    await flush();
    expect(kit.repository.fetchLastFiveOrders).toHaveBeenCalled();
    // The success signal is set and reset within the same synchronous run, so it has to be looked
    // for among the recorded states; the current state already shows `initial`.
    expect(kit.states.map((state) => state.clearChannelStatus.kind)).toContain('success');
    expect(kit.controller.state).toMatchObject({ clearChannelStatus: homeStatuses.initial(), storeId: null, tableNumber: null });
    // Null for both shows that the table was cleared before the reload read its target; the other
    // order would load the table's lists again.
    expect(kit.repository.fetchSliderBanners).toHaveBeenCalledWith(null, null);
  });

  // The last column is the parked time in milliseconds: 600,000 at the start less the 60,000
  // already gone leaves 540,000. Nothing is parked when the customer removed the reward.
  it.each([
    ['taken out by the customer: nothing is held any more', false, null],
    ['dropped for a change of channel: the time left is parked for its return', true, 540_000],
  ])("the won reward's countdown stops when no reward line is left, and stays while one is; %s", async (_name, forChannelChange, parked) => {
    // Started a minute before the kit's clock: nine of its ten minutes are left.
    const start = new Date('2025-06-11T08:59:00Z');
    const kit = setUp(
      {},
      initialHomeState().copyWith({ spinRemainingDuration: 600_000, countdownStartTime: start, countDownTimerTitle: 'Yours for', gamificationSpinEntity: GamificationSpinEntity({ success: true }) }),
    );
    kit.deps.channels.home.publishAppEvent(HomeChangeState.itemRemovedFromCart([line(true), line(false)], forChannelChange));
    await flush();
    // One reward line remains, so the reaction returns early and the countdown runs on without a
    // state change.
    expect(kit.states).toEqual([]);
    kit.deps.channels.home.publishAppEvent(HomeChangeState.itemRemovedFromCart([line(false)], forChannelChange));
    await flush();
    expect(kit.controller.state).toMatchObject({ spinRemainingDuration: null, countdownStartTime: null, countDownTimerTitle: null });
    expect(kit.controller.state.temperoryTimerHolderForGamification).toBe(parked);
    // The won spin is kept for a change of channel, which puts the reward back into the bucket,
    // and cleared when the customer took it out.
    expect(kit.controller.state.gamificationSpinEntity === null).toBe(!forChannelChange);
  });

  it('listens no more once closed', async () => {
    const kit = setUp({}, linked());
    kit.controller.close();
    kit.deps.channels.profile.publishAppEvent(ProfileChangeState.logOut());
    // Gives a reaction that was still subscribed the time to emit; without this wait the empty
    // list would prove nothing.
    await flush();
    expect(kit.states).toEqual([]);
    // Counts cannot be negative, so a sum of zero means both channels have let the controller go.
    expect(kit.deps.channels.payment.subscriptionCount + kit.deps.channels.home.subscriptionCount).toBe(0);
  });
});
