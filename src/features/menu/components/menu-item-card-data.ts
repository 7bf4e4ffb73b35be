/*
 * Flattens one menu entry, combo or single item, into the plain fields a card draws, so that
 * components need not know which kind they hold. menuItemCardData decides the kind once, picks the
 * group from the matching field and replaces absent values with defaults. The entry itself travels
 * along as item for actions that need more than the drawn fields.
 */
import { analyticsItemPrice } from '@/core/notifications/analytics-item';
import type { ItemDetailDataItemEntity, ItemDetailTagsEntity } from '@/data/menu/item-detail-entity';
import { getDisplayDescription, getDisplayImageUrl, getJazzCashFlag } from '@/data/menu/item-display';
import { entryId, entryName, isComboEntry } from '../state/menu-entry';

/** What a menu card shows and does, derived from one menu entry. */
export interface MenuItemCardData {
  readonly name: string;
  /** The whole-rupee price without "Rs ". */
  readonly priceText: string;
  readonly groupName: string;
  readonly imageUrl: string;
  readonly description: string;
  readonly tags: readonly ItemDetailTagsEntity[];
  readonly id: number;
  readonly groupId: number;
  readonly isCombo: boolean;
  /**
   * MenuListCard draws its wallet badge when this is exactly 1.
   */
  readonly jazzCashFlag: number;
  readonly isFav: boolean;
  readonly servingHours: string;
  readonly item: ItemDetailDataItemEntity;
}

/**
 * The combo test comes first, so a combo never reaches the menuItemId check. An entry that is
 * neither kind gets the text '0', whereas a known kind without a group name gets an empty text.
 */
function groupNameOf(entry: ItemDetailDataItemEntity): string {
  if (isComboEntry(entry)) return entry.groupId?.groupName ?? '';
  if (entry.menuItemId == null) return '0';
  return entry.itemGroupId?.groupName ?? '';
}

export function menuItemCardData(entry: ItemDetailDataItemEntity): MenuItemCardData {
  const combo = isComboEntry(entry);
  return {
    name: entryName(entry) ?? '',
    priceText: analyticsItemPrice(entry) ?? '0',
    groupName: groupNameOf(entry),
    imageUrl: getDisplayImageUrl(entry),
    description: getDisplayDescription(entry) ?? '',
    tags: entry.itemTags,
    id: entryId(entry),
    groupId: (combo ? entry.groupId?.groupId : entry.itemGroupId?.groupId) ?? 0,
    isCombo: combo,
    jazzCashFlag: getJazzCashFlag(entry),
    isFav: entry.isFav ?? false,
    servingHours: entry.servingHours ?? '',
    item: entry,
  };
}

/** A price text as the favourite call takes it: a whole number, else 0. */
export function wholePrice(priceText: string): number {
  // The pattern spans the whole text, so '450' gives 450 and '-5' gives -5, but '12.5' gives 0
  // where Number alone would give 12.5.
  return /^-?\d+$/.test(priceText) ? Number(priceText) : 0;
}
