import { RecordReadError, defineRecord, field, kinds, type RecordOf } from '@/core/records';
import { unsuccessfulAnswerError } from '@/core/network/unsuccessful-answer';

/** The body that turns a reward into a voucher; without a coupon the "coupon_id" key is left out. */
export const LoyaltyRedeemVoucherRequest = defineRecord('LoyaltyRedeemVoucherRequest', {
  loyaltyProductId: field.int('loyalty_product_id').required(),
  cartItemIds: field.list(kinds.int, 'cart').required(),
  couponId: field.int('coupon_id').omitWhenAbsent(),
});
export type LoyaltyRedeemVoucherRequest = RecordOf<typeof LoyaltyRedeemVoucherRequest>;

export const LoyaltyRedeemRewardDto = defineRecord('LoyaltyRedeemRewardDto', {
  voucherId: field.int('voucher_id'),
  voucherCode: field.string('voucher_code'),
});
export type LoyaltyRedeemRewardDto = RecordOf<typeof LoyaltyRedeemRewardDto>;

export const LoyaltyRedeemRewardResponse = defineRecord('LoyaltyRedeemRewardResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  loyaltyRedeemReward: field.record(LoyaltyRedeemRewardDto, 'data'),
});
export type LoyaltyRedeemRewardResponse = RecordOf<typeof LoyaltyRedeemRewardResponse>;

export const LoyaltyRedemRewardVoucherItemEntity = defineRecord('LoyaltyRedemRewardVoucherItemEntity', {
  voucherId: field.int().required(),
  voucherCode: field.string().required(),
});
export type LoyaltyRedemRewardVoucherItemEntity = RecordOf<typeof LoyaltyRedemRewardVoucherItemEntity>;

// "Redem": keep the spelling, the other layers name the records so.
export const LoyaltyRedemRewardVoucherEntity = defineRecord('LoyaltyRedemRewardVoucherEntity', {
  loyaltyRedeemReward: field.record(LoyaltyRedemRewardVoucherItemEntity).required(),
});
export type LoyaltyRedemRewardVoucherEntity = RecordOf<typeof LoyaltyRedemRewardVoucherEntity>;

/**
 * The voucher a redemption bought. An answer without one is a failure, never
 * voucher 0 (which would put a reward into the bucket that no voucher backs):
 * the server's refusal when it gives a reason, else an unreadable answer.
 */
export function toLoyaltyRedemRewardVoucherEntity(
  response: LoyaltyRedeemRewardResponse,
): LoyaltyRedemRewardVoucherEntity {
  const voucher = response.loyaltyRedeemReward;
  if (voucher?.voucherId == null || voucher.voucherId === 0) {
    if (response.success !== true && (response.message ?? '').trim() !== '') throw unsuccessfulAnswerError(response.message);
    throw new RecordReadError('LoyaltyRedeemRewardResponse.data.voucher_id', 'missing', 'the answer holds no voucher');
  }
  return LoyaltyRedemRewardVoucherEntity({
    loyaltyRedeemReward: LoyaltyRedemRewardVoucherItemEntity({
      voucherId: voucher.voucherId,
      voucherCode: voucher.voucherCode ?? '',
    }),
  });
}
