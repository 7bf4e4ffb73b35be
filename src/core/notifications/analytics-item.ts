import type { AnalyticsItemMap } from '../platform/analytics-port';

export const analyticsCurrency = 'Pkr';

/** One item of an analytics event; absent values are left out of what is sent. */
export interface AnalyticsItem {
  readonly currency?: string | null;
  readonly itemCategory?: string | null;
  readonly itemId: string;
  readonly itemListName?: string | null;
  readonly itemName?: string | null;
  readonly price?: number | null;
  readonly promotionId?: string | null;
  readonly quantity?: number | null;
}

/** What the analytics read of a menu item or combo. */
export interface AnalyticsMenuRecord {
  readonly comboId: number | null;
  readonly comboName: string | null;
  readonly comboMrpPrice: number | null;
  readonly discountPrice: number | null;
  readonly groupId: { readonly groupName: string | null } | null;
  readonly menuItemId: number | null;
  readonly itemName: string | null;
  readonly itemGroupId: { readonly groupName: string | null } | null;
  readonly itemSize: readonly { readonly discountPrice: number | null; readonly mrp: number | null }[];
}

function discountedOr(discountPrice: number | null, listPrice: number | null): number | null {
  return discountPrice !== null && discountPrice > 0 ? discountPrice : listPrice;
}

/**
 * The unit price as decimal text: the discount price when above 0, else the
 * list price; "0" for an item without a menu id or sizes; null when the
 * chosen list price is absent.
 */
export function analyticsItemPrice(record: AnalyticsMenuRecord): string | null {
  let price: number | null;
  if (record.comboId !== null) price = discountedOr(record.discountPrice, record.comboMrpPrice);
  else if (record.menuItemId === null || record.itemSize.length === 0) price = 0;
  else price = discountedOr(record.itemSize[0].discountPrice, record.itemSize[0].mrp);
  return price === null ? null : String(price);
}

/** The item of one bucket line: its menu item or combo, and its quantity. */
export function analyticsItemOfLine(record: AnalyticsMenuRecord, quantity: number): AnalyticsItem {
  const price = analyticsItemPrice(record);
  const common = { currency: analyticsCurrency, price: price === null ? null : Number.parseFloat(price), quantity };
  if (record.comboId !== null) {
    return {
      ...common,
      itemId: String(record.comboId),
      itemName: record.comboName,
      itemCategory: record.groupId?.groupName ?? null,
    };
  }
  return {
    ...common,
    itemId: record.menuItemId === null ? '0' : String(record.menuItemId),
    itemName: record.itemName,
    itemCategory: record.menuItemId === null ? '0' : (record.itemGroupId?.groupName ?? null),
  };
}

/** The maps sent as "items", keys in the order the analytics expect, absent values left out. */
export function analyticsItemsToMaps(items: readonly AnalyticsItem[]): AnalyticsItemMap[] {
  return items.map((item) => {
    const entries: [string, string | number | null | undefined][] = [
      ['currency', item.currency],
      ['item_category', item.itemCategory],
      ['item_id', item.itemId],
      ['item_list_name', item.itemListName],
      ['item_name', item.itemName],
      ['price', item.price],
      ['promotion_id', item.promotionId],
      ['quantity', item.quantity],
    ];
    return Object.fromEntries(entries.filter((entry): entry is [string, string | number] => entry[1] != null));
  });
}
