import type { ItemDetailDataItemEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import type { BucketItemDetailEntity } from './bucket-item-detail-entity';

// One rule prices a line wherever it is shown or sent: the item page, the bucket, the bill, the
// order body. The options are chosen per unit, so they are paid once for every unit of the line.

/** A discount price of 0 or below means no discount. */
const discountedOr = (discountPrice: number, fullPrice: number | null): number =>
  discountPrice > 0 ? discountPrice : (fullPrice ?? 0);

/** The price of one unit without options: the combo's own, or the chosen size's; 0 without either. */
export function unitPriceOf(item: ItemDetailDataItemEntity | null, size: ItemDetailItemSizeEntity | null): number {
  if (item?.comboId != null) return discountedOr(item.discountPrice, item.comboMrpPrice);
  return size === null ? 0 : discountedOr(size.discountPrice, size.mrp);
}

/** quantity × (unit price + the options of one unit). */
export function lineTotal(quantity: number, unitPrice: number, optionsPrice: number): number {
  return quantity * (unitPrice + optionsPrice);
}

/** A bucket line's unit price, from its item and chosen size. */
export function bucketLineUnitPrice(line: BucketItemDetailEntity): number {
  return unitPriceOf(line.cartItemDetails, line.selectedSize);
}

/** What one unit more or less of the line costs: its unit price and the options of one unit. */
export function bucketLineUnitAmount(line: BucketItemDetailEntity): number {
  return bucketLineUnitPrice(line) + (line.modifierPrice ?? 0);
}
