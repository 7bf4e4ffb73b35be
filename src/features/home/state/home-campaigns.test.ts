/*
 * Drives the home holder through a kit of fakes: the timed hold on a won spin reward, the loading
 * of the pop-up banners, and the links that reach the app. A test seeds the fakes and the starting
 * state, calls the controller's methods, then reads back its state or the calls the fake
 * repository recorded. Time comes from the kit's clock, which the hold tests advance by hand, so
 * minutes pass without waiting. The link tests flush after a delivery, because a link reaches the
 * state asynchronously.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GamificationActiveEntity, GamificationActiveItemEntity } from '@/data/loyalty/gamification-active-entity';
import { PopupBannerEntity, PopupBannerItemEntity } from '@/data/menu/popup-banner';
import { SelectedChannel } from '@/data/common/selected-channel';
import { HomeState, homeStatuses, initialHomeState } from '@/data/order/home-state';
import { ResponseError } from '@/core/status/response-error';
import { flush } from '@/testing/flush.testkit';
import { closedSavedStore, homeControllerKit, savedStore, type HomeFakes } from '../testing/home.testkit';
import { HomeController } from './home-controller';
import { preloadLaterHomeCode } from './later-home-code';

/**
 * The first argument sets the fakes (channel, store, customer), the second the state the
 * controller starts from.
 */
const setUp = homeControllerKit;

// The hold's steps come with the home's later code, which the page fetches once its first screen is up.
beforeAll(() => preloadLaterHomeCode());

/**
 * In milliseconds, the unit in which the state keeps the hold's durations.
 */
const MINUTE = 60_000;
/**
 * `changes` is spread last, so a test can override any default, even with null, as the title cases
 * do with the name.
 */
const campaign = (changes: Partial<Parameters<typeof GamificationActiveItemEntity>[0]> = {}) =>
  GamificationActiveEntity({ success: true, data: GamificationActiveItemEntity({ name: 'Spin & Win', countdownTimerMinutes: 15, rewards: [], ...changes }) });

describe('the spin reward hold', () => {
  it('starts from whole minutes, nothing for none or fewer', () => {
    const kit = setUp();
    kit.controller.startRewardCountdownMinutes('Spin & Win', 0);
    kit.controller.startRewardCountdownMinutes('Spin & Win', -5);
    kit.controller.startRewardCountdown('Spin & Win', 0);
    // No state at all was published, which is stricter than finding the countdown fields still
    // empty.
    expect(kit.states).toEqual([]);
    kit.controller.startRewardCountdownMinutes('Spin & Win', 15);
    const { spinRemainingDuration, temperoryTimerHolderForGamification, countdownStartTime, gamificationItemAddedTime } = kit.controller.state;
    // 15 minutes become 900,000 ms in both fields: one is the running duration, the other is the
    // time a pause keeps.
    expect([spinRemainingDuration, temperoryTimerHolderForGamification]).toEqual([15 * MINUTE, 15 * MINUTE]);
    expect(countdownStartTime).toEqual(kit.clock.now());
    expect(gamificationItemAddedTime).toEqual(countdownStartTime);
  });

  it('a pause keeps the time left and a resume runs it from the moment of the resume', () => {
    const kit = setUp();
    kit.controller.startRewardCountdownMinutes('Spin & Win', 15);
    kit.clock.advance(10 * MINUTE);
    kit.controller.pauseRewardCountdown();
    // 10 of the 15 minutes have passed, so 5 are kept. The running duration and its start are
    // cleared together, which leaves nothing for later clock time to be counted against.
    expect(kit.controller.state).toMatchObject({ temperoryTimerHolderForGamification: 5 * MINUTE, spinRemainingDuration: null, countdownStartTime: null });
    // An hour is longer than the whole hold: if the pause still let time run, nothing would be
    // left at the resume.
    kit.clock.advance(60 * MINUTE);
    kit.controller.resumeRewardCountdown();
    expect(kit.controller.remainingRewardTime()).toBe(5 * MINUTE);
  });

  it('a pause after the hold ran out keeps nothing; a resume then restarts the campaign minutes, or does nothing', () => {
    // The campaign's 5 minutes differ from the 1-minute hold below, so the time left at the end
    // shows which of the two the resume used.
    const kit = setUp({}, initialHomeState().copyWith({ gamificationActiveEntity: campaign({ countdownTimerMinutes: 5 }) }));
    kit.controller.startRewardCountdownMinutes('Spin & Win', 1);
    kit.clock.advance(2 * MINUTE);
    kit.controller.pauseRewardCountdown();
    // An overrun hold is kept as null, not as 0 or a negative time; the resume then falls back to
    // the campaign's minutes.
    expect(kit.controller.state.temperoryTimerHolderForGamification).toBeNull();
    kit.controller.resumeRewardCountdown();
    expect(kit.controller.remainingRewardTime()).toBe(5 * MINUTE);

    // With neither a kept time nor a campaign there is no duration to run, so the resume publishes
    // nothing.
    const none = setUp();
    none.controller.resumeRewardCountdown();
    expect(none.states).toEqual([]);
  });

  it.each([
    ['the campaign name wins over the stored title', campaign({ name: 'Wheel Week' }), 'Old title', 'Wheel Week'],
    ['without a campaign name the stored title stays', campaign({ name: null }), 'Old title', 'Old title'],
    ['without both the title is "Item valid until"', null, null, 'Item valid until'],
  ])('resume titles: %s', (_name, active, stored, expected) => {
    // A minute is already on hold in every case, so the resume has time to run and gets as far as
    // choosing a title.
    const kit = setUp({}, initialHomeState().copyWith({ gamificationActiveEntity: active, countDownTimerTitle: stored, temperoryTimerHolderForGamification: MINUTE }));
    kit.controller.resumeRewardCountdown();
    expect(kit.controller.state.countDownTimerTitle).toBe(expected);
  });

  it('the end of the hold clears every countdown field', () => {
    const kit = setUp();
    kit.controller.startRewardCountdownMinutes('Spin & Win', 15);
    kit.controller.clearGamificationCountdown();
    const s = kit.controller.state;
    // The kept time has to go as well, since a later resume would run it again.
    expect([s.spinRemainingDuration, s.temperoryTimerHolderForGamification, s.countdownStartTime, s.gamificationItemAddedTime, s.countDownTimerTitle]).toEqual([null, null, null, null, null]);
  });
});

describe('HomeController.fetchPopupBanners', () => {
  const popup = PopupBannerEntity({ popupBannerData: [PopupBannerItemEntity({ id: 11, syncType: 'item' })] });

  // Each row gives the fakes, the state fields set beforehand, and the channel and store expected
  // in the request. In the last row the table's store 9 wins over the chosen pickup and its saved
  // store.
  it.each<[string, Partial<HomeFakes>, Partial<Parameters<typeof HomeState>[0]>, [string | null, number | null]]>([
    ['pickup from the saved store', { channel: SelectedChannel.pickup, store: savedStore }, {}, ['Pickup', 4]],
    ["delivery from the address's store, not a closed store's backup", { channel: SelectedChannel.delivery, deliveryAddress: { storeId: 4 }, store: closedSavedStore }, {}, ['Delivery', 4]],
    ['no channel', {}, {}, [null, null]],
    ['a dine-in table asks for "Dinein" at its store', { channel: SelectedChannel.pickup, store: savedStore }, { storeId: 9, tableNumber: '7' }, ['Dinein', 9]],
  ])('%s', async (_name, fakes, linked, expected) => {
    const kit = setUp(fakes, initialHomeState().copyWith(linked));
    kit.repository.fetchPopupBanners.mockResolvedValue(popup);
    await kit.controller.fetchPopupBanners();
    // Comparing the whole call list also proves that only one request was made.
    expect(kit.repository.fetchPopupBanners.mock.calls).toEqual([expected]);
    expect(kit.controller.state.popupBannerStatus).toEqual(homeStatuses.success());
    expect(kit.controller.state.popupBannerEntity).toEqual(popup);
  });

  it('a failure keeps the banners it had', async () => {
    // The banners are in the state before the failing call, so the test can tell keeping them from
    // never having had any.
    const kit = setUp({}, initialHomeState().copyWith({ popupBannerEntity: popup }));
    kit.repository.fetchPopupBanners.mockRejectedValue(ResponseError.badRequest('down'));
    await kit.controller.fetchPopupBanners();
    expect(kit.controller.state.popupBannerStatus.kind).toBe('failure');
    expect(kit.controller.state.popupBannerEntity).toEqual(popup);
  });
});

describe('links on the home holder', () => {
  it.each<[string, Partial<HomeFakes>, [string, string]]>([
    ['pickup', { channel: SelectedChannel.pickup, store: savedStore }, ['Pickup', '4']],
    ["delivery, at the address's store rather than a closed store's backup", { channel: SelectedChannel.delivery, deliveryAddress: { storeId: 4 }, store: closedSavedStore }, ['Delivery', '4']],
  ])('a link that opened the app waits for the first load, then its coupon is applied for %s', async (_name, ordering, [channel, store]) => {
    const kit = setUp({ token: 'token', customer: { customerId: 1001 }, ...ordering });
    // Delivered before anyone listens, like a link that launched the app.
    kit.links.deliver('https://zarvel.pk/?couponId=9101&campaignId=701&customerId=1001');
    kit.controller.listenForLinks();
    await flush();
    expect(kit.controller.state.appLinkUri?.href).toBe('https://zarvel.pk/?couponId=9101&campaignId=701&customerId=1001');
    // Until the first load is done the link only waits in the state; applying the coupon here
    // would be too early.
    expect(kit.repository.applyCrmCoupon).not.toHaveBeenCalled();
    await kit.controller.loadHome();
    // The campaign goes before the coupon, the customer id from the link arrives as a number, and
    // the store id is passed as text.
    expect(kit.repository.applyCrmCoupon).toHaveBeenCalledWith('701', '9101', 1001, channel, store);
  });

  it('a holder that never listened takes no link; one that closed hears no more', async () => {
    const kit = setUp();
    kit.links.deliver('https://zarvel.pk/?itemId=5&isCombo=0');
    // Made for a render that was thrown away: it never listens.
    const idle = new HomeController(kit.deps);
    kit.controller.listenForLinks();
    await flush();
    // Both holders share the same link source, so only the missing call to listen keeps this one's
    // state empty.
    expect(idle.state.itemId).toBeNull();
    expect(kit.controller.state.itemId).toBe(5);
    kit.controller.close();
    await flush();
    kit.links.deliver('https://zarvel.pk/?itemId=6&isCombo=0');
    await flush();
    // Still the 5 of the first link: the link with item 6 came after the close.
    expect(kit.controller.state.itemId).toBe(5);
  });
});
