import { defineRecord, field, type RecordOf } from '@/core/records';
import type { ItemDetailDataItemEntity, ItemDetailGroupDataEntity } from '@/data/menu/item-detail-entity';

/** A menu entry is a combo exactly when it has a combo id. */
export const isComboEntry = (entry: ItemDetailDataItemEntity): boolean => entry.comboId != null;

export const entryId = (entry: ItemDetailDataItemEntity): number => entry.comboId ?? entry.menuItemId ?? 0;

export const entryName = (entry: ItemDetailDataItemEntity): string | null =>
  isComboEntry(entry) ? entry.comboName : entry.itemName;

/** A combo's group, an item's group; none for an entry that is neither. */
export function entryGroup(entry: ItemDetailDataItemEntity): ItemDetailGroupDataEntity | null {
  if (isComboEntry(entry)) return entry.groupId;
  return entry.menuItemId != null ? entry.itemGroupId : null;
}

/** Favourites are told apart by id and kind: an item and a combo may share an id. */
export const FavouriteEntryKey = defineRecord('FavouriteEntryKey', {
  id: field.int().required(),
  isCombo: field.bool().required(),
});
export type FavouriteEntryKey = RecordOf<typeof FavouriteEntryKey>;

export const isEntryOf = (entry: ItemDetailDataItemEntity, key: FavouriteEntryKey): boolean =>
  entryId(entry) === key.id && isComboEntry(entry) === key.isCombo;
