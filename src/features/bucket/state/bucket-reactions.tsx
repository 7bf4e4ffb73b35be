/*
 * Turns changes of the bucket's state into what the customer sees: the loading overlay, toasts,
 * dialogs and page changes. The listener compares the previous state with the next one and starts
 * the matching steps without waiting for them. Steps that wait first take the loading overlay
 * down, then act on the answer, often by calling back into the controller, whose new statuses
 * arrive here again. The exported helpers for closing the page and opening the menu hold the
 * navigation rules these steps share.
 */
import { deepEquals } from '@/core/records';
import type { BaseStatus } from '@/core/status/base-status';
import { responseErrorMessage, type ResponseError } from '@/core/status/response-error';
import { CartItemImageTile } from '@/core/ui/cart-item-image-tile';
import { ContinueDialog } from '@/core/ui/continue-dialog';
import { unfocusAll } from '@/core/ui/focus-actions';
import { appOverlays } from '@/core/ui/overlay-controller';
import {
  hideLoadingOverlay,
  showAppToast,
  showLoadingOverlay,
  showModalAppDialog,
} from '@/core/ui/overlay-presenters';
import { getDisplayImageUrl } from '@/data/menu/item-display';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { ValidateCartDialogEntity } from '@/data/order/cart-check-rows';
import { BucketRoute, CheckoutRoute, MenuCategoryDetailsRoute, MenuHostRoute, TabelSelectionRoute } from '@/data/routes';
import { appliedCouponAction, couponRefusalMessage } from './apply-coupon';
import type { BucketController } from './bucket-controller';
import { itemNameOf } from './bucket-line-facts';
import type { BucketNavigation, BucketPageServices } from './bucket-scope';
import { AddedToBucket, type CouponRefusal } from './bucket-outcomes';
import type { BucketState } from './bucket-state';
import { continueCheckout } from './checkout-press';
import { afterAddSteps, afterCartValidated, invalidItemsMessage, rewardCheckoutDialog, shouldCloseBucketPage } from './checkout-decisions';
import { imageAddress } from '../components/image-address';
import { LoyaltyAlertDialog } from '../components/loyalty-alert-dialog';
import { PromotionalItemDialog } from '../components/promotional-item-dialog';
import { applyCouponToBucket, continueAfterMinimumOrderValue, waiveDeliveryFee } from './bucket-actions';

/**
 * Maps a key to its own name when its value is a status and to `never` otherwise; indexing by all
 * keys then drops the `never` entries. Passing a plain field such as `couponCode` to `changed`
 * therefore does not compile.
 */
type StatusField = {
  [K in keyof BucketState]: BucketState[K] extends BaseStatus<unknown> ? K : never;
}[keyof BucketState];

/**
 * Compares by content, so a new status object equal to the old one starts nothing. The same
 * failure twice in a row is shown again only if another status, such as loading, was published in
 * between.
 */
const changed = (previous: BucketState, next: BucketState, field: StatusField) => !deepEquals(previous[field], next[field]);

/** The bucket page when it is the page on screen; a bucket emptied elsewhere closes nothing. */
export function closeBucketPage(navigation: BucketNavigation): void {
  if (navigation.shownRouteName() === BucketRoute.def.name) navigation.pop();
}

/**
 * Navigates instead of pushing, so a menu already in the stack is returned to and not stacked a
 * second time.
 */
export const openMenu = (navigation: BucketNavigation) => navigation.navigate(MenuHostRoute({ selectedCategoryIndex: 0 }));

/**
 * The bucket's reactions to its own results, one listener per watched field, in this order:
 * adds, minimum order value, vouchers, the lines, required modifiers, availability, donations,
 * validated prices, the reward checkout and reward reversals. `isMounted` guards every step
 * that follows a wait.
 */
export function bucketReactions(controller: BucketController, services: BucketPageServices, isMounted: () => boolean) {
  const { navigation } = services;

  const errorSteps = async (error: ResponseError) => {
    // Comes before the mounted check: the overlay lies over the whole app and has to go even when
    // the page that asked for it is gone.
    await hideLoadingOverlay();
    if (isMounted()) void showAppToast(responseErrorMessage(error));
  };

  // Shared by the availability check and the price check, which both report refused lines as an
  // invalid status. Without a list, only the overlay is taken down.
  const invalidItemsSteps = async (lines: readonly BucketItemDetailEntity[] | null, dialog: ValidateCartDialogEntity | undefined) => {
    await hideLoadingOverlay();
    if (!lines || !isMounted()) return;
    const removed = await showModalAppDialog<boolean>(
      <CartItemImageTile
        title={invalidItemsMessage(dialog)}
        lines={lines.map((line, index) => ({
          key: String(index),
          imageUrl: imageAddress(services.imagesBaseUrl, getDisplayImageUrl(line.cartItemDetails)),
          name: itemNameOf(line.cartItemDetails),
        }))}
        onRemove={async () => {
          // The lines go first, so that the loyalty points are fetched for the bucket that
          // remains.
          await controller.removeLines(lines);
          await controller.fetchLoyaltyCartPoints();
        }}
      />,
    );
    // Any result other than `true` leaves the page open, and so does a bucket that still has
    // lines: with three lines of which one was refused, the customer stays on the page with two.
    if (removed === true && !controller.hasLines() && isMounted()) closeBucketPage(navigation);
  };

  // Runs the follow-ups that `afterAddSteps` chose, in a fixed order. The toast does not hold up
  // the rest, while the wallet dialog is waited for, so suggestions cannot open over it. Both
  // dialogs are optional services and are skipped when absent.
  const afterAdd = async (added: AddedToBucket, lines: readonly BucketItemDetailEntity[]) => {
    const steps = afterAddSteps(added, lines);
    if (steps.toast) void showAppToast(steps.toast);
    if (steps.walletDialog) await services.showWalletDealDialog?.();
    if (steps.suggestions && isMounted()) void services.showSuggestedProducts?.(steps.suggestions);
    if (steps.closeTop && isMounted()) {
      // The suggestions the item was added from: the dialog on top, else the page.
      const top = appOverlays.state.modals.at(-1);
      if (top) appOverlays.closeModal(top.id);
      else navigation.pop();
    }
  };

  // Runs after a success and after a failure alike: what happens next is decided by the outcome
  // asked for below, not by the status.
  const minimumOrderValue = async () => {
    await hideLoadingOverlay();
    if (!isMounted()) return;
    // This is a second wait, so the page may be gone by the time it ends and the mounted check has
    // to be repeated.
    const outcome = await continueAfterMinimumOrderValue(controller);
    if (!isMounted()) return;
    switch (outcome.kind) {
      case 'continue':
        unfocusAll();
        return;
      case 'refused':
        // A refusal without a popup is a toast, and an empty message shows nothing. With a popup,
        // its continue button leads to the menu to add more.
        if (!outcome.popup) {
          if (outcome.message !== '') void showAppToast(outcome.message);
          return;
        }
        await showModalAppDialog(<ContinueDialog message={outcome.message} onContinue={() => void openMenu(navigation)} />);
        return;
      case 'waiting':
        return;
    }
  };

  // Works on the state handed over by the listener, so a later change of the bucket cannot swap
  // the voucher while the overlay closes. The channel, in contrast, is read after that wait. Only
  // `applyToBucket` goes on to the lines; the other kinds end in a toast, the delivery fee, a
  // product page or nothing.
  const couponApplied = async (state: BucketState) => {
    await hideLoadingOverlay();
    if (!isMounted()) return;
    unfocusAll();
    const action = appliedCouponAction(state.applyCouponEntity, services.selectedChannel());
    switch (action.kind) {
      case 'notForPickup':
        void showAppToast('This coupon is not valid for pickup orders.');
        return;
      case 'waiveDeliveryFee':
        waiveDeliveryFee(controller);
        return;
      case 'openProduct':
        void navigation.push(MenuCategoryDetailsRoute({ itemId: action.productId, isCombo: action.isCombo, applyCouponEntity: action.voucher }));
        return;
      case 'applyToBucket':
        await applyCouponToBucket(controller, action.voucher);
        return;
      case 'none':
        return;
    }
  };

  const couponRefused = async (refusal: CouponRefusal | null, state: BucketState) => {
    await hideLoadingOverlay();
    if (!isMounted()) return;
    // The refusal may be null, and the message may come out empty; then the overlay closes without
    // a toast.
    const message = couponRefusalMessage(refusal, state);
    if (message) void showAppToast(message);
  };

  const rewardCheckedOut = async (state: BucketState) => {
    await hideLoadingOverlay();
    const dialog = rewardCheckoutDialog(state.loyaltyRewardCheckOutEntity);
    // No dialog means there is nothing to ask, so the checkout goes on at once.
    if (dialog === null) {
      await continueCheckout(controller, services);
      return;
    }
    if (!isMounted()) return;
    const pressed = await showModalAppDialog<boolean>(
      <LoyaltyAlertDialog title={dialog.title} description={dialog.description} buttonLabel={dialog.buttonLabel} />,
    );
    // Only a press on the button counts; a dialog closed in another way leaves the customer on the
    // bucket page.
    if (pressed !== true || !isMounted()) return;
    // The same button has two meanings: with a redeemable reward it continues the checkout,
    // otherwise it opens the menu, and that only when the cached settings switch the loyalty
    // upsell on. Missing settings count as off.
    if (dialog.canRedeem) await continueCheckout(controller, services);
    else if (services.getStoredAppSettings()?.loyaltyConfig?.isLoyaltyUpsell === true) void openMenu(navigation);
  };

  // The checks are separate `if`s, so one state change that touches several fields starts several
  // reactions, in the numbered order. That order covers only their start: a helper runs up to its
  // first wait, then the next check follows.
  return (previous: BucketState, next: BucketState): void => {
    // 1. Adds.
    if (changed(previous, next, 'addToBucketStatus')) {
      // The success value may also be a plain boolean; `AddedToBucket.is` lets only a reported
      // single add reach the follow-ups. An invalid status opens the promotional dialog in either
      // case, and its value `true` additionally takes the overlay down.
      const status = next.addToBucketStatus;
      if (status.kind === 'loading') unfocusAll();
      else if (status.kind === 'success' && AddedToBucket.is(status.value)) void afterAdd(status.value, next.bucketItemsList ?? []);
      else if (status.kind === 'invalid') {
        if (status.value === true) void hideLoadingOverlay();
        void showModalAppDialog(<PromotionalItemDialog />);
      }
    }
    // 2. Minimum order value.
    if (changed(previous, next, 'minOrderValueStatus')) {
      const status = next.minOrderValueStatus;
      if (status.kind === 'loading') {
        showLoadingOverlay();
        unfocusAll();
      } else if (status.kind === 'success' || status.kind === 'failure') void minimumOrderValue();
    }
    // 3. Vouchers.
    if (changed(previous, next, 'applyCouponStatus')) {
      // Invalid means the voucher was refused for a reason, failure that the request itself went
      // wrong, so they take different paths to their toasts.
      const status = next.applyCouponStatus;
      if (status.kind === 'loading') {
        showLoadingOverlay();
        unfocusAll();
      } else if (status.kind === 'success') void couponApplied(next);
      else if (status.kind === 'invalid') void couponRefused(status.value, next);
      else if (status.kind === 'failure') void errorSteps(status.error);
    }
    // 4. The lines: the CRM hears of them from the holder itself; an emptied bucket closes its page.
    if (shouldCloseBucketPage(previous, next)) closeBucketPage(navigation);
    // 5. Required modifiers.
    if (changed(previous, next, 'requiredModifierStatus')) {
      const status = next.requiredModifierStatus;
      if (status.kind === 'loading') {
        showLoadingOverlay();
        unfocusAll();
      } else if (status.kind === 'success') void hideLoadingOverlay();
      else if (status.kind === 'failure') void errorSteps(status.error);
    }
    // 6. Availability in the store.
    if (changed(previous, next, 'cartItemsAvailabilityStatus')) {
      // The dialog's text is read from the same `next` as the status, so the holder has to publish
      // the answer's record no later than the invalid status.
      const status = next.cartItemsAvailabilityStatus;
      if (status.kind === 'loading') showLoadingOverlay();
      else if (status.kind === 'invalid') void invalidItemsSteps(status.value, next.itemsAvailabilityData?.metaData);
      else if (status.kind === 'failure') void errorSteps(status.error);
    }
    // 7. Donations.
    if (changed(previous, next, 'donationAddedStatus') && next.donationAddedStatus.kind === 'success') {
      void showAppToast('Donation added to cart.');
    }
    // 8. Validated prices: on to the table or the checkout.
    if (changed(previous, next, 'cartPriceValidityStatus')) {
      const status = next.cartPriceValidityStatus;
      if (status.kind === 'success') {
        void hideLoadingOverlay();
        // The channel is read at this moment, not when the check began, and decides between the
        // table selection and the checkout.
        const target = afterCartValidated(services.selectedChannel());
        void navigation.push(target === 'tableSelection' ? TabelSelectionRoute : CheckoutRoute);
      } else if (status.kind === 'invalid') void invalidItemsSteps(status.value, next.validateCartEntity?.metaData);
      else if (status.kind === 'failure') void errorSteps(status.error);
    }
    // 9. The reward checkout.
    if (changed(previous, next, 'loyaltyRewardCheckOutStatus')) {
      const status = next.loyaltyRewardCheckOutStatus;
      if (status.kind === 'loading') showLoadingOverlay();
      else if (status.kind === 'success') void rewardCheckedOut(next);
      else if (status.kind === 'failure') void errorSteps(status.error);
    }
    // 10. Reward reversals.
    if (changed(previous, next, 'loyaltyReverseRewardStatus')) {
      const status = next.loyaltyReverseRewardStatus;
      if (status.kind === 'loading') showLoadingOverlay();
      else if (status.kind === 'success') void hideLoadingOverlay();
      else if (status.kind === 'failure') void errorSteps(status.error);
    }
  };
}
