/*
 * Holds the request and the answer for giving back a reward's voucher. The answer and its entity
 * borrow their fields from the shared success-and-message records, but keep record names of their
 * own.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessMessageEntity } from '../common/success-message-entity';
import { SuccessMessageResponse } from '../common/success-message-response';

/** Gives back the voucher of a reward line that leaves the bucket. */
export const LoyaltyReverseRewardRequest = defineRecord('LoyaltyReverseRewardRequest', {
  loyaltyVoucherId: field.int('loyalty_voucher_id').required(),
});
export type LoyaltyReverseRewardRequest = RecordOf<typeof LoyaltyReverseRewardRequest>;

/**
 * Built from the shared field set, so a field added there appears here too.
 */
export const LoyaltyReverseRewardResponse = defineRecord('LoyaltyReverseRewardResponse', SuccessMessageResponse.fields);
export type LoyaltyReverseRewardResponse = RecordOf<typeof LoyaltyReverseRewardResponse>;

export const LoyaltyReverseRewardEntity = defineRecord('LoyaltyReverseRewardEntity', SuccessMessageEntity.fields);
export type LoyaltyReverseRewardEntity = RecordOf<typeof LoyaltyReverseRewardEntity>;

export function toLoyaltyReverseRewardEntity(response: LoyaltyReverseRewardResponse): LoyaltyReverseRewardEntity {
  // The shared entity supplies the defaults: an answer {} becomes `success` false with an empty
  // message.
  return LoyaltyReverseRewardEntity(SuccessMessageEntity.valuesOf(response));
}
