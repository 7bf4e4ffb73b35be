import { ResponseError } from '@/core/status/response-error';
import { PaymentMode } from '@/data/common/payment-mode';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { ValidateCartItemEntity } from '@/data/order/cart-check-rows';
import type { SaveOrderEntity } from '@/data/order/save-order-entity';

/** What one answer of the order calls means for the attempt. */
export type OrderAnswer =
  | { readonly kind: 'duplicate' }
  /** The server took the order (for a card, it now waits for the payment). */
  | { readonly kind: 'placed' }
  /** A wallet payment the server is still processing: no order number yet. */
  | { readonly kind: 'walletPending' }
  | { readonly kind: 'refusedLines'; readonly lines: readonly BucketItemDetailEntity[] }
  | { readonly kind: 'failed'; readonly error: ResponseError };

/** The bucket line and the refused entry name the same product: the combo, else the item (none counts as 0). */
export function matchesInvalidOrderLine(line: BucketItemDetailEntity, entry: ValidateCartItemEntity): boolean {
  const item = line.cartItemDetails;
  if (item.comboId != null) return entry.comboId === item.comboId;
  return (entry.itemId ?? 0) === (item.menuItemId ?? 0);
}

export function isPlacedOrder(entity: SaveOrderEntity): boolean {
  return entity.success && entity.orderId != null && entity.orderId > 0;
}

function failureOf(entity: SaveOrderEntity): ResponseError {
  return entity.message.trim() === '' ? ResponseError.unexpectedError() : ResponseError.badRequest(entity.message);
}

/**
 * An order counts as placed only with `success` and an order number above 0. Refused products must
 * each match a bucket line; one that matches none leaves nothing the customer could remove.
 */
export function judgeOrderAnswer(
  entity: SaveOrderEntity,
  lines: readonly BucketItemDetailEntity[],
  mode: PaymentMode,
): OrderAnswer {
  if (entity.duplicateOrder) return { kind: 'duplicate' };
  if (entity.menuData.length > 0) {
    const everyRefusalMatches = entity.menuData.every((entry) => lines.some((line) => matchesInvalidOrderLine(line, entry)));
    if (!everyRefusalMatches) return { kind: 'failed', error: failureOf(entity) };
    return {
      kind: 'refusedLines',
      lines: lines.filter((line) => entity.menuData.some((entry) => matchesInvalidOrderLine(line, entry))),
    };
  }
  if (isPlacedOrder(entity)) return { kind: 'placed' };
  if (mode === PaymentMode.jazzCash && entity.success && entity.orderId == null) return { kind: 'walletPending' };
  return { kind: 'failed', error: failureOf(entity) };
}

/** No answer came back in time: the server may have taken the order, so its unique id must stay. */
export function mayHaveReachedServer(error: ResponseError): boolean {
  switch (error.kind) {
    case 'sendTimeout':
    case 'connectTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return true;
    default:
      return false;
  }
}
