/*
 * Holds the request sent for a reward checkout and the answer that says whether the points can be
 * redeemed. The answer's texts and flags are optional on the wire and required in the entity, with
 * `toLoyaltyRewardCheckOutEntity` filling the gaps. The envelope's `success` and `message` are not
 * carried over, so a caller that needs them must read the response.
 */
import { defineRecord, field, kinds, type RecordOf } from '@/core/records';

/**
 * All four values must be given; a checkout without lines passes an empty list, which is written
 * as "cart": [].
 */
export const LoyaltyRewardCheckOutRequest = defineRecord('LoyaltyRewardCheckOutRequest', {
  deliveryPoints: field.int('delivery_points').required(),
  posPoints: field.int('pos_points').required(),
  totalAmount: field.int('total_amount').required(),
  cartItemIds: field.list(kinds.int, 'cart').required(),
});
export type LoyaltyRewardCheckOutRequest = RecordOf<typeof LoyaltyRewardCheckOutRequest>;

export const LoyaltyRewardCheckOutDto = defineRecord('LoyaltyRewardCheckOutDto', {
  title: field.string('title'),
  description: field.string('description'),
  canRedeem: field.bool('can_redeem'),
  channelChange: field.bool('channel_change'),
  showPopup: field.bool('is_popup'),
});
export type LoyaltyRewardCheckOutDto = RecordOf<typeof LoyaltyRewardCheckOutDto>;

export const LoyaltyRewardCheckOutResponse = defineRecord('LoyaltyRewardCheckOutResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  loyaltyRewardCheckOut: field.record(LoyaltyRewardCheckOutDto, 'data'),
});
export type LoyaltyRewardCheckOutResponse = RecordOf<typeof LoyaltyRewardCheckOutResponse>;

// "Checkout", not "CheckOut": keep the spelling, the other layers name the record so.
export const LoyaltyRewardCheckoutItemEntity = defineRecord('LoyaltyRewardCheckoutItemEntity', {
  title: field.string().required(),
  description: field.string().required(),
  canRedeem: field.bool().required(),
  channelChange: field.bool().required(),
  showPopup: field.bool().required(),
});
export type LoyaltyRewardCheckoutItemEntity = RecordOf<typeof LoyaltyRewardCheckoutItemEntity>;

export const LoyaltyRewardCheckOutEntity = defineRecord('LoyaltyRewardCheckOutEntity', {
  loyaltyRewardCheckOut: field.record(LoyaltyRewardCheckoutItemEntity).required(),
});
export type LoyaltyRewardCheckOutEntity = RecordOf<typeof LoyaltyRewardCheckOutEntity>;

export function toLoyaltyRewardCheckOutEntity(response: LoyaltyRewardCheckOutResponse): LoyaltyRewardCheckOutEntity {
  // May be absent as a whole, hence the optional access on each value below. Missing flags become
  // false, so an answer without data neither allows redeeming nor asks for a pop-up; { title: 'T',
  // is_popup: true } gives `showPopup` true and leaves `canRedeem` false.
  const data = response.loyaltyRewardCheckOut;
  return LoyaltyRewardCheckOutEntity({
    loyaltyRewardCheckOut: LoyaltyRewardCheckoutItemEntity({
      title: data?.title ?? '',
      description: data?.description ?? '',
      canRedeem: data?.canRedeem ?? false,
      channelChange: data?.channelChange ?? false,
      showPopup: data?.showPopup ?? false,
    }),
  });
}
