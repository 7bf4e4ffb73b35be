/*
 * Turns a changed home status into what the customer sees next: an overlay, a toast, a dialog,
 * another page or a further call on the controller. The listener table loads this code on demand
 * and picks the reaction by the name of the changed field, handing it the new state and the page's
 * context. Reactions to different fields start without waiting for one another, and the page can
 * go away during any await, so several of them ask mounted() again before they go on. The pop-up's
 * tap takes the same context but is called directly, after the pop-up has closed.
 */
import { hideLoadingOverlay, showAppToast, showLoadingOverlay } from '@/core/ui/overlay-presenters';
import type { HomeState } from '@/data/order/home-state';
import { BucketRoute, LoginRoute, MenuCategoryDetailsRoute, MenuHostRoute } from '@/data/routes';
import { UniversalLinkEntity } from '@/data/routes/universal-link-entity';
import { CouponRefusal } from '@/features/campaigns';
import { popupBannerTap } from './popup-banner-tap';
import { toastError, type HomeListenerContext, type HomeStatusListener, type LaterField } from './home-status-listeners';

/** The pop-up's tap: its outside link, else its item's page. */
export async function openPopupTarget(state: HomeState, { services, router, mounted }: HomeListenerContext) {
  // The first banner of the list alone decides the target; a missing entity or an empty list gives
  // undefined and nothing opens.
  const banner = state.popupBannerEntity?.popupBannerData[0];
  if (!banner || !mounted()) return;
  const target = popupBannerTap(banner);
  if (target.kind === 'link') await services.openUrl(target.url);
  else await router.push(MenuCategoryDetailsRoute({ isCombo: target.isCombo, itemId: target.itemId, itemEntity: target.itemEntity }));
}

const SHOW_SPIN_WHEEL = 'user_prefs_show_spin_wheel';

/** What the page says of a refused coupon, and what it asks before trying again. */
async function couponRefused(state: HomeState, value: unknown, { controller, services, router, mounted }: HomeListenerContext, showLoginOffer: () => Promise<unknown>) {
  // The value is of unknown type, so each refusal is matched explicitly; one that fits no branch
  // passes silently.
  if (value === CouponRefusal.notSignedIn) {
    if ((await showLoginOffer()) !== true || !mounted()) return;
    // The session holds the campaign before the login page opens, because this page's own state is
    // not handed to that route.
    services.session.setPendingCampaign(state.couponId, state.campaignId, state.campaignType, state.customerId);
    if (mounted()) await router.push(LoginRoute());
  } else if (value === CouponRefusal.noChannel) {
    // Closing the chooser without a choice gives no true, so the coupon is tried again only after
    // a channel was really picked.
    if ((await services.chooseChannel()) === true && mounted()) await controller.applyCrmCoupon(true);
  } else if (value === CouponRefusal.alreadyInBucket) {
    await showAppToast('This item is already in the cart');
  } else if (value === CouponRefusal.otherCustomer) {
    await showAppToast('Coupon is not valid for this user.');
  } else if (Array.isArray(value) && value.length === 2 && value[0] === CouponRefusal.belowMinimum && Number.isInteger(value[1])) {
    // This refusal arrives as a pair: with 500 as its second entry the toast reads "Minimum cart
    // total should be 500". A pair without a whole number there shows nothing.
    await showAppToast(`Minimum cart total should be ${value[1]}`);
  }
}

/** The home's reactions to taps, links and campaigns, which no first frame needs. */
export const homeLaterReactions: { readonly [F in LaterField]: HomeStatusListener['react'] } = {
  checkStoreStatus: (next) => toastError(next.checkStoreStatus),
  crmCouponStatus: async (next, context) => {
    const status = next.crmCouponStatus;
    if (status.kind === 'loading') {
      showLoadingOverlay();
      // Taking the focus away lets a phone's on-screen keyboard close under the overlay; the
      // optional calls cover a page where nothing has focus.
      (document.activeElement as HTMLElement | null)?.blur?.();
      return;
    }
    if (status.kind === 'invalid') return couponRefused(next, status.value, context, context.showLoginOffer);
    await hideLoadingOverlay();
    // The page may detach while the overlay is closing; then neither the item is added nor the
    // error shown.
    if (!context.mounted()) return;
    if (status.kind === 'success') await context.controller.addCrmCouponItemToBucket();
    else if (status.kind === 'failure') await toastError(status);
  },
  cartScreenStatus: (next, { router }) => void (next.cartScreenStatus.isSuccess && router.push(BucketRoute)),
  reOrderStatus: async (next, { mounted, closeTopDialog }) => {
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
  fiveOrderStatus: (next) => {
    const status = next.fiveOrderStatus;
    if (status.kind !== 'loading') return hideLoadingOverlay();
    // Loading without the value true leaves the overlay as it is, while every other kind, initial
    // included, takes it down.
    if (status.value === true) showLoadingOverlay();
  },
  campaignNotificationStatus: (next, { router, mounted }) => {
    if (!next.campaignNotificationStatus.isSuccess || !mounted()) return;
    // A null isDetailCombo counts as 0 and opens a plain item; 1 opens a combo. A missing item id
    // travels as -1.
    void router.push(MenuCategoryDetailsRoute({ itemId: next.itemId ?? -1, isCombo: (next.isDetailCombo ?? 0) !== 0 }));
  },
  dineinQrStatus: async (next, { services, controller }) => {
    const status = next.dineinQrStatus;
    if (status.kind === 'failure') return toastError(status);
    if (status.kind !== 'success') return;
    // The bucket turns dine-in only once the store is accepted: a refused link changes nothing.
    if (!(await services.checkDineInStore(next.storeId ?? -1, next.tableNumber ?? ''))) await controller.forgetTableLink();
  },
  clearChannelStatus: async (next, { services, mounted }) => {
    if (!next.clearChannelStatus.isSuccess) return;
    // The saved location is awaited first, so the dine-in choice is switched off only after the
    // restore has finished.
    await services.restoreOrderLocation();
    if (mounted()) services.setDineInChannelSelected(false);
  },
  channelChangeStatus: (next, { services }) => {
    const status = next.channelChangeStatus;
    // Success alone is not enough: only the exact value true selects dine-in, and a success with
    // another value deselects it.
    if (status.kind === 'success') services.setDineInChannelSelected(status.value === true);
  },
  gamificationActiveStatus: async (next, context) => {
    if (!next.gamificationActiveStatus.isSuccess) return;
    const rewards = next.gamificationActiveEntity?.data?.rewards ?? [];
    // Only a stored false keeps the wheel away; a device that never stored the key still gets it,
    // provided the campaign has rewards.
    if (rewards.length > 0 && context.services.preferences.getBool(SHOW_SPIN_WHEEL) !== false) await context.showSpinWheel();
  },
  gamificationSpinStatus: (next, { controller, mounted }) => {
    const campaign = next.gamificationActiveEntity?.data;
    // The draw's status carries no campaign, so the countdown reads the one fetched earlier and
    // does not start without it or its rewards.
    if (!next.gamificationSpinStatus.isSuccess || !campaign || campaign.rewards.length === 0 || !mounted()) return;
    controller.startRewardCountdownMinutes(campaign.name ?? 'Item valid untill', campaign.countdownTimerMinutes ?? 0);
  },
  universalLinkStatus: async (next, { router }) => {
    const status = next.universalLinkStatus;
    const link = status.kind === 'success' ? status.value : null;
    // The status value is not typed as a link, so this check both narrows it and drops null from
    // every kind but success.
    if (!UniversalLinkEntity.is(link)) return;
    // Item and combo are tested before category, so a link that is both opens the item; one that
    // is none of them opens nothing.
    if (link.isItem || link.isCombo) {
      await router.push(MenuCategoryDetailsRoute({ isCombo: link.isCombo, itemId: link.id }));
    } else if (link.isCategory) {
      await router.push(MenuHostRoute({ selectedCategoryIndex: 0, defaultGroupId: link.id }));
    }
  },
};
