import { defineRecord, field, kinds, textOf, type RecordOf } from '@/core/records';
import { ValidateCartItemEntity, toValidateCartItemEntity } from './cart-check-rows';
import { DuplicateOrderResponse, type SaveOrderResponse } from './save-order-response';

export const DuplicateOrderEntity = defineRecord('DuplicateOrderEntity', DuplicateOrderResponse.fields);
export type DuplicateOrderEntity = RecordOf<typeof DuplicateOrderEntity>;

/** A placed order as the checkout keeps it; `duplicateOrder` only when the server warned of one. */
export const SaveOrderEntity = defineRecord('SaveOrderEntity', {
  orderId: field.int(),
  success: field.bool().required(),
  message: field.string().required(),
  menuData: field.list(ValidateCartItemEntity).required(),
  inputResponse: field.map(kinds.json),
  duplicateOrder: field.record(DuplicateOrderEntity),
});
export type SaveOrderEntity = RecordOf<typeof SaveOrderEntity>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message to show, and the duplicate-order warning when `successResponse` carries one. */
function readSuccessResponse(response: SaveOrderResponse): { message: string; duplicateOrder?: DuplicateOrderEntity } {
  const value = response.successResponse;
  if (typeof value === 'string') return { message: value };
  if (!isJsonObject(value)) return { message: response.message ?? '' };
  try {
    const warning = DuplicateOrderResponse.fromJson(value);
    return { message: warning.description ?? '', duplicateOrder: DuplicateOrderEntity({ ...warning }) };
  } catch {
    return { message: textOf(value) };
  }
}

/** Never fails: the order id at the top or inside `order`, and the lines that cannot be sold. */
export function mapSaveOrderResult(response: SaveOrderResponse): SaveOrderEntity {
  return SaveOrderEntity({
    orderId: response.orderId ?? response.order?.orderId,
    success: response.success ?? false,
    menuData: (response.menuData ?? []).map(toValidateCartItemEntity),
    inputResponse: response.inputResponse,
    ...readSuccessResponse(response),
  });
}
