/*
 * Describes the request that sends a cart for validation, and the response and entity that hold
 * the result. The request's cart is a list of lines, each either a combo or an item, sent with the
 * mode, store and channel. The response and the entity get their fields from shared helpers, which
 * are given the record to nest.
 */
import { defineRecord, defineUnion, field, type RecordOf, type UnionOf } from '@/core/records';
import { ItemDetailDto } from '@/data/menu/item-detail-dto';
import {
  ValidateCartDto,
  ValidateCartItemEntity,
  cartCheckEntityFields,
  cartCheckResponseFields,
} from './cart-check-rows';
import { cartLinePriceFields, cartLineSizeField, mobileMode } from './items-availability-for-store';

// Only the validation lines say whether they are spin-game rewards, right after the item or combo.
const rewardFields = {
  isGamificationItem: field.bool('is_gamification_reward_item'),
  gamificationRewardRedeemTime: field.string('gamification_reward_redeemed_at'),
};

/**
 * Both cases hold their menu record as itemsCollection, but under a different key, 'combo' or
 * 'item'. Only the item case has the size field, which sits between the reward fields and the
 * prices.
 */
export const ValidateCartRequesCartBody = defineUnion('ValidateCartRequesCartBody', {
  combo: { itemsCollection: field.record(ItemDetailDto, 'combo').required(), ...rewardFields, ...cartLinePriceFields },
  item: {
    itemsCollection: field.record(ItemDetailDto, 'item').required(),
    ...rewardFields,
    ...cartLineSizeField,
    ...cartLinePriceFields,
  },
});
export type ValidateCartRequesCartBody = UnionOf<typeof ValidateCartRequesCartBody>;

export const ValidateCartRequest = defineRecord('ValidateCartRequest', {
  cart: field.list(ValidateCartRequesCartBody, 'cart').required(),
  mode: mobileMode(),
  storeId: field.int('store_id').required(),
  channel: field.string('channel').required(),
});
export type ValidateCartRequest = RecordOf<typeof ValidateCartRequest>;

export const ValidateCartResponse = defineRecord('ValidateCartResponse', cartCheckResponseFields(ValidateCartDto));
export type ValidateCartResponse = RecordOf<typeof ValidateCartResponse>;

export const ValidateCartEntity = defineRecord('ValidateCartEntity', cartCheckEntityFields(ValidateCartItemEntity));
export type ValidateCartEntity = RecordOf<typeof ValidateCartEntity>;
