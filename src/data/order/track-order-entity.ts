/*
 * Defines the nested records for a tracked order and the function that builds them from the wire
 * order. The nesting runs from TrackOrderEntity through the order to its lines, and a line holds a
 * size record and a list of modifiers. toTrackOrderEntity converts the lines first, with their
 * sizes and modifiers, and then wraps them in the order.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { modifierRecordFields } from './modifier-record';
import * as header from './order-header-fields';
import { sizeRecordFields } from './size-record';
import { cancelReasonField, orderTimeField, trackOrderLateFields, type TrackOrderItemDto } from './track-order-dto';

export const TrackOrderItemSizeEntity = defineRecord('TrackOrderItemSizeEntity', sizeRecordFields);
export type TrackOrderItemSizeEntity = RecordOf<typeof TrackOrderItemSizeEntity>;

export const TrackOrderModifiers = defineRecord('TrackOrderModifiers', modifierRecordFields);
export type TrackOrderModifiers = RecordOf<typeof TrackOrderModifiers>;

export const TrackOrderItemDetailEntity = defineRecord('TrackOrderItemDetailEntity', {
  orderItemId: field.int(),
  orderItemQuantity: field.int(),
  orderItemGrossprice: field.int(),
  menuItemId: field.int(),
  itemName: field.string(),
  itemSize: field.record(TrackOrderItemSizeEntity).required(),
  comboId: field.int(),
  donationId: field.int(),
  comboName: field.string(),
  modifiers: field.list(TrackOrderModifiers).required(),
  collapseIn: field.bool(),
  isLoyaltyProduct: field.int(),
  loyaltyPoints: field.int(),
});
export type TrackOrderItemDetailEntity = RecordOf<typeof TrackOrderItemDetailEntity>;

/**
 * The wire order's fields, with the order time before the change stamp and the donation amount
 * beside the store. Status events arrive through `copyWith`.
 */
export const TrackOrderItemEntity = defineRecord('TrackOrderItemEntity', {
  ...header.orderPricingFields,
  ...header.orderChannelFields,
  dateCreated: header.dateCreatedField,
  orderTime: orderTimeField,
  dateModified: header.dateModifiedField,
  ...header.orderStoreFields,
  donationAmount: header.donationAmountField,
  ...header.orderCouponFields,
  cancelReason: cancelReasonField,
  ...header.orderProgressFields,
  ...trackOrderLateFields,
  orderItem: field.list(TrackOrderItemDetailEntity).required(),
});
export type TrackOrderItemEntity = RecordOf<typeof TrackOrderItemEntity>;

/**
 * trackOrderData is not required, so this record can exist without an order; toTrackOrderEntity
 * fills it even for null input.
 */
export const TrackOrderEntity = defineRecord('TrackOrderEntity', {
  trackOrderData: field.record(TrackOrderItemEntity),
});
export type TrackOrderEntity = RecordOf<typeof TrackOrderEntity>;

/** Copies every value unchanged; a line always gets a size record and a modifier list. */
export function toTrackOrderEntity(order: TrackOrderItemDto | null | undefined): TrackOrderEntity {
  // A null order or a null orderItem gives an empty list, so the required orderItem field is
  // filled either way. itemSize and modifiers are taken out of the spread because they must become
  // records; the other values pass straight through.
  const lines = (order?.orderItem ?? []).map(({ itemSize, modifiers, ...values }) =>
    TrackOrderItemDetailEntity({
      ...values,
      itemSize: TrackOrderItemSizeEntity({ ...itemSize }),
      modifiers: (modifiers ?? []).map((modifier) => TrackOrderModifiers({ ...modifier })),
    }),
  );
  // orderItem comes after the spread so that the built lines replace the wire lines. For a null
  // order the spread adds nothing.
  return TrackOrderEntity({ trackOrderData: TrackOrderItemEntity({ ...order, orderItem: lines }) });
}
