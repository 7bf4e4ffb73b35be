/*
 * Checks the order of questions and effects that one tap on a reward sets off, and what is finally
 * sent for redemption. `portsFor` replaces the page and the bucket: `steps` collects dialogs,
 * removal, sheet close and toasts in order, and `redeemed` collects the arguments of each
 * redemption. Its defaults let a tap run through, with a channel chosen and the removal confirmed,
 * so a test names only the answer that changes the path.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ApplyCouponEntity, ApplyCouponItemEntity } from '@/data/order/apply-coupon';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { BucketState } from '@/features/bucket';
import { reward } from '../testing/loyalty.testkit';
import { onRewardTap, rewardAlreadyInCartMessage, type RewardTapPorts } from './on-reward-tap';

// The bucket state's fields the tap reads, as a plain stand-in of the record.
function bucketState(fields: { lines?: BucketItemDetailEntity[]; applied?: number | null; waived?: boolean }): BucketState {
  // Only the three fields that the tap reads are filled, hence the cast; code that starts reading
  // another field would get undefined here. The delivery fee applies unless `waived` is set,
  // because a waived fee alone counts as an active coupon.
  return {
    bucketItemsList: fields.lines ?? [],
    shouldApplyDeliveryFee: !(fields.waived ?? false),
    applyCouponEntity: fields.applied == null ? null : ApplyCouponEntity({ success: true, data: ApplyCouponItemEntity({ couponId: fields.applied }) }),
  } as unknown as BucketState;
}

const coupon = (couponId: number) => ApplyCouponEntity({ success: true, data: ApplyCouponItemEntity({ couponId }) });
const lineOf = (id: number, options: { voucher?: number; reward?: boolean; combo?: boolean } = {}) =>
  BucketItemDetailEntity({
    cartItemDetails: reward({ id, combo: options.combo }),
    quantity: 1,
    voucherCoupon: options.voucher === undefined ? null : coupon(options.voucher),
    isLoyaltyProduct: options.reward ? 1 : 0,
  });

function portsFor(state: BucketState, answers: { channel?: SelectedChannel; chooses?: boolean; removes?: boolean } = {}) {
  const steps: string[] = [];
  const redeemed: unknown[][] = [];
  let current = state;
  const ports: RewardTapPorts = {
    bucket: {
      // A getter, because the coupon removal replaces `current`: the tap reads the state again
      // afterwards and must see the new bucket, not the one captured at the start.
      get state() {
        return current;
      },
      cartHasRewardItem: () => (current.bucketItemsList ?? []).some((line) => line.isLoyaltyProduct === 1),
      removeCoupon: async () => {
        steps.push('removeCoupon');
        // The rebuilt bucket keeps its lines but loses the vouchers, the applied answer and the
        // waived fee, so no sign of a coupon is left.
        current = bucketState({ lines: (current.bucketItemsList ?? []).map((line) => line.copyWith({ voucherCoupon: null })) });
      },
    },
    redeemReward: async (...args) => void redeemed.push(args),
    selectedChannel: () => answers.channel ?? SelectedChannel.pickup,
    chooseChannel: async () => {
      steps.push('chooser');
      return answers.chooses ?? true;
    },
    confirmRemoveCoupon: async () => {
      steps.push('removeCoupon?');
      return answers.removes ?? true;
    },
    closeSheet: async () => void steps.push('closeSheet'),
    toast: (message) => steps.push(`toast ${message}`),
    isShown: () => true,
  };
  return { ports, steps, redeemed };
}

describe('onRewardTap', () => {
  it('asks for a channel first and goes on in the same tap', async () => {
    const { ports, steps, redeemed } = portsFor(bucketState({ lines: [lineOf(1101), lineOf(5001, { combo: true })] }), { channel: SelectedChannel.unknown });
    await onRewardTap(ports, reward({ loyaltyItemId: 801 }));
    // The fake still reports an unknown channel after the chooser, so the tap goes on because of
    // the chooser's answer and does not read the channel again.
    expect(steps).toEqual(['chooser', 'closeSheet']);
    // Ids follow the bucket's order, with the combo line sent under its combo id 5001, and the
    // numeric loyalty item id 801 goes out as text.
    expect(redeemed).toEqual([[[1101, 5001], null, reward({ loyaltyItemId: 801 }), '801']]);
  });

  it('stops, sending nothing, when the chooser closes without a channel', async () => {
    const { ports, steps, redeemed } = portsFor(bucketState({}), { channel: SelectedChannel.unknown, chooses: false });
    await onRewardTap(ports, reward());
    expect([steps, redeemed]).toEqual([['chooser'], []]);
  });

  // Each bucket shows exactly one of the three signs of a coupon, so every condition is tested
  // without help from the others.
  it.each([
    ['a voucher on a line', bucketState({ lines: [lineOf(1101, { voucher: 12 })] })],
    ['a waived delivery fee and no line voucher', bucketState({ lines: [lineOf(1101)], waived: true })],
    ['an applied answer', bucketState({ lines: [lineOf(1101)], applied: 12 })],
  ])('offers to remove the coupon for %s; "Cancel" keeps it and sends nothing', async (_name, state) => {
    const { ports, steps, redeemed } = portsFor(state, { removes: false });
    await onRewardTap(ports, reward());
    // The sheet is not closed either: a cancelled question leaves the customer where they were.
    expect([steps, redeemed]).toEqual([['removeCoupon?'], []]);
  });

  it('removes the coupon and then redeems with the bucket as it is afterwards', async () => {
    const { ports, steps, redeemed } = portsFor(bucketState({ lines: [lineOf(1101, { voucher: 12 })] }));
    await onRewardTap(ports, reward({ loyaltyItemId: 802 }));
    expect(steps).toEqual(['removeCoupon?', 'removeCoupon', 'closeSheet']);
    // The coupon id is null although the bucket began with voucher 12, which shows that the
    // arguments are built after the removal.
    expect(redeemed[0].slice(0, 2)).toEqual([[1101], null]);
  });

  it('sends the applied coupon id, else the first line voucher', async () => {
    // The voucher sits on the second line, so the search has to pass over a line that has none.
    const withVoucher = portsFor(bucketState({ lines: [lineOf(3001), lineOf(1101, { voucher: 12 })] }), { removes: true });
    // The bucket keeps its voucher: the customer's removal did not take (a fake that removes nothing).
    withVoucher.ports.bucket.removeCoupon = async () => {};
    await onRewardTap(withVoucher.ports, reward());
    expect(withVoucher.redeemed[0][1]).toBe(12);
  });

  it('allows one reward at a time: the second is refused after the sheet closed', async () => {
    // The reward line carries no voucher, so the coupon question is skipped and the one-reward
    // rule is what stops the tap.
    const { ports, steps, redeemed } = portsFor(bucketState({ lines: [lineOf(4102, { reward: true })] }));
    await onRewardTap(ports, reward());
    expect([steps, redeemed]).toEqual([['closeSheet', `toast ${rewardAlreadyInCartMessage}`], []]);
  });

  it('sends a missing loyalty item id as "0"', async () => {
    const { ports, redeemed } = portsFor(bucketState({}));
    // The id is cleared explicitly, so the "0" comes from the fallback for null and not from the
    // fixture.
    await onRewardTap(ports, reward().copyWith({ loyaltyItemId: null }));
    expect(redeemed[0][3]).toBe('0');
  });
});
