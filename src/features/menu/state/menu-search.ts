import { analyticsItemPrice } from '@/core/notifications/analytics-item';
import type { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { getDisplayDescription } from '@/data/menu/item-display';
import { entryName } from './menu-entry';

const contains = (text: string | null, query: string) => text !== null && text.toLowerCase().includes(query);

/** Whether the query, in any letter case, is part of the entry's name, its price as the cards show it, or its description. */
export function matchesQuery(entry: ItemDetailDataItemEntity, query: string): boolean {
  const q = query.toLowerCase();
  return contains(entryName(entry), q) || contains(analyticsItemPrice(entry), q) || contains(getDisplayDescription(entry), q);
}

/** The matching entries, group after group in menu order; an entry listed in two groups is found twice. */
export function searchMenu(menu: ExploreMenuDetaiEntity | null, query: string): ItemDetailDataItemEntity[] {
  return (menu?.groupsData ?? []).flatMap((group) => group.data.filter((entry) => matchesQuery(entry, query)));
}
