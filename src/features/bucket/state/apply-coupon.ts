import { ResponseError } from '@/core/status/response-error';
import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import { isProductVoucher, lineHasVoucher, voucherType } from './bucket-line-facts';
import { isRewardLine } from './reward-line';
import type { BucketHolder } from './bucket-holder';
import { orderChannelText, orderStoreId } from './bucket-order-context';
import type { CouponRefusal } from './bucket-outcomes';
import { applyCouponStatuses, type BucketState } from './bucket-state';
import { sentBucketTotal } from './bucket-totals';

/** Asks the server for the typed code; an answer that does not say `success` is not taken. */
export async function applyCoupon(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'applyCouponStatus',
    statuses: applyCouponStatuses,
    call: async () => {
      const storeId = (await orderStoreId(holder)) ?? 0;
      const customerId = (await holder.deps.session.customerId()) ?? 0;
      const channel = await orderChannelText(holder);
      const accessToken = (await holder.deps.session.accessToken()) ?? '';
      const answer = await holder.deps.repository.applyCouponRepo({
        accessToken,
        cartTotal: sentBucketTotal(holder.state),
        channel,
        couponCode: holder.state.couponCode ?? '',
        storeId,
        customerId,
      });
      // A refusal with its message fails in the client already; one without the flag is not taken
      // either, so no discount is shown that the order would not get.
      if (answer.success !== true) throw ResponseError.unexpectedError();
      return answer;
    },
    success: (answer) => ({ applyCouponEntity: answer }),
  });
}

export type AppliedCouponAction =
  | { readonly kind: 'none' }
  /** Toast "This coupon is not valid for pickup orders.". */
  | { readonly kind: 'notForPickup' }
  /** `BucketController.waiveDeliveryFee`. */
  | { readonly kind: 'waiveDeliveryFee' }
  /** Open the product page of the voucher's product, handing it the voucher. */
  | { readonly kind: 'openProduct'; readonly productId: number; readonly isCombo: boolean; readonly voucher: ApplyCouponEntity }
  /** `BucketController.applyCouponToBucket` with the voucher. */
  | { readonly kind: 'applyToBucket'; readonly voucher: ApplyCouponEntity };

/** What follows an accepted voucher, by its kind and the channel. */
export function appliedCouponAction(voucher: ApplyCouponEntity | null, channel: SelectedChannel): AppliedCouponAction {
  if (!voucher) return { kind: 'none' };
  if (voucher.data.freeDelivery === 1) {
    return channel === SelectedChannel.pickup ? { kind: 'notForPickup' } : { kind: 'waiveDeliveryFee' };
  }
  if (isProductVoucher(voucher)) {
    const productId = voucher.data.couponType?.productId ?? 0;
    return { kind: 'openProduct', productId, isCombo: voucherType(voucher) === 'combo', voucher };
  }
  return { kind: 'applyToBucket', voucher };
}

/** The toast for a refused voucher, or none. */
export function couponRefusalMessage(refusal: CouponRefusal | null, state: BucketState): string | null {
  if (!refusal) return null;
  if (refusal.reason === 0) return 'Coupon is not applicable on selected items';
  const voucher = refusal.voucher?.data;
  const hasLines = (state.bucketItemsList?.length ?? 0) > 0;
  if (voucher?.freeDelivery === 1 || !hasLines) return null;
  if (refusal.reason === 1) return `Minimum total of cart should be ${voucher?.minCartValue ?? 0}  to apply this coupon.`;
  if (refusal.reason === 2) {
    return `Minimum total of cart should be ${voucher?.couponType?.value ?? 'null'} to apply this coupon.`;
  }
  return null;
}

/** A voucher is applied while a line carries one or the delivery fee is waived: the field is locked then. */
export function isVoucherApplied(state: BucketState): boolean {
  return (state.bucketItemsList ?? []).some(lineHasVoucher) || !state.shouldApplyDeliveryFee;
}

/** The code the locked voucher field shows. */
export function appliedCouponCode(state: BucketState): string {
  const onLine = (state.bucketItemsList ?? []).find(lineHasVoucher)?.voucherCoupon?.data.couponCode;
  if (onLine) return onLine;
  return state.applyCouponEntity?.data.couponCode ?? '';
}

export type VoucherButtonStep =
  /** `removeCoupon`, then clear the field. */
  | { readonly kind: 'remove' }
  | { readonly kind: 'toast'; readonly message: string }
  /** Ask "Remove Reward Item?"; once confirmed, `removeAllRewardLines`, then `applyCoupon` unless the bucket emptied. */
  | { readonly kind: 'confirmRewardRemoval' }
  | { readonly kind: 'apply' };

/** What the voucher button does with the field's text. */
export function voucherButtonStep(state: BucketState, input: { readonly isSignedIn: boolean; readonly text: string }): VoucherButtonStep {
  if (isVoucherApplied(state)) return { kind: 'remove' };
  if (!input.isSignedIn) return { kind: 'toast', message: 'Please login to apply this coupon.' };
  if (input.text.trim() === '') return { kind: 'toast', message: 'Please enter voucher code.' };
  if ((state.bucketItemsList ?? []).some(isRewardLine)) return { kind: 'confirmRewardRemoval' };
  return { kind: 'apply' };
}
