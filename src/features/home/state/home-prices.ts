import { analyticsItemPrice } from '@/core/notifications/analytics-item';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';

/** "Rs " and the whole number, without grouping: the home cards' price. */
export const homePriceText = (price: number | string) => `Rs ${price}`;

/** The best seller's price tag; none when no price can be found. */
export function bestSellerPriceText(item: ItemDetailDataItemEntity): string | null {
  const price = analyticsItemPrice(item);
  return price === null ? null : homePriceText(price);
}

const discountedOr = (discountPrice: number, price: number | null) => (discountPrice > 0 ? discountPrice : price);

/**
 * A top deal's price: a combo's own, an item's first size's; an item without sizes shows its own
 * price rather than 0, and nothing when it has none.
 */
export function topDealPriceText(item: ItemDetailDataItemEntity): string | null {
  const size = item.comboId == null && item.menuItemId != null ? item.itemSize[0] : undefined;
  const price = size !== undefined ? discountedOr(size.discountPrice, size.mrp) : discountedOr(item.discountPrice, item.comboMrpPrice);
  return price === null ? null : homePriceText(price);
}
