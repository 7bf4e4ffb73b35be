import { defineRecord, field, kinds, type RecordOf } from '@/core/records';
import { ValidateCartDto } from './cart-check-rows';

/** The object under "order" in the placement answer. */
export const OrderIdObj = defineRecord('OrderIdObj', {
  orderId: field.int('order_id'),
});
export type OrderIdObj = RecordOf<typeof OrderIdObj>;

/** The warning the server may send as `successResponse` when the same order was just placed. */
export const DuplicateOrderResponse = defineRecord('DuplicateOrderResponse', {
  code: field.string('code'),
  title: field.string('title'),
  description: field.string('description'),
});
export type DuplicateOrderResponse = RecordOf<typeof DuplicateOrderResponse>;

/**
 * The answer of both order calls. `successResponse` is kept as decoded, whatever its kind;
 * `inputResponse` echoes the input (for a card payment, the bank's form fields).
 */
export const SaveOrderResponse = defineRecord('SaveOrderResponse', {
  success: field.bool('success'),
  orderId: field.int('order_id'),
  successResponse: field.json('successResponse'),
  message: field.string('message'),
  order: field.record(OrderIdObj, 'order'),
  menuData: field.list(ValidateCartDto, 'menuData'),
  inputResponse: field.map(kinds.json, 'inputResponse'),
});
export type SaveOrderResponse = RecordOf<typeof SaveOrderResponse>;
