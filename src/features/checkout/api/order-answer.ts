import { ResponseError } from '@/core/status/response-error';
import { PaymentMode } from '@/data/common/payment-mode';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { ValidateCartItemEntity } from '@/data/order/cart-check-rows';
import type { SaveOrderEntity } from '@/data/order/save-order-entity';

/** What one answer of the order calls means for the attempt. */
export type OrderAnswer =
  | { readonly kind: 'duplicate' }
  /**
   * The server took the order. The sheet reads the rest: a message empties the bucket, an order
   * number above 0 leads to the order-placed dialog (for a card, to the card page).
   */
  | { readonly kind: 'placed' }
  /** A wallet payment the server is still processing: no order number yet. */
  | { readonly kind: 'walletPending' }
  | { readonly kind: 'refusedLines'; readonly lines: readonly BucketItemDetailEntity[] }
  | { readonly kind: 'failed'; readonly error: ResponseError };

/**
 * The server refused this bucket line: the same product (the combo, else the item, none counting
 * as 0), and the line carries a campaign coupon. Only such a line is the refusal's to remove.
 */
export function matchesInvalidOrderLine(line: BucketItemDetailEntity, entry: ValidateCartItemEntity): boolean {
  if (line.coupon == null) return false;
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
 * A refused product names the bucket lines to remove when it matches a line with a coupon; one
 * that matches none leaves the answer to be read as any other. An answer that says `success`
 * false is a refusal: it keeps the bucket and shows the server's message.
 */
export function judgeOrderAnswer(
  entity: SaveOrderEntity,
  lines: readonly BucketItemDetailEntity[],
  mode: PaymentMode,
): OrderAnswer {
  if (entity.duplicateOrder) return { kind: 'duplicate' };
  const refused = lines.filter((line) => entity.menuData.some((entry) => matchesInvalidOrderLine(line, entry)));
  if (refused.length > 0) return { kind: 'refusedLines', lines: refused };
  if (!entity.success) return { kind: 'failed', error: failureOf(entity) };
  if (mode === PaymentMode.jazzCash && entity.orderId == null) return { kind: 'walletPending' };
  return { kind: 'placed' };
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
