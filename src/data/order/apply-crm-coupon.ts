import { v4 } from 'uuid';
import { defineRecord, field, type RecordOf } from '@/core/records';
import { pickFields } from '@/data/common/pick-fields';
import { ItemDetailDto } from '@/data/menu/item-detail-dto';
import { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { toListItemEntity, type NewUuid } from '@/data/menu/item-detail-mapper';

/** The body of the campaign coupon call; every value is always given. */
export const ApplyCrmRequest = defineRecord('ApplyCrmRequest', {
  orderMode: field.string('order_mode').required(),
  orderChannel: field.string('order_channel').required(),
  customerId: field.int('customer_id').required(),
  couponId: field.string('coupon_id').required(),
  couponCode: field.string('coupon_code').required(),
  storeId: field.string('store_id').required(),
  campaignId: field.string('campaign_id').required(),
});
export type ApplyCrmRequest = RecordOf<typeof ApplyCrmRequest>;

const couponFields = {
  couponId: field.int('coupon_id'),
  couponName: field.string('coupon_name'),
  couponCode: field.string('coupon_code'),
  couponDescription: field.string('coupon_description'),
  couponValue: field.int('coupon_value'),
  // Kept as the text it is; the coupon's item arrives on its own.
  itemsJson: field.string('items_json'),
  isArchive: field.int('is_archive'),
  expireDate: field.string('expire_date'),
  totalUsage: field.int('total_usage'),
  mode: field.string('mode'),
  channel: field.string('channel'),
  type: field.string('type'),
  typeId: field.int('type_id'),
  percent: field.int('percent'),
  limit: field.int('limit'),
  dateCreated: field.string('date_created'),
  dateModified: field.string('date_modified'),
  startDate: field.string('start_date'),
  freeDelivery: field.int('free_delivery'),
  minAmount: field.int('min_amount'),
  minOrders: field.int('min_orders'),
  totalUsageCustomer: field.int('total_usage_customer'),
  forCustomer: field.int('for_customer'),
  isEmp: field.int('is_emp'),
  isVip: field.int('is_vip'),
  isCampaign: field.int('is_campaign'),
  discountType: field.string('discount_type'),
  posCode: field.string('pos_code'),
  isNps: field.int('is_nps'),
  productLabel: field.string('product_label'),
  productId: field.int('product_id'),
};

const couponNames = Object.keys(couponFields) as (keyof typeof couponFields)[];

/** The coupon as the campaign system sends it; a bucket line and the order body carry it in this form. */
export const ApplyCrmCouponDto = defineRecord('ApplyCrmCouponDto', couponFields);
export type ApplyCrmCouponDto = RecordOf<typeof ApplyCrmCouponDto>;

// The same 31 values, names, kinds and order as the wire coupon, but a kind of its own.
export const ApplyCrmCouponItemEntity = defineRecord('ApplyCrmCouponItemEntity', couponFields);
export type ApplyCrmCouponItemEntity = RecordOf<typeof ApplyCrmCouponItemEntity>;

export const ApplyCrmCouponResponse = defineRecord('ApplyCrmCouponResponse', {
  success: field.bool('success'),
  isCampaign: field.int('is_campaign'),
  data: field.record(ItemDetailDto, 'successResponse'),
  coupon: field.record(ApplyCrmCouponDto, 'coupon'),
});
export type ApplyCrmCouponResponse = RecordOf<typeof ApplyCrmCouponResponse>;

export const ApplyCrmCouponEntity = defineRecord('ApplyCrmCouponEntity', {
  success: field.bool().required(),
  coupon: field.record(ApplyCrmCouponItemEntity).required(),
  isCampaign: field.int().required(),
  itemData: field.record(ItemDetailDataItemEntity).required(),
});
export type ApplyCrmCouponEntity = RecordOf<typeof ApplyCrmCouponEntity>;

export function toApplyCrmCouponItemEntity(dto: ApplyCrmCouponDto | null | undefined): ApplyCrmCouponItemEntity {
  return ApplyCrmCouponItemEntity(dto ? pickFields(dto, couponNames) : {});
}

/** The wire form in which a bucket line stores its coupon; all 31 values copied. */
export function toApplyCrmCouponDto(entity: ApplyCrmCouponItemEntity): ApplyCrmCouponDto {
  return ApplyCrmCouponDto(pickFields(entity, couponNames));
}

/** Random (version 4) UUIDs for the coupon item's modifiers. */
export const randomUuid: NewUuid = () => v4();

/**
 * Never fails. The item is mapped as in the menu's lists, except that an
 * absent `loyaltyItemId` stays absent; an answer without an item gives one
 * whose every plain field is absent.
 */
export function toApplyCrmCouponEntity(
  response: ApplyCrmCouponResponse,
  newUuid: NewUuid = randomUuid,
): ApplyCrmCouponEntity {
  const item = response.data ?? ItemDetailDto();
  return ApplyCrmCouponEntity({
    success: response.success ?? false,
    coupon: toApplyCrmCouponItemEntity(response.coupon),
    isCampaign: response.isCampaign ?? 0,
    itemData: toListItemEntity(item, newUuid).copyWith({ loyaltyItemId: item.loyaltyItemId }),
  });
}
