import type { StackRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { afterNextPaint } from '@/core/time/frame-yields';
import { showAppToast } from '@/core/ui/overlay-presenters';
import type { HomeState } from '@/data/order/home-state';
import { preloadCountdownCard } from '../components/deal-countdowns';
import type { HomeController } from './home-controller';
import type { HomeServices } from './home-services';
import { laterHomeCode } from './later-home-code';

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

/** The statuses whose reactions come with the later code. */
export type LaterField =
  | 'checkStoreStatus'
  | 'crmCouponStatus'
  | 'cartScreenStatus'
  | 'reOrderStatus'
  | 'fiveOrderStatus'
  | 'campaignNotificationStatus'
  | 'dineinQrStatus'
  | 'clearChannelStatus'
  | 'channelChangeStatus'
  | 'gamificationActiveStatus'
  | 'gamificationSpinStatus'
  | 'universalLinkStatus';

export const toastError = (status: BaseStatus<unknown>) => (status.kind === 'failure' ? showAppToast(responseErrorMessage(status.error)) : undefined);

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

const POPUP_TAPPED = 'popupTapped';

const holdsSpinReward = ({ services }: HomeListenerContext) =>
  (services.bucket.state.bucketItemsList ?? []).some((line) => line.isGamificationItem === true);

/**
 * The spin campaign: its code and its request follow the frame that shows the home (and the
 * pop-up), which they would otherwise hold back.
 */
async function spinCampaignAfterPaint(controller: HomeController) {
  await afterNextPaint();
  await controller.fetchGamificationActive();
}

/** The pop-up banner, then the pending push, then the spin campaign unless a won reward is in the bucket. */
async function popupSequence(state: HomeState, context: HomeListenerContext) {
  const { controller, services, mounted } = context;
  if ((state.popupBannerEntity?.popupBannerData.length ?? 0) > 0 && state.showPopup) {
    void context.showPopupBanner().then(async (result) => (result === POPUP_TAPPED ? (await laterHomeCode()).openPopupTarget(controller.state, context) : undefined));
    await services.handOnPendingPush();
    if (!mounted()) return;
    controller.enableBucketButton();
  }
  if (holdsSpinReward(context)) return;
  await spinCampaignAfterPaint(controller);
}

async function noPopupSequence(state: HomeState, context: HomeListenerContext) {
  const { controller, services, mounted } = context;
  controller.enableBucketButton();
  await services.handOnPendingPush();
  if (!mounted() || holdsSpinReward(context)) return;
  if (state.gamificationActiveEntity == null) await spinCampaignAfterPaint(controller);
}

/**
 * A reaction to a tap, a link or a campaign, whose code comes once the first screen is up or with
 * the first change it reacts to: every change waits for the same code, so they still run in order.
 */
const later = (field: LaterField): HomeStatusListener => ({
  field,
  react: async (next, context) => (await laterHomeCode()).homeLaterReactions[field](next, context),
});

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
  later('checkStoreStatus'),
  {
    field: 'forceUpdateStatus',
    react: async (next, { controller, services }) => {
      const status = next.forceUpdateStatus;
      if (status.kind === 'success') await services.showUpdatePrompt();
      else if (status.kind === 'valid' && controller.state.status.isSuccess) {
        // The card's code follows the home's first frame, while the deal's answer is on its way.
        void afterNextPaint().then(preloadCountdownCard);
        await services.fetchTimeDeals();
      } else await toastError(status);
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
  later('crmCouponStatus'),
  later('cartScreenStatus'),
  later('reOrderStatus'),
  later('fiveOrderStatus'),
  later('campaignNotificationStatus'),
  later('dineinQrStatus'),
  later('clearChannelStatus'),
  later('channelChangeStatus'),
  later('gamificationActiveStatus'),
  later('gamificationSpinStatus'),
  later('universalLinkStatus'),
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
