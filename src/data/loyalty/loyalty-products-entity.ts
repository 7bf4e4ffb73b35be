/*
 * Reads the rewards menu and turns its menu items into the list entities of the ordinary menu. The
 * conversion of a single item is left to `toListItemEntity`; this code only handles the list
 * around it.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { ItemDetailDto } from '../menu/item-detail-dto';
import { ItemDetailDataItemEntity } from '../menu/item-detail-entity';
import { timeUuid, toListItemEntity, type NewUuid } from '../menu/item-detail-mapper';

/** Answer of the rewards menu: menu items that points buy. */
export const LoyaltyProductsResponse = defineRecord('LoyaltyProductsResponse', {
  success: field.bool('success'),
  allItems: field.list(ItemDetailDto, 'data'),
});
export type LoyaltyProductsResponse = RecordOf<typeof LoyaltyProductsResponse>;

export const LoyaltyProductsEntity = defineRecord('LoyaltyProductsEntity', {
  allProducts: field.list(ItemDetailDataItemEntity).required(),
});
export type LoyaltyProductsEntity = RecordOf<typeof LoyaltyProductsEntity>;

/** Rewards carry no suggestions: their child products are not read. */
export function toLoyaltyProductsEntity(response: LoyaltyProductsResponse, newUuid: NewUuid = timeUuid): LoyaltyProductsEntity {
  // Keeps the order of the answer; a missing list gives an empty menu. `newUuid` is handed on for
  // each item, so a caller can supply its own id source.
  return LoyaltyProductsEntity({
    allProducts: (response.allItems ?? []).map((item) => toListItemEntity(item, newUuid)),
  });
}
