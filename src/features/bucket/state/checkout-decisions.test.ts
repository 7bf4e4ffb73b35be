/*
 * Checks the decisions that steer the bucket page: what a checkout press starts, what follows an
 * accepted add, which loyalty alert is shown and when the page closes. Nearly all are pure
 * functions called with hand-built states and answers. Only the press test uses the kit, to see
 * which requests a chosen step really makes.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ChildProductsEntity, ItemDetailEntity } from '@/data/menu/item-detail-entity';
import { LoyaltyRewardCheckOutEntity, LoyaltyRewardCheckoutItemEntity } from '@/data/loyalty/loyalty-reward-check-out-entity';
import { AddedToBucket } from './bucket-outcomes';
import { BucketState } from './bucket-state';
import { bucketKit, item, line } from '../testing/bucket.testkit';
import {
  afterAddSteps,
  afterCartValidated,
  checkoutPressStep,
  rewardCheckoutDialog,
  shouldCloseBucketPage,
} from './checkout-decisions';
import { pressBucketCheckout } from './bucket-actions';

const regular = BucketState({ bucketItemsList: [line()] });
const withReward = BucketState({ bucketItemsList: [line(), line({ id: 90, reward: true })] });

describe('the checkout press', () => {
  // The rows follow the order of the decisions: an empty bucket comes before everything, a reward
  // before sign-in, and sign-in before the checks. `showMov` matters only to a signed-in customer,
  // choosing between the minimum order value and availability.
  it.each([
    [BucketState(), true, true, 'emptyBucket'],
    [withReward, false, true, 'rewardCheckout'],
    [regular, false, true, 'signIn'],
    [regular, true, true, 'minimumOrderValue'],
    [regular, true, false, 'itemsAvailability'],
  ])('%#: goes to %s', (state, isSignedIn, showMov, step) => {
    expect(checkoutPressStep(state, { isSignedIn, showMov })).toBe(step);
  });

  // The guest's press must send neither request, so the single minimum-order call counted at the
  // end belongs to the signed-in press.
  it('starts the step it names and nothing for a guest', async () => {
    const kit = await bucketKit();
    await kit.add(line());
    expect(await pressBucketCheckout(kit.controller, { isSignedIn: false, showMov: true })).toBe('signIn');
    expect(kit.repository.calls.filter((call) => ['minimumOrder', 'availability'].includes(call.name))).toEqual([]);
    await pressBucketCheckout(kit.controller, { isSignedIn: true, showMov: true });
    expect(kit.repository.callsOf('minimumOrder')).toHaveLength(1);
  });

  it('leads a validated dine-in order to its table, any other to the checkout', () => {
    expect(afterCartValidated(SelectedChannel.dinein)).toBe('tableSelection');
    expect(afterCartValidated(SelectedChannel.pickup)).toBe('checkout');
  });
});

describe('after an add', () => {
  const fries = item({ id: 72 });
  const drink = item({ id: 73 });
  // One block suggesting products 72 and 73; `isActive` is a number, and only 1 switches the block
  // on.
  const withSuggestions = (isActive: number) =>
    item({ id: 71 }).copyWith({
      childProducts: [
        ChildProductsEntity({
          isActive,
          suggestiveChildProducts: [ItemDetailEntity({ itemDetailDataItemEntity: fries }), ItemDetailEntity({ itemDetailDataItemEntity: drink })],
        }),
      ],
    });
  const added = (entity = withSuggestions(1), isJazzCash = 0) =>
    AddedToBucket({ isJazzCash, itemDetailsEntity: entity, isFromUpsellDialog: false });

  // Product 72 is already in the bucket, so the block is offered with 73 alone.
  it('offers only the suggestions not yet in the bucket', () => {
    const steps = afterAddSteps(added(), [line({ id: 72 })]);
    expect(steps.suggestions?.[0].suggestiveChildProducts?.map((child) => child.itemDetailDataItemEntity.menuItemId)).toEqual([73]);
    expect(steps.toast).toBe('Item added to cart.');
  });

  // Two roads to null: with both products in the bucket the block is left empty and dropped, while
  // with `isActive` 0 it still holds both but is not offered.
  it('offers nothing when every suggestion is there or the block is off', () => {
    expect(afterAddSteps(added(), [line({ id: 72 }), line({ id: 73 })]).suggestions).toBeNull();
    expect(afterAddSteps(added(withSuggestions(0)), []).suggestions).toBeNull();
  });

  // A non-zero `loyaltyItemId` silences the toast, and the flag value 1 asks for the wallet
  // dialog; the two are decided independently.
  it('does not toast a reward, and shows the wallet dialog for a wallet deal', () => {
    const steps = afterAddSteps(added(item({ loyaltyItemId: 5 }), 1), []);
    expect([steps.toast, steps.walletDialog]).toEqual([null, true]);
  });
});

describe('the loyalty alert and the emptied page', () => {
  // Fields left out become false or an empty title, so each row names only what matters to it.
  const answer = (fields: Partial<{ showPopup: boolean; canRedeem: boolean; title: string }>) =>
    LoyaltyRewardCheckOutEntity({
      loyaltyRewardCheckOut: LoyaltyRewardCheckoutItemEntity({
        title: fields.title ?? '',
        description: 'Points needed',
        canRedeem: fields.canRedeem ?? false,
        channelChange: false,
        showPopup: fields.showPopup ?? false,
      }),
    });

  // Without `showPopup` there is no dialog, whatever `canRedeem` says. With it, an empty title
  // becomes "Loyalty Alert" and `canRedeem` picks the button: CONTINUE or OK.
  it.each([
    ['no alert asked and the points suffice: on at once', answer({ showPopup: false, canRedeem: true }), null],
    ['an alert that goes on', answer({ showPopup: true, canRedeem: true }), { title: 'Loyalty Alert', description: 'Points needed', buttonLabel: 'CONTINUE', canRedeem: true }],
    ['an alert that stops', answer({ showPopup: true, title: 'Hold on' }), { title: 'Hold on', description: 'Points needed', buttonLabel: 'OK', canRedeem: false }],
    ['no alert asked, whatever the points', answer({ showPopup: false, canRedeem: false }), null],
    ['no answer held', null, null],
  ])('%s', (_name, entity, dialog) => {
    expect(rewardCheckoutDialog(entity)).toEqual(dialog);
  });

  // Closing needs lines before, an empty list after and `shouldPopToHomeOnEmptyCart` still true.
  // Changing only the coupon code leaves the lines equal, so the page stays open.
  it('closes the bucket page when removals empty it, unless a reversal asked otherwise', () => {
    const full = BucketState({ bucketItemsList: [line()] });
    expect(shouldCloseBucketPage(full, full.copyWith({ bucketItemsList: [] }))).toBe(true);
    expect(shouldCloseBucketPage(full, full.copyWith({ bucketItemsList: [], shouldPopToHomeOnEmptyCart: false }))).toBe(false);
    expect(shouldCloseBucketPage(full, full.copyWith({ couponCode: 'X' }))).toBe(false);
    // Reactions that arrive late replay the stored lines read back as none: nothing was emptied.
    expect(shouldCloseBucketPage(BucketState({}), BucketState({ bucketItemsList: [] }))).toBe(false);
  });
});
