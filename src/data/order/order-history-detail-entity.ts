/*
 * Declares the domain form of one past order, derived from the wire declarations so that both keep
 * the same values. The header only reorders its groups, while a line swaps its nested wire records
 * for domain ones and makes them required. Two wrappers enclose header and lines: the outer one
 * demands the inner, and only the inner may hold nulls.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { modifierRecordFields } from './modifier-record';
import { OrderItemsDto, orderDetailLateFields } from './order-history-detail-dto';
import * as header from './order-header-fields';
import { sizeRecordFields } from './size-record';

export const OrderItemSizeEntity = defineRecord('OrderItemSizeEntity', sizeRecordFields);
export type OrderItemSizeEntity = RecordOf<typeof OrderItemSizeEntity>;

export const OrderModifierItemEntity = defineRecord('OrderModifierItemEntity', modifierRecordFields);
export type OrderModifierItemEntity = RecordOf<typeof OrderModifierItemEntity>;

/** The wire header's fields, with the donation amount moved up beside the store. */
export const OrderDetailItemEntity = defineRecord('OrderDetailItemEntity', {
  ...header.orderPricingFields,
  ...header.orderChannelFields,
  dateCreated: header.dateCreatedField,
  dateModified: header.dateModifiedField,
  ...header.orderStoreFields,
  donationAmount: header.donationAmountField,
  ...header.orderCouponFields,
  ...header.orderProgressFields,
  ...orderDetailLateFields,
});
export type OrderDetailItemEntity = RecordOf<typeof OrderDetailItemEntity>;

/**
 * Taken out before the spread because a key that is overridden keeps its first position in a
 * JavaScript object. Left in, the loyalty mark would stay second in the line however late it was
 * declared again; `itemSize` and `modifiers` keep their places for that same reason.
 */
const { isLoyaltyProduct: _isLoyaltyProduct, ...orderLineFields } = OrderItemsDto.fields;

/** The wire line's fields, with the loyalty mark moved to the end and never absent. */
export const OrderItemsEntity = defineRecord('OrderItemsEntity', {
  ...orderLineFields,
  itemSize: field.record(OrderItemSizeEntity).required(),
  modifiers: field.list(OrderModifierItemEntity).required(),
  isLoyaltyProduct: field.bool().required(),
});
export type OrderItemsEntity = RecordOf<typeof OrderItemsEntity>;

export const OrderHistoryDetailItemsEntity = defineRecord('OrderHistoryDetailItemsEntity', {
  order: field.record(OrderDetailItemEntity),
  orderItems: field.list(OrderItemsEntity),
});
export type OrderHistoryDetailItemsEntity = RecordOf<typeof OrderHistoryDetailItemsEntity>;

export const OrderHistoryDetailEntity = defineRecord('OrderHistoryDetailEntity', {
  orderDetailEntity: field.record(OrderHistoryDetailItemsEntity).required(),
});
export type OrderHistoryDetailEntity = RecordOf<typeof OrderHistoryDetailEntity>;
