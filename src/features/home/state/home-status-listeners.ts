import type { StackRouter } from '@/core/navigation';
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage } from '@/core/status/response-error';
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import type { HomeState } from '@/data/order/home-state';
import { BucketRoute, MenuCategoryDetailsRoute, MenuHostRoute, UniversalLinkEntity } from '@/data/routes';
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
    react: async (next, { services }) => {
      const status = next.dineinQrStatus;
      if (status.kind === 'failure') return toastError(status);
      if (status.kind !== 'success') return;
      services.setDineInChannelSelected(true);
      await services.checkDineInStore(next.storeId ?? -1, next.tableNumber ?? '');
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
