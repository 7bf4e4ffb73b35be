import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';

// What an add and a voucher report to the bucket page: their records come with the steps that make them.

/** What an accepted single add reports to the page: the wallet mark, the item, and whether it came from the suggestions. */
export const AddedToBucket = defineRecord('AddedToBucket', {
  isJazzCash: field.int().required(),
  itemDetailsEntity: field.record(ItemDetailDataItemEntity).required(),
  isFromUpsellDialog: field.bool().required(),
});
export type AddedToBucket = RecordOf<typeof AddedToBucket>;

/**
 * Why a voucher does not apply: 0, a group voucher matched no line; 1, the bucket fell below its
 * minimum cart value; 2, the bucket is below the voucher's value, or was emptied.
 */
export const CouponRefusal = defineRecord('CouponRefusal', {
  reason: field.int().required(),
  voucher: field.value<ApplyCouponEntity>(),
});
export type CouponRefusal = RecordOf<typeof CouponRefusal>;
