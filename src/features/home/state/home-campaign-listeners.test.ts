import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamificationActiveEntity, GamificationActiveItemEntity, GamificationActiveRewardEntiy } from '@/data/loyalty/gamification-active-entity';
import { PopupBannerEntity, PopupBannerItemEntity } from '@/data/menu/popup-banner';
import { HomeState, homeStatuses, initialHomeState } from '@/data/order/home-state';
import { ResponseError } from '@/core/status/response-error';
import { flush } from '@/testing/flush.testkit';
import type { HomeController } from './home-controller';
import type { HomeServices } from './home-services';
import { homeStatusListeners, reactToHomeState, type HomeListenerContext } from './home-status-listeners';
import { preloadLaterHomeCode } from './later-home-code';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/overlay-presenters', async (original) => ({
  ...(await original<typeof import('@/core/ui/overlay-presenters')>()),
  showAppToast: async (text: string) => void toasts.push(text),
  showLoadingOverlay: () => {},
  hideLoadingOverlay: async () => {},
}));

// The frames the page paints, one at a time.
const frames = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/core/time/frame-yields', async (original) => ({
  ...(await original<typeof import('@/core/time/frame-yields')>()),
  afterNextPaint: () => new Promise<void>((resolve) => frames.push(resolve)),
}));
const paint = async () => {
  for (const painted of frames.splice(0)) painted();
  await flush();
};

// The page fetches these reactions' code once its first screen is up.
beforeAll(() => preloadLaterHomeCode());
beforeEach(() => {
  toasts.splice(0);
  frames.splice(0);
});

function setUp(options: { bucketLines?: { isGamificationItem: boolean }[]; loginAnswer?: unknown; channelChosen?: boolean; popupResult?: unknown; showWheel?: boolean } = {}) {
  const controller = {
    state: initialHomeState(),
    applyCrmCoupon: vi.fn(async () => {}),
    addCrmCouponItemToBucket: vi.fn(async () => {}),
    enableBucketButton: vi.fn(),
    fetchGamificationActive: vi.fn(async () => {}),
    startRewardCountdownMinutes: vi.fn(),
  };
  const services = {
    session: { setPendingCampaign: vi.fn() },
    bucket: { state: { bucketItemsList: options.bucketLines ?? [] } },
    chooseChannel: vi.fn(async () => options.channelChosen ?? false),
    handOnPendingPush: vi.fn(async () => {}),
    openUrl: vi.fn(async () => true),
    preferences: { getBool: () => options.showWheel },
  };
  const router = { push: vi.fn(async () => {}) };
  const context = {
    controller: controller as unknown as HomeController,
    services: services as unknown as HomeServices,
    router: router as never,
    mounted: () => true,
    closeTopDialog: () => {},
    showPopupBanner: vi.fn(async () => options.popupResult),
    showLoginOffer: vi.fn(async () => options.loginAnswer),
    showSpinWheel: vi.fn(async () => {}),
  } satisfies HomeListenerContext;
  const react = async (changes: Parameters<HomeState['copyWith']>[0], from = initialHomeState(), painted = true) => {
    const next = from.copyWith(changes);
    controller.state = next;
    reactToHomeState(homeStatusListeners, from, next, context, (error) => {
      throw error;
    });
    await flush();
    if (painted) await paint();
  };
  return { controller, services, router, context, react };
}

describe('the coupon outcomes on the home page', () => {
  it.each<[unknown, string[]]>([
    [2, ['This item is already in the cart']],
    [3, ['Coupon is not valid for this user.']],
    [[4, 1500], ['Minimum cart total should be 1500']],
    [[5, 1500], []],
    [[4, 1500, 1], []],
  ])('invalid %j says %j', async (value, expected) => {
    const kit = setUp();
    await kit.react({ crmCouponStatus: homeStatuses.invalid(value) });
    expect(toasts).toEqual(expected);
  });

  it('a guest who agrees to sign in goes to the sign-in page with the link kept; one who declines stays', async () => {
    const link = { couponId: '9101', campaignId: '701', campaignType: 'sms', customerId: 1001 };
    const yes = setUp({ loginAnswer: true });
    await yes.react({ ...link, crmCouponStatus: homeStatuses.invalid(0) });
    expect(yes.services.session.setPendingCampaign).toHaveBeenCalledWith('9101', '701', 'sms', 1001);
    expect(yes.router.push).toHaveBeenCalledWith(expect.objectContaining({ def: expect.objectContaining({ name: 'LoginRoute' }) }));
    const no = setUp({ loginAnswer: false });
    await no.react({ ...link, crmCouponStatus: homeStatuses.invalid(0) });
    expect([no.services.session.setPendingCampaign.mock.calls.length, no.router.push.mock.calls.length]).toEqual([0, 0]);
  });

  it('without a channel the coupon is tried again once one is chosen', async () => {
    const chosen = setUp({ channelChosen: true });
    await chosen.react({ crmCouponStatus: homeStatuses.invalid(1) });
    expect(chosen.controller.applyCrmCoupon).toHaveBeenCalledWith(true);
    const dismissed = setUp({ channelChosen: false });
    await dismissed.react({ crmCouponStatus: homeStatuses.invalid(1) });
    expect(dismissed.controller.applyCrmCoupon).not.toHaveBeenCalled();
  });

  it('an applied coupon puts its item into the bucket; a refused one says why and adds nothing', async () => {
    const kit = setUp();
    await kit.react({ crmCouponStatus: homeStatuses.success() });
    expect(kit.controller.addCrmCouponItemToBucket).toHaveBeenCalledTimes(1);
    const refused = setUp();
    await refused.react({ crmCouponStatus: homeStatuses.failure(ResponseError.badRequest('This coupon has expired.')) });
    expect(toasts).toEqual(['This coupon has expired.']);
    expect(refused.controller.addCrmCouponItemToBucket).not.toHaveBeenCalled();
  });
});

describe('the pop-up and the spin campaign', () => {
  const banner = (changes: Partial<Parameters<typeof PopupBannerItemEntity>[0]>) =>
    PopupBannerEntity({ popupBannerData: [PopupBannerItemEntity({ id: 11, ...changes }), PopupBannerItemEntity({ id: 12, url: 'https://second' })] });

  it('shows the first pop-up, hands on the pending push and asks for the campaign once the frame showing them is painted', async () => {
    const kit = setUp();
    await kit.react({ showPopup: true, popupBannerEntity: banner({}), popupBannerStatus: homeStatuses.success() }, undefined, false);
    expect(kit.context.showPopupBanner).toHaveBeenCalledTimes(1);
    expect(kit.services.handOnPendingPush).toHaveBeenCalledTimes(1);
    expect(kit.controller.fetchGamificationActive).not.toHaveBeenCalled();
    await paint();
    expect(kit.controller.fetchGamificationActive).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['" URL " in any case opens its address', { syncType: ' URL ', url: 'https://deal' }, 'url'],
    ['a link banner without an address opens its item page', { syncType: 'url', url: '' }, 'item'],
  ])('a tap: %s', async (_name, changes, opened) => {
    const kit = setUp({ popupResult: 'popupTapped' });
    await kit.react({ showPopup: true, popupBannerEntity: banner(changes), popupBannerStatus: homeStatuses.success() });
    expect(kit.services.openUrl.mock.calls).toEqual(opened === 'url' ? [['https://deal']] : []);
    expect(kit.router.push.mock.calls.length).toBe(opened === 'item' ? 1 : 0);
  });

  it('without the pop-up flag, or with a won reward in the bucket, no pop-up; the reward stops the campaign too', async () => {
    const off = setUp();
    await off.react({ showPopup: false, popupBannerEntity: banner({}), popupBannerStatus: homeStatuses.success() });
    expect([off.context.showPopupBanner.mock.calls.length, off.controller.fetchGamificationActive.mock.calls.length]).toEqual([0, 1]);
    const held = setUp({ bucketLines: [{ isGamificationItem: true }] });
    await held.react({ popupBannerStatus: homeStatuses.failure(ResponseError.noInternetConnection()) });
    expect(held.controller.fetchGamificationActive).not.toHaveBeenCalled();
    expect(held.services.handOnPendingPush).toHaveBeenCalledTimes(1);
  });

  const active = (rewards: number) =>
    GamificationActiveEntity({
      success: true,
      data: GamificationActiveItemEntity({ name: 'Spin & Win', countdownTimerMinutes: 15, rewards: Array.from({ length: rewards }, (_, i) => GamificationActiveRewardEntiy({ id: i })) }),
    });

  it.each<[string, number, boolean | undefined, number]>([
    ['offers the wheel of a campaign with rewards', 6, undefined, 1],
    ['not when the customer switched the wheel off', 6, false, 0],
    ['not for a campaign without rewards', 0, undefined, 0],
  ])('%s', async (_name, rewards, showWheel, shown) => {
    const kit = setUp({ showWheel });
    await kit.react({ gamificationActiveEntity: active(rewards), gamificationActiveStatus: homeStatuses.success() });
    expect(kit.context.showSpinWheel).toHaveBeenCalledTimes(shown);
  });

  it('a won spin starts the hold with the campaign name and minutes', async () => {
    const kit = setUp();
    await kit.react({ gamificationActiveEntity: active(6), gamificationSpinStatus: homeStatuses.success() });
    expect(kit.controller.startRewardCountdownMinutes).toHaveBeenCalledWith('Spin & Win', 15);
  });
});
