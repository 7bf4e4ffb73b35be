import { defineRecord, field, type RecordOf } from '@/core/records';

/** One recent order on the home page. */
export const LastFiveOrdersDto = defineRecord('LastFiveOrdersDto', {
  orderId: field.int('order_id'),
  orderGrossprice: field.int('order_grossprice'),
  dateCreated: field.string('date_created'),
});
export type LastFiveOrdersDto = RecordOf<typeof LastFiveOrdersDto>;

/** The answer of "last_five_orders/{customer id}". */
export const LastFiveOrdersResponse = defineRecord('LastFiveOrdersResponse', {
  success: field.bool('success'),
  lastOrdersData: field.list(LastFiveOrdersDto, 'successResponse'),
});
export type LastFiveOrdersResponse = RecordOf<typeof LastFiveOrdersResponse>;

export const LastFiveOrdersItemEntity = defineRecord('LastFiveOrdersItemEntity', LastFiveOrdersDto.fields);
export type LastFiveOrdersItemEntity = RecordOf<typeof LastFiveOrdersItemEntity>;

export const LastFiveOrdersEntity = defineRecord('LastFiveOrdersEntity', {
  orderData: field.list(LastFiveOrdersItemEntity).required(),
});
export type LastFiveOrdersEntity = RecordOf<typeof LastFiveOrdersEntity>;

/** Every row in answer order, however many the server sends; no list gives an empty one. */
export function toLastFiveOrdersEntity(rows: readonly LastFiveOrdersDto[] | null | undefined): LastFiveOrdersEntity {
  return LastFiveOrdersEntity({ orderData: (rows ?? []).map((row) => LastFiveOrdersItemEntity({ ...row })) });
}
