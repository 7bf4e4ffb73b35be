/*
 * Declares the order history list on the wire and in the domain, and maps one to the other. The
 * response carries the rows under 'successResponse'; `toOrderHistoryEntity` takes only those rows,
 * so the response's `success` mark is left to the caller.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/** One past order in the history list. */
export const OrderHistoryDto = defineRecord('OrderHistoryDto', {
  orderId: field.int('order_id'),
  dateCreated: field.string('date_created'),
  orderGrossprice: field.int('order_grossprice'),
  deliveryStatus: field.string('delivery_status'),
  orderStatusCode: field.int('order_status_code'),
  orderStatusDescription: field.string('order_status_description'),
  storeName: field.string('store_name'),
  storeId: field.int('store_id'),
  isToday: field.bool('is_today'),
});
export type OrderHistoryDto = RecordOf<typeof OrderHistoryDto>;

/** The answer of "customer/orders-new/{customer id}". */
export const OrderHistoryResponse = defineRecord('OrderHistoryResponse', {
  success: field.bool('success'),
  data: field.list(OrderHistoryDto, 'successResponse'),
});
export type OrderHistoryResponse = RecordOf<typeof OrderHistoryResponse>;

/**
 * Reuses the wire row's field declarations, so a key added to `OrderHistoryDto` reaches the entity
 * without a change to the mapper.
 */
export const OrderHistoryItemEntity = defineRecord('OrderHistoryItemEntity', OrderHistoryDto.fields);
export type OrderHistoryItemEntity = RecordOf<typeof OrderHistoryItemEntity>;

/**
 * The list is required here, unlike in the response, so readers of the entity need no null check.
 */
export const OrderHistoryEntity = defineRecord('OrderHistoryEntity', {
  orderHistoryItemEntity: field.list(OrderHistoryItemEntity).required(),
});
export type OrderHistoryEntity = RecordOf<typeof OrderHistoryEntity>;

/** Every row in answer order, values unchanged; no list gives an empty one. */
export function toOrderHistoryEntity(rows: readonly OrderHistoryDto[] | null | undefined): OrderHistoryEntity {
  // Each row is spread into a new entity, and a value absent from the row, such as `isToday`,
  // stays absent instead of becoming false.
  return OrderHistoryEntity({ orderHistoryItemEntity: (rows ?? []).map((row) => OrderHistoryItemEntity({ ...row })) });
}
