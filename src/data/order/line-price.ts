import type { ItemDetailDataItemEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import type { BucketItemDetailEntity } from './bucket-item-detail-entity';

// One rule prices a line wherever it is shown or sent: the item page, the bucket, the bill, the
// order body, as the chain's servers count it: every unit at the unit price, and the chosen options
// once for the whole line, each option at its own quantity.

/** A discount price of 0 or below means no discount. */
const discountedOr = (discountPrice: number, fullPrice: number | null): number =>
  discountPrice > 0 ? discountPrice : (fullPrice ?? 0);

/** The price of one unit without options: the combo's own, or the chosen size's; 0 without either. */
export function unitPriceOf(item: ItemDetailDataItemEntity | null, size: ItemDetailItemSizeEntity | null): number {
  if (item?.comboId != null) return discountedOr(item.discountPrice, item.comboMrpPrice);
  return size === null ? 0 : discountedOr(size.discountPrice, size.mrp);
}

/** quantity × unit price + the options once per line. */
export function lineTotal(quantity: number, unitPrice: number, optionsPrice: number): number {
  return quantity * unitPrice + optionsPrice;
}

/**
 * A won spin prize: the server takes its price off the order, so it adds nothing in rupees, nor a
 * tax, wherever a total is shown or sent.
 */
export const isSpinPrizeLine = (line: BucketItemDetailEntity): boolean => line.isGamificationItem === true;

/** A bucket line's unit price, from its item and chosen size. */
export function bucketLineUnitPrice(line: BucketItemDetailEntity): number {
  return unitPriceOf(line.cartItemDetails, line.selectedSize);
}
