/*
 * Turns bucket lines and menu items into analytics events and hands them to the BucketAnalytics
 * passed in. It holds no state, and each function returns what the analytics call returns, so
 * waiting for it is up to the caller. Adds, removals and quick adds carry a journey; the cart view
 * does not.
 */
import { analyticsCurrency, analyticsItemOfLine, analyticsItemsToMaps } from '@/core/notifications/analytics-item';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { groupNameOf, itemNameOf, productIdOf } from './bucket-line-facts';
import type { BucketAnalytics } from './bucket-holder';

const journeyOf = (isReward: boolean) => (isReward ? 'loyalty' : 'regular');

export interface AddToCartFields {
  readonly itemDetailsEntity: ItemDetailDataItemEntity;
  readonly qty: number;
  /**
   * Goes out unchanged as both the item's price and the event's value; it is not multiplied by qty
   * here.
   */
  readonly itemTotalPrice: number;
  readonly campaignId?: string | null;
  /**
   * Exactly 1 gives the loyalty journey; null, undefined or another number gives the regular one.
   */
  readonly isLoyaltyProduct?: number | null;
}

/** Sent for every single add, before it is decided whether the line may enter. */
export function logBucketAddToCart(analytics: BucketAnalytics, fields: AddToCartFields): Promise<void> {
  const item = fields.itemDetailsEntity;
  return analytics.logAnalyticsEvent('add_to_cart', {
    items: analyticsItemsToMaps([
      {
        currency: analyticsCurrency,
        itemId: String(productIdOf(item)),
        itemName: itemNameOf(item),
        itemListName: groupNameOf(item),
        price: fields.itemTotalPrice,
        promotionId: fields.campaignId,
        quantity: fields.qty,
      },
    ]),
    value: fields.itemTotalPrice,
    currency: analyticsCurrency,
    journey_type: journeyOf(fields.isLoyaltyProduct === 1),
  });
}

/** `value` is the bucket total after the removal. */
export function logLineRemoved(analytics: BucketAnalytics, line: BucketItemDetailEntity, value: number): Promise<void> {
  const item = line.cartItemDetails;
  return analytics.logRemoveFromCart(
    { itemId: String(productIdOf(item)), itemName: itemNameOf(item) },
    value,
    journeyOf(line.isLoyaltyProduct === 1),
  );
}

export function logViewCart(analytics: BucketAnalytics, lines: readonly BucketItemDetailEntity[], value: number) {
  // A line without a quantity is reported with 0.
  return analytics.logViewCart(
    lines.map((line) => analyticsItemOfLine(line.cartItemDetails, line.quantity ?? 0)),
    value,
  );
}

/**
 * The item id comes from the caller, while the names and the journey come from the item: a
 * loyaltyItemId of null or 0 is regular.
 */
export function logQuickAdd(analytics: BucketAnalytics, item: ItemDetailDataItemEntity, menuItemId: number) {
  return analytics.logSelectItem(
    { groupId: item.itemGroupId.groupId ?? 0, groupName: item.itemGroupId.groupName },
    { itemId: String(menuItemId), itemName: item.itemName ?? '' },
    journeyOf((item.loyaltyItemId ?? 0) !== 0),
  );
}
