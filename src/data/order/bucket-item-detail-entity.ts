import { defineRecord, field, type RecordOf } from '@/core/records';
import { GamificationActiveEntity } from '@/data/loyalty/gamification-active-entity';
import { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import { ItemDetailDataItemEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import { ApplyCouponEntity } from './apply-coupon';
import { ApplyCrmCouponItemEntity } from './apply-crm-coupon';

/** One line of the bucket: an item with its size, or a combo, with the marks of vouchers, campaigns and rewards. */
export const BucketItemDetailEntity = defineRecord('BucketItemDetailEntity', {
  cartItemDetails: field.record(ItemDetailDataItemEntity).required(),
  totalItemPrice: field.int(),
  modifierPrice: field.int(),
  quantity: field.int(),
  /** A value other than 0 marks a loyalty reward line. */
  isLoyaltyProduct: field.int(),
  loyaltyPoints: field.string(),
  loyaltyVoucherId: field.int(),
  loyaltyVoucherCode: field.string(),
  /** Absent for a combo line. */
  selectedSize: field.record(ItemDetailItemSizeEntity),
  coupon: field.record(ApplyCrmCouponItemEntity),
  voucherCoupon: field.record(ApplyCouponEntity),
  campaignId: field.string(),
  isGamificationItem: field.bool(),
  gamificationActiveEntity: field.record(GamificationActiveEntity),
  gamificationSpinEntity: field.record(GamificationSpinEntity),
  itemAddedTime: field.dateTime(),
});
export type BucketItemDetailEntity = RecordOf<typeof BucketItemDetailEntity>;
