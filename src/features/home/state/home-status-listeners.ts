import type { StackRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import type { HomeState } from '@/data/order/home-state';
import { BucketRoute, LoginRoute, MenuCategoryDetailsRoute, MenuHostRoute, UniversalLinkEntity } from '@/data/routes';
import { CouponRefusal } from '@/features/campaigns';
import { popupBannerTap } from './popup-banner-tap';
import type { HomeController } from './home-controller';
import type { HomeServices } from './home-services';

/** What a listener's reaction may use; `mounted` tells whether the page is still attached after an await. */
export interface HomeListenerContext {
  readonly controller: HomeController;
  readonly services: HomeServices;
  readonly router: StackRouter;
  readonly mounted: () => boolean;
  /** Closes the dialog on top, if one is open. */
  readonly closeTopDialog: () => void;
  /** The pop-up banner over the page; what it closed with. */
  readonly showPopupBanner: () => Promise<unknown>;
  /** Asks a guest to sign in for a campaign offer; true to sign in. */
  readonly showLoginOffer: () => Promise<unknown>;
  /** The spin campaign's wheel over the page. */
  readonly showSpinWheel: () => Promise<unknown>;
}

type StatusField = {
  [K in keyof HomeState]: HomeState[K] extends BaseStatus<unknown> ? K : never;
}[keyof HomeState];

/** One reaction of the home page: it runs when the watched status changes by value. */
export interface HomeStatusListener {
  readonly field: StatusField;
  react(next: HomeState, context: HomeListenerContext): void | Promise<void>;
}

const toastError = (status: BaseStatus<unknown>) => (status.kind === 'failure' ? showAppToast(responseErrorMessage(status.error)) : undefined);

/** A coupon, an item or a dine-in table is waiting from a link. */
export function isLinkPending(state: HomeState): boolean {
  return (
    (state.couponId != null && state.customerId != null) ||
    (state.itemId != null && state.isDetailCombo != null) ||
    (state.storeId != null && state.tableNumber != null)
  );
}

async function afterHomeLoaded(state: HomeState, showPopup: unknown, { controller, services, mounted }: HomeListenerContext) {
  controller.enableBucketButton();
  if (mounted()) await services.fetchLoyaltyProfile?.();
  if (mounted()) {
    if (showPopup === true && !isLinkPending(state)) await controller.fetchPopupBanners();
    else await services.handOnPendingPush();
  }
  if (!mounted()) return;
  const lines = services.bucket.state.bucketItemsList ?? [];
  if (mounted()) controller.resumeRewardCountdownFromBucket(lines);
}

const SHOW_SPIN_WHEEL = 'user_prefs_show_spin_wheel';
const POPUP_TAPPED = 'popupTapped';

const holdsSpinReward = ({ services }: HomeListenerContext) =>
  (services.bucket.state.bucketItemsList ?? []).some((line) => line.isGamificationItem === true);

/** The pop-up's tap: its outside link, else its item's page. */
async function openPopupTarget(state: HomeState, { services, router, mounted }: HomeListenerContext) {
  const banner = state.popupBannerEntity?.popupBannerData[0];
  if (!banner || !mounted()) return;
  const target = popupBannerTap(banner);
  if (target.kind === 'link') await services.openUrl(target.url);
  else await router.push(MenuCategoryDetailsRoute({ isCombo: target.isCombo, itemId: target.itemId, itemEntity: target.itemEntity }));
}

/** The pop-up banner, then the pending push, then the spin campaign unless a won reward is in the bucket. */
async function popupSequence(state: HomeState, context: HomeListenerContext) {
  const { controller, services, mounted } = context;
  if ((state.popupBannerEntity?.popupBannerData.length ?? 0) > 0 && state.showPopup) {
    void context.showPopupBanner().then((result) => (result === POPUP_TAPPED ? openPopupTarget(controller.state, context) : undefined));
    await services.handOnPendingPush();
    if (!mounted()) return;
    controller.enableBucketButton();
  }
  if (holdsSpinReward(context)) return;
  await controller.fetchGamificationActive();
}

async function noPopupSequence(state: HomeState, context: HomeListenerContext) {
  const { controller, services, mounted } = context;
  controller.enableBucketButton();
  await services.handOnPendingPush();
  if (!mounted() || holdsSpinReward(context)) return;
  if (state.gamificationActiveEntity == null) await controller.fetchGamificationActive();
}

/** What the page says of a refused coupon, and what it asks before trying again. */
async function couponRefused(state: HomeState, value: unknown, { controller, services, router, mounted }: HomeListenerContext, showLoginOffer: () => Promise<unknown>) {
  if (value === CouponRefusal.notSignedIn) {
    if ((await showLoginOffer()) !== true || !mounted()) return;
    services.session.setPendingCampaign(state.couponId, state.campaignId, state.campaignType, state.customerId);
    if (mounted()) await router.push(LoginRoute());
  } else if (value === CouponRefusal.noChannel) {
    if ((await services.chooseChannel()) === true && mounted()) await controller.applyCrmCoupon(true);
  } else if (value === CouponRefusal.alreadyInBucket) {
    await showAppToast('This item is already in the cart');
  } else if (value === CouponRefusal.otherCustomer) {
    await showAppToast('Coupon is not valid for this user.');
  } else if (Array.isArray(value) && value.length === 2 && value[0] === CouponRefusal.belowMinimum && Number.isInteger(value[1])) {
    await showAppToast(`Minimum cart total should be ${value[1]}`);
  }
}

/** The page's reactions, in the order it registers them. */
export const homeStatusListeners: readonly HomeStatusListener[] = [
  {
    field: 'status',
    react: (next, context) => {
      const { status } = next;
      if (status.kind === 'loading') return;
      if (status.kind === 'success') return afterHomeLoaded(next, status.value, context);
      context.controller.enableBucketButton();
      if (status.kind !== 'failure') return context.services.handOnPendingPush();
      return (async () => {
        await toastError(status);
        if (context.mounted()) await context.services.handOnPendingPush();
      })();
    },
  },
  { field: 'checkStoreStatus', react: (next) => toastError(next.checkStoreStatus) },
  {
    field: 'forceUpdateStatus',
    react: async (next, { controller, services }) => {
      const status = next.forceUpdateStatus;
      if (status.kind === 'success') await services.showUpdatePrompt();
      else if (status.kind === 'valid' && controller.state.status.isSuccess) await services.fetchTimeDeals();
      else await toastError(status);
    },
  },
  {
    field: 'popupBannerStatus',
    react: (next, context) => {
      const status = next.popupBannerStatus;
      if (status.kind === 'loading') return;
      return status.kind === 'success' ? popupSequence(next, context) : noPopupSequence(next, context);
    },
  },
  {
    field: 'crmCouponStatus',
    react: async (next, context) => {
      const status = next.crmCouponStatus;
      if (status.kind === 'loading') {
        showLoadingOverlay();
        (document.activeElement as HTMLElement | null)?.blur?.();
        return;
      }
      if (status.kind === 'invalid') return couponRefused(next, status.value, context, context.showLoginOffer);
      await hideLoadingOverlay();
      if (!context.mounted()) return;
      if (status.kind === 'success') await context.controller.addCrmCouponItemToBucket();
      else if (status.kind === 'failure') await toastError(status);
    },
  },
  {
    field: 'cartScreenStatus',
    react: (next, { router }) => void (next.cartScreenStatus.isSuccess && router.push(BucketRoute)),
  },
  {
    field: 'reOrderStatus',
    react: async (next, { mounted, closeTopDialog }) => {
      const status = next.reOrderStatus;
      if (status.kind === 'loading') return showLoadingOverlay();
      // The refusal's return to initial closes the last orders dialog.
      if (status.kind === 'initial' || status.kind === 'valid') return closeTopDialog();
      await hideLoadingOverlay();
      if (!mounted()) return;
      if (status.kind === 'success') await showAppToast('Item added to cart.');
      else if (status.kind === 'invalid') await showAppToast(String(status.value));
      else await toastError(status);
    },
  },
  {
    field: 'fiveOrderStatus',
    react: (next) => {
      const status = next.fiveOrderStatus;
      if (status.kind !== 'loading') return hideLoadingOverlay();
      if (status.value === true) showLoadingOverlay();
    },
  },
  {
    field: 'campaignNotificationStatus',
    react: (next, { router, mounted }) => {
      if (!next.campaignNotificationStatus.isSuccess || !mounted()) return;
      void router.push(MenuCategoryDetailsRoute({ itemId: next.itemId ?? -1, isCombo: (next.isDetailCombo ?? 0) !== 0 }));
    },
  },
  {
    field: 'dineinQrStatus',
    react: async (next, { services, controller }) => {
      const status = next.dineinQrStatus;
      if (status.kind === 'failure') return toastError(status);
      if (status.kind !== 'success') return;
      // The bucket turns dine-in only once the store is accepted: a refused link changes nothing.
      if (!(await services.checkDineInStore(next.storeId ?? -1, next.tableNumber ?? ''))) await controller.forgetTableLink();
    },
  },
  {
    field: 'clearChannelStatus',
    react: async (next, { services, mounted }) => {
      if (!next.clearChannelStatus.isSuccess) return;
      await services.restoreOrderLocation();
      if (mounted()) services.setDineInChannelSelected(false);
    },
  },
  {
    field: 'channelChangeStatus',
    react: (next, { services }) => {
      const status = next.channelChangeStatus;
      if (status.kind === 'success') services.setDineInChannelSelected(status.value === true);
    },
  },
  {
    field: 'gamificationActiveStatus',
    react: async (next, context) => {
      if (!next.gamificationActiveStatus.isSuccess) return;
      const rewards = next.gamificationActiveEntity?.data?.rewards ?? [];
      if (rewards.length > 0 && context.services.preferences.getBool(SHOW_SPIN_WHEEL) !== false) await context.showSpinWheel();
    },
  },
  {
    field: 'gamificationSpinStatus',
    react: (next, { controller, mounted }) => {
      const campaign = next.gamificationActiveEntity?.data;
      if (!next.gamificationSpinStatus.isSuccess || !campaign || campaign.rewards.length === 0 || !mounted()) return;
      controller.startRewardCountdownMinutes(campaign.name ?? 'Item valid untill', campaign.countdownTimerMinutes ?? 0);
    },
  },
  {
    field: 'universalLinkStatus',
    react: async (next, { router }) => {
      const status = next.universalLinkStatus;
      const link = status.kind === 'success' ? status.value : null;
      if (!UniversalLinkEntity.is(link)) return;
      if (link.isItem || link.isCombo) {
        await router.push(MenuCategoryDetailsRoute({ isCombo: link.isCombo, itemId: link.id }));
      } else if (link.isCategory) {
        await router.push(MenuHostRoute({ selectedCategoryIndex: 0, defaultGroupId: link.id }));
      }
    },
  },
];

/** Runs every listener whose status changed between the two states, without waiting for one another. */
export function reactToHomeState(
  listeners: readonly HomeStatusListener[],
  previous: HomeState,
  next: HomeState,
  context: HomeListenerContext,
  onError: (error: unknown) => void,
): void {
  for (const listener of listeners) {
    if (deepEquals(previous[listener.field], next[listener.field])) continue;
    try {
      void Promise.resolve(listener.react(next, context)).catch(onError);
    } catch (error) {
      onError(error);
    }
  }
}
