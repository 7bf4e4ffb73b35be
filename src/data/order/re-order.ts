import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDto, ItemDetailItemSizeDto } from '@/data/menu/item-detail-dto';

/** One line of a past order: an item with its size, or a combo. */
export const ReOrderDto = defineRecord('ReOrderDto', {
  item: field.record(ItemDetailDto, 'item'),
  combo: field.record(ItemDetailDto, 'combo'),
  totalItemPrice: field.int('totalItemPrice'),
  modifierPrice: field.int('modifierPrice'),
  quantity: field.int('quantity'),
  /** An integer flag here, not a truth value. */
  isLoyaltyProduct: field.int('is_loyalty_product'),
  loyaltyPoints: field.string('loyalty_points'),
  loyaltyVoucherId: field.int('loyalty_voucher_id'),
  loyaltyVoucherCode: field.string('loyalty_voucher_code'),
  selectedsize: field.record(ItemDetailItemSizeDto, 'selectedsize'),
});
export type ReOrderDto = RecordOf<typeof ReOrderDto>;

export const ReOrderResponse = defineRecord('ReOrderResponse', {
  successResponse: field.list(ReOrderDto, 'successResponse').required(),
});
export type ReOrderResponse = RecordOf<typeof ReOrderResponse>;
