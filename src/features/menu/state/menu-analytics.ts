import { analyticsItemOfLine, analyticsItemsToMaps, type AnalyticsItem } from '@/core/notifications/analytics-item';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { entryGroup, entryName, isComboEntry } from './menu-entry';

/** What the menu logs through the analytics service; nobody waits for it and it never fails. */
export type MenuAnalytics = Pick<AnalyticsService, 'logAnalyticsEvent' | 'logAddToWishlist'>;

/** The search events write the currency in capitals, the category list and the wish list do not. */
type Currency = 'PKR' | 'Pkr';

export function entryAnalyticsItem(entry: ItemDetailDataItemEntity, currency: Currency): AnalyticsItem {
  const { quantity: _, ...item } = analyticsItemOfLine(entry, 0);
  return { ...item, currency };
}

function logViewItemList(
  analytics: MenuAnalytics,
  entries: readonly ItemDetailDataItemEntity[],
  currency: Currency,
  list: { readonly id: string; readonly name: string | null } | null,
): Promise<void> {
  return analytics.logAnalyticsEvent('view_item_list', {
    items: analyticsItemsToMaps(entries.map((entry) => entryAnalyticsItem(entry, currency))),
    item_list_id: list?.id,
    item_list_name: list?.name,
  });
}

export async function logMenuSearch(
  analytics: MenuAnalytics,
  results: readonly ItemDetailDataItemEntity[],
  query: string,
): Promise<void> {
  await analytics.logAnalyticsEvent('search_performed', { search_query: query, item_count: results.length });
  await logViewItemList(analytics, results, 'PKR', null);
}

export function logCategoryViewItemList(
  analytics: MenuAnalytics,
  entries: readonly ItemDetailDataItemEntity[],
  groupName: string,
  groupId: string,
): Promise<void> {
  return logViewItemList(analytics, entries, 'Pkr', { id: groupId, name: groupName });
}

/**
 * "select_item" for an entry about to be loaded by id; without the entry at
 * hand the list and the name are empty.
 */
export function logMenuSelectItem(analytics: MenuAnalytics, id: number, entry: ItemDetailDataItemEntity | null): void {
  const neither = entry !== null && !isComboEntry(entry) && entry.menuItemId == null;
  const group = entry && entryGroup(entry);
  void analytics.logAnalyticsEvent('select_item', {
    item_list_id: entry ? String(group?.groupId ?? 0) : '',
    item_list_name: neither ? '0' : (group?.groupName ?? ''),
    items: analyticsItemsToMaps([{ itemId: String(id), itemName: (entry && entryName(entry)) ?? '' }]),
    journey_type: (entry?.loyaltyVoucherId ?? 0) !== 0 ? 'loyalty' : 'regular',
  });
}

export function logAddToWishlist(
  analytics: MenuAnalytics,
  item: { readonly id: number; readonly name: string; readonly groupName: string; readonly price: number },
): void {
  void analytics.logAddToWishlist([
    { currency: 'Pkr', itemId: String(item.id), itemName: item.name, itemListName: item.groupName, price: item.price },
  ]);
}
