import { defineRecord, field, kinds, type RecordOf } from '@/core/records';
import { pickFields } from '@/data/common/pick-fields';

/** The body of the voucher call; `key` is the app's fixed request key. */
export const ApplyCouponRequest = defineRecord('ApplyCouponRequest', {
  storeId: field.int('store_id').required(),
  couponCode: field.string('coupon_code'),
  orderMode: field.string('order_mode').required(),
  channel: field.string('order_channel').required(),
  userId: field.int('customer_id').required(),
  cartTotal: field.int('cart_total').required(),
  key: field.string('key').required().masked(),
});
export type ApplyCouponRequest = RecordOf<typeof ApplyCouponRequest>;

/** What the voucher gives: a percent, a value in rupees, or one item or combo. */
export const ApplyCouponTypeDto = defineRecord('ApplyCouponTypeDto', {
  type: field.string('type'),
  productId: field.int('product_id'),
  /** Whole: a percent or whole rupees, as the server counts it. */
  value: field.int('value'),
});
export type ApplyCouponTypeDto = RecordOf<typeof ApplyCouponTypeDto>;

/** What the voucher applies to: some menu groups, or the whole menu or store. */
export const ApplyCouponLevelDto = defineRecord('ApplyCouponLevelDto', {
  type: field.string('type'),
  groupIdsList: field.list(kinds.int, 'list'),
});
export type ApplyCouponLevelDto = RecordOf<typeof ApplyCouponLevelDto>;

const couponNames = [
  'couponId',
  'couponCode',
  'couponName',
  'freeDelivery',
  'orderingChannel',
  'orderingMode',
  'minCartValue',
  'expireDate',
] as const;

export const ApplyCouponDto = defineRecord('ApplyCouponDto', {
  couponId: field.int('coupon_id'),
  couponCode: field.string('coupon_code'),
  couponName: field.string('coupon_name'),
  freeDelivery: field.int('free_delivery'),
  couponType: field.record(ApplyCouponTypeDto, 'coupon_type'),
  orderingChannel: field.string('ordering_channel'),
  orderingMode: field.string('ordering_mode'),
  couponLevel: field.record(ApplyCouponLevelDto, 'coupon_level'),
  minCartValue: field.int('min_cart_value'),
  expireDate: field.string('expire_date'),
});
export type ApplyCouponDto = RecordOf<typeof ApplyCouponDto>;

/** The voucher answer; a bucket line stores its voucher in this form too. */
export const ApplyCouponResponse = defineRecord('ApplyCouponResponse', {
  success: field.bool('success'),
  data: field.record(ApplyCouponDto, 'successResponse'),
});
export type ApplyCouponResponse = RecordOf<typeof ApplyCouponResponse>;

export const ApplyCouponTypeEntity = defineRecord('ApplyCouponTypeEntity', {
  type: field.string(),
  productId: field.int(),
  value: field.int(),
});
export type ApplyCouponTypeEntity = RecordOf<typeof ApplyCouponTypeEntity>;

export const ApplyCouponLevelEntity = defineRecord('ApplyCouponLevelEntity', {
  type: field.string(),
  groupIdsList: field.list(kinds.int),
});
export type ApplyCouponLevelEntity = RecordOf<typeof ApplyCouponLevelEntity>;

export const ApplyCouponItemEntity = defineRecord('ApplyCouponItemEntity', {
  couponId: field.int(),
  couponCode: field.string(),
  couponName: field.string(),
  freeDelivery: field.int(),
  couponType: field.record(ApplyCouponTypeEntity),
  orderingChannel: field.string(),
  orderingMode: field.string(),
  couponLevel: field.record(ApplyCouponLevelEntity),
  minCartValue: field.int(),
  expireDate: field.string(),
});
export type ApplyCouponItemEntity = RecordOf<typeof ApplyCouponItemEntity>;

export const ApplyCouponEntity = defineRecord('ApplyCouponEntity', {
  success: field.bool(),
  data: field.record(ApplyCouponItemEntity).required(),
});
export type ApplyCouponEntity = RecordOf<typeof ApplyCouponEntity>;

/** Never fails; an answer without a voucher still gives a voucher record, every field absent. */
export function toApplyCouponEntity(response: ApplyCouponResponse): ApplyCouponEntity {
  const dto = response.data ?? ApplyCouponDto();
  const { couponType: type, couponLevel: level } = dto;
  return ApplyCouponEntity({
    success: response.success,
    data: ApplyCouponItemEntity({
      ...pickFields(dto, couponNames),
      couponType: type && ApplyCouponTypeEntity(pickFields(type, ['type', 'productId', 'value'])),
      // The same read-only view as the wire record's.
      couponLevel: level && ApplyCouponLevelEntity(pickFields(level, ['type', 'groupIdsList'])),
    }),
  });
}

/** The answer form in which a bucket line stores its voucher. */
export function toApplyCouponResponse(entity: ApplyCouponEntity): ApplyCouponResponse {
  const { couponType: type, couponLevel: level } = entity.data;
  return ApplyCouponResponse({
    success: entity.success,
    data: ApplyCouponDto({
      ...pickFields(entity.data, couponNames),
      couponType: type && ApplyCouponTypeDto(pickFields(type, ['type', 'productId', 'value'])),
      couponLevel: level && ApplyCouponLevelDto(pickFields(level, ['type', 'groupIdsList'])),
    }),
  });
}
