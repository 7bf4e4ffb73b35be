/*
 * Follows a voucher code from the typed text to the discount or refusal it leads to. The first
 * group drives a controller from the test kit through the bucket actions, then reads the recorded
 * repository calls and the resulting state. The other groups need no controller: they hand built
 * vouchers, refusals and states to the functions that choose the next action, the toast text and
 * the button's step.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { appliedCouponAction, couponRefusalMessage, voucherButtonStep } from './apply-coupon';
import { CouponRefusal } from './bucket-outcomes';
import { BucketState } from './bucket-state';
import { bucketKit, line, voucher } from '../testing/bucket.testkit';
import { applyCoupon, applyCouponToBucket, checkMinimumOrderValue, setCouponCode } from './bucket-actions';

describe('applying a voucher code', () => {
  it('asks with the store, channel, total, customer and token, and keeps the answer', async () => {
    const kit = await bucketKit();
    await kit.add(line({ price: 700 }));
    // The spaces around the code are deliberate: the text is stored and sent as typed. The trimmed
    // `SAVE` checked at the end belongs to the server's answer, not to the typed text.
    setCouponCode(kit.controller, ' SAVE ');
    await applyCoupon(kit.controller);
    expect(kit.repository.callsOf('applyCoupon')[0].args[0]).toEqual({
      accessToken: 'token-1',
      cartTotal: 700,
      channel: 'Delivery',
      couponCode: ' SAVE ',
      storeId: 12,
      customerId: 7,
    });
    expect(kit.controller.state.applyCouponStatus.kind).toBe('success');
    expect(kit.controller.state.applyCouponEntity?.data.couponCode).toBe('SAVE');
  });

  it('tells the voucher request the total with reward lines counted, the minimum order check only the rupees', async () => {
    const kit = await bucketKit();
    await kit.add(line({ id: 3, price: 700 }));
    await kit.add(line({ id: 8, reward: true, price: 300 }));
    // The reward line's 300 stays out of the bucket's own total, yet the voucher request adds it:
    // 700 + 300 = 1000.
    expect(kit.controller.state.totalAmountOfAllItems).toBe(700);
    await applyCoupon(kit.controller);
    await checkMinimumOrderValue(kit.controller);
    expect(kit.repository.callsOf('applyCoupon')[0].args[0]).toMatchObject({ cartTotal: 1000 });
    expect(kit.repository.callsOf('minimumOrder')[0].args[0]).toBe(700);
  });

  it('does not take an answer without success, nor a second press while one is asked', async () => {
    const kit = await bucketKit();
    kit.repository.coupon = voucher({ success: false, code: 'OLD' });
    // Both presses start before either is answered, so the second meets a request already under
    // way and must not send its own. The one answer lacks `success`, so `applyCoupon` throws
    // before the entity is stored and the status ends as a failure.
    await Promise.all([applyCoupon(kit.controller), applyCoupon(kit.controller)]);
    expect(kit.repository.callsOf('applyCoupon')).toHaveLength(1);
    expect(kit.controller.state.applyCouponStatus.kind).toBe('failure');
    expect(kit.controller.state.applyCouponEntity).toBeNull();
  });

  it('refuses a group voucher that covers no line and keeps the totals plain', async () => {
    const kit = await bucketKit();
    // The line is in group 7 and the voucher covers only group 5, so no line can take it.
    await kit.add(line({ price: 400, group: 7 }));
    const kinds: string[] = [];
    // The refusal is replaced by `initial` at once, so the final state alone would not show it;
    // the subscriber records each status as it passes.
    kit.controller.subscribe((_, next) => kinds.push(next.applyCouponStatus.kind));
    await applyCouponToBucket(kit.controller, voucher({ level: 'group', groups: [5] }));
    // Updates that leave the status alone repeat its kind, so neighbouring repeats are dropped
    // before comparing.
    expect(kinds.filter((kind, index) => kind !== kinds[index - 1])).toEqual(['invalid', 'initial']);
    expect(kit.controller.state.applyCouponStatus.kind).toBe('initial');
    expect([kit.controller.state.totalAmountOfAllItems, kit.controller.state.totalDiscount]).toEqual([400, 0]);
  });
});

describe('what follows an accepted voucher', () => {
  // Free delivery is decided before the product type, and only there does the channel matter.
  it.each([
    [voucher({ freeDelivery: 1 }), SelectedChannel.pickup, 'notForPickup'],
    [voucher({ freeDelivery: 1 }), SelectedChannel.delivery, 'waiveDeliveryFee'],
    [voucher({ type: 'Item', productId: 9 }), SelectedChannel.delivery, 'openProduct'],
    [voucher({ type: 'combo', productId: 9 }), SelectedChannel.delivery, 'openProduct'],
    [voucher({ type: 'percent' }), SelectedChannel.delivery, 'applyToBucket'],
    [null, SelectedChannel.delivery, 'none'],
  ])('%#: %s', (applied, channel, kind) => {
    expect(appliedCouponAction(applied, channel).kind).toBe(kind);
  });

  it('tells a combo product apart from an item', () => {
    expect(appliedCouponAction(voucher({ type: 'combo', productId: 9 }), SelectedChannel.delivery)).toMatchObject({
      productId: 9,
      isCombo: true,
    });
  });

  const withLines = BucketState({ bucketItemsList: [line()] });
  // Reason 0 answers before the bucket is looked at. Reason 1 quotes `minCartValue`, reason 2 the
  // coupon's own value; an empty bucket or a free delivery voucher silences both. The text is
  // compared exactly, including the double space after 1000.
  it.each([
    [CouponRefusal({ reason: 0 }), withLines, 'Coupon is not applicable on selected items'],
    [CouponRefusal({ reason: 1, voucher: voucher({ minCartValue: 1000 }) }), withLines, 'Minimum total of cart should be 1000  to apply this coupon.'],
    [CouponRefusal({ reason: 2, voucher: voucher({ type: 'value', value: 500 }) }), withLines, 'Minimum total of cart should be 500 to apply this coupon.'],
    [CouponRefusal({ reason: 2, voucher: null }), BucketState({ bucketItemsList: [] }), null],
    [CouponRefusal({ reason: 1, voucher: voucher({ freeDelivery: 1 }) }), withLines, null],
  ])('%#: toasts %s', (refusal, state, message) => {
    expect(couponRefusalMessage(refusal, state)).toBe(message);
  });
});

describe('the voucher button', () => {
  const regular = BucketState({ bucketItemsList: [line()] });
  // An applied voucher or waived fee wins over everything else, so the second row gives `remove`
  // even when signed out with no text.
  it.each([
    [regular.copyWith({ bucketItemsList: [line({ voucher: voucher() })] }), true, 'SAVE', { kind: 'remove' }],
    [regular.copyWith({ shouldApplyDeliveryFee: false }), false, '', { kind: 'remove' }],
    [regular, false, 'SAVE', { kind: 'toast', message: 'Please login to apply this coupon.' }],
    [regular, true, '   ', { kind: 'toast', message: 'Please enter voucher code.' }],
    [regular.copyWith({ bucketItemsList: [line(), line({ reward: true })] }), true, 'SAVE', { kind: 'confirmRewardRemoval' }],
    [regular, true, ' SAVE ', { kind: 'apply' }],
  ])('%#: %o', (state, isSignedIn, text, step) => {
    expect(voucherButtonStep(state, { isSignedIn, text })).toEqual(step);
  });
});
