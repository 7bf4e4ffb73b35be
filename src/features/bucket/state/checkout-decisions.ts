import { deepEquals } from '@/core/records';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ChildProductsEntity } from '@/data/menu/item-detail-entity';
import type { LoyaltyRewardCheckOutEntity } from '@/data/loyalty/loyalty-reward-check-out-entity';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { ValidateCartDialogEntity } from '@/data/order/cart-check-rows';
import { productIdOf } from './bucket-line-facts';
import { isRewardLine } from './reward-line';
import type { AddedToBucket } from './bucket-outcomes';
import type { BucketState } from './bucket-state';

export const emptyBucketMessage = 'Your cart is empty. Please add an item to proceed.';

export type CheckoutStep = 'emptyBucket' | 'rewardCheckout' | 'signIn' | 'minimumOrderValue' | 'itemsAvailability';

export interface CheckoutContext {
  readonly isSignedIn: boolean;
  /** The remote setting; false when no settings are stored. */
  readonly showMov: boolean;
}

/** The regular road once any reward checkout is behind: sign-in first, then the checks. */
export function signedInContinuation(context: CheckoutContext): CheckoutStep {
  if (!context.isSignedIn) return 'signIn';
  return context.showMov ? 'minimumOrderValue' : 'itemsAvailability';
}

/** What "Checkout" starts. */
export function checkoutPressStep(state: BucketState, context: CheckoutContext): CheckoutStep {
  const lines = state.bucketItemsList ?? [];
  if (lines.length === 0) return 'emptyBucket';
  if (lines.some(isRewardLine)) return 'rewardCheckout';
  return signedInContinuation(context);
}

/** Where validated prices lead: the table selection for dine-in, else the checkout page. */
export function afterCartValidated(channel: SelectedChannel): 'tableSelection' | 'checkout' {
  return channel === SelectedChannel.dinein ? 'tableSelection' : 'checkout';
}

/** The text of the invalid-items dialog. */
export function invalidItemsMessage(dialog: ValidateCartDialogEntity | null | undefined): string {
  return dialog?.description ?? 'Following items are invalid and will be removed from your cart.';
}

export interface AfterAddSteps {
  /** "Item added to cart.", except for a reward item. */
  readonly toast: string | null;
  readonly walletDialog: boolean;
  /** The suggestion blocks to offer, none when there is nothing new to suggest. */
  readonly suggestions: readonly ChildProductsEntity[] | null;
  /** The add came from the suggestions dialog, which now closes. */
  readonly closeTop: boolean;
}

/** What the page does after an accepted add; suggestions already in the bucket are not offered again. */
export function afterAddSteps(added: AddedToBucket, lines: readonly BucketItemDetailEntity[]): AfterAddSteps {
  const item = added.itemDetailsEntity;
  const inBucket = new Set(lines.map((line) => productIdOf(line.cartItemDetails)));
  const blocks = (item.childProducts ?? [])
    .map((block) => {
      const fresh = (block.suggestiveChildProducts ?? []).filter(
        (child) => !inBucket.has(productIdOf(child.itemDetailDataItemEntity)),
      );
      return block.copyWith({ suggestiveChildProducts: fresh });
    })
    .filter((block) => (block.suggestiveChildProducts ?? []).length > 0);
  return {
    toast: (item.loyaltyItemId ?? 0) === 0 ? 'Item added to cart.' : null,
    walletDialog: added.isJazzCash === 1,
    suggestions: blocks.length > 0 && blocks[0].isActive === 1 ? blocks : null,
    closeTop: added.isFromUpsellDialog,
  };
}

export interface RewardCheckoutDialog {
  readonly title: string;
  readonly description: string;
  /** "CONTINUE" when the reward can be redeemed, else "OK". */
  readonly buttonLabel: string;
  readonly canRedeem: boolean;
}

/**
 * The loyalty alert to show, or none when the road goes on at once (the signed-in continuation).
 * Only the server's popup stops the road: it has judged the points, and an answer without the
 * popup is its leave to go on (the order itself is checked again when it is placed).
 */
export function rewardCheckoutDialog(entity: LoyaltyRewardCheckOutEntity | null): RewardCheckoutDialog | null {
  const answer = entity?.loyaltyRewardCheckOut;
  if (!answer?.showPopup) return null;
  return {
    title: answer.title || 'Loyalty Alert',
    description: answer.description,
    buttonLabel: answer.canRedeem ? 'CONTINUE' : 'OK',
    canRedeem: answer.canRedeem,
  };
}

/** The bucket page closes itself when removals empty the bucket, unless a reward reversal asked it not to. */
export function shouldCloseBucketPage(previous: BucketState, next: BucketState): boolean {
  // Only a bucket that had lines is emptied: the stored lines read back as none close nothing.
  if (!previous.bucketItemsList?.length || deepEquals(previous.bucketItemsList, next.bucketItemsList)) return false;
  return next.bucketItemsList != null && next.bucketItemsList.length === 0 && next.shouldPopToHomeOnEmptyCart;
}
