import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import { AddToFavouritesEntity, RemoveFromFavouritesEntity } from '@/data/menu/favourite-change';
import {
  ItemDetailDataItemEntity,
  ItemDetailEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
} from '@/data/menu/item-detail-entity';
import type { MenuOrderingContext } from './menu-collaborators';
import type { FavouriteEntryKey } from './menu-entry';

export const menuStatus = BaseStatus.of<never>('dynamic');
/** Loading and success name the entry, so only its card shows progress. */
export const favouriteStatus = BaseStatus.of<FavouriteEntryKey>('FavouriteEntryKey');

export const MenuState = defineRecord('MenuState', {
  status: menuStatus.field(),
  itemDetailStatus: menuStatus.field(),
  requiredModifierStatus: menuStatus.field(),
  addToFavouriteStatus: favouriteStatus.field(),
  removeFromFavouriteStatus: menuStatus.field(),
  /** The group whose tab the menu opens on. */
  defaultGroupId: field.int(),
  /** The item or combo loaded last. */
  itemDetailEntity: field.record(ItemDetailEntity),
  selectedModifierId: field.record(ItemDetailModifierItemEntity),
  selectedItemSizeId: field.record(ItemDetailItemSizeEntity),
  /** Headers and items in display order, which the time priorities may change. */
  exploreMenuDetailEntity: field.record(ExploreMenuDetaiEntity),
  comboQuantity: field.int().withDefault(1),
  /** The line price of the item loaded last: its display price and the options that came selected. */
  itemTotalPrice: field.int().withDefault(0),
  isCombo: field.bool().withDefault(false),
  searchResults: field.list(ItemDetailDataItemEntity).withDefault([]),
  addToFavouritesEntity: field.record(AddToFavouritesEntity),
  removeFromFavouritesEntity: field.record(RemoveFromFavouritesEntity),
  searchQuery: field.string().withDefault(''),
  /** The tab the menu opens on when `defaultGroupId` names no group. */
  selectedIndex: field.int().withDefault(0),
  /** When set, the store whose menu and items are loaded, whatever the saved choices say. */
  storeId: field.int(),
  /** When set, the order is a dine-in order. */
  tableNumber: field.string(),
});
export type MenuState = RecordOf<typeof MenuState>;

export interface MenuOpening {
  readonly selectedCategoryIndex: number;
  readonly defaultGroupId?: number | null;
}

/** The state a menu host opens with, from its route and the ordering context. */
export function openingMenuState(opening: MenuOpening, context: MenuOrderingContext): MenuState {
  return MenuState({
    defaultGroupId: opening.defaultGroupId ?? null,
    selectedIndex: opening.selectedCategoryIndex,
    storeId: context.selectedStoreId(),
    tableNumber: context.tableNumber(),
  });
}
