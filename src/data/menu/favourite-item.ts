/*
 * Reads a customer's wish list and maps it to entities. An entry mixes item and combo fields in
 * one flat record, with its sizes as a list and its modifiers as a map from group name to options.
 * The DTOs build on field sets shared with the menu items, and the mapping spreads each record
 * into its entity by field name, so names on both sides have to match. Only the price, the sizes
 * and the modifier map are handled by hand.
 */
import { defineRecord, field, kinds, type RecordOf } from '@/core/records';
import { modifierBaseFields, sizeBaseFields } from './item-detail-dto';
import { sizeEntityBaseFields } from './item-detail-entity';

/**
 * Adds the group's POS code to the size fields shared with the menu items.
 * `FavouriteItemSizeEntity` names the same field, so the spread carries it over.
 */
export const FavouriteItemSizeDto = defineRecord('FavouriteItemSizeDto', {
  ...sizeBaseFields,
  groupPosCode: field.string('group_pos_code'),
});
export type FavouriteItemSizeDto = RecordOf<typeof FavouriteItemSizeDto>;

/** Unlike the menu modifier: the sale price is an integer and the type any text; no tax keys. */
export const FavouriteItemModifierDto = defineRecord('FavouriteItemModifierDto', {
  // Keys given again keep their place in the order.
  ...modifierBaseFields,
  topDealModifierItemSalePrice: field.int('modifier_sale_price'),
  modifierType: field.string('modifier_type'),
});
export type FavouriteItemModifierDto = RecordOf<typeof FavouriteItemModifierDto>;

/** One wish-list entry: an item or, when `comboId` is present, a combo. */
export const FavouriteItemDto = defineRecord('FavouriteItemDto', {
  wishId: field.int('wish_id'),
  comboId: field.int('combo_id'),
  comboName: field.string('combo_name'),
  posCode: field.string('pos_code'),
  comboDescription: field.string('combo_description'),
  isLsm: field.int('is_lsm'),
  servingHours: field.string('serving_hours'),
  comboMrpPrice: field.int('combo_mrp_price'),
  topDeal: field.int('topDeal'),
  priority: field.int('priority'),
  isActive: field.int('is_active'),
  isPublish: field.int('is_publish'),
  isSnooze: field.int('is_snooze'),
  comboStartTime: field.string('combo_start_time'),
  comboCloseTime: field.string('combo_close_time'),
  metaTitle: field.string('meta_title'),
  metaDescription: field.string('meta_description'),
  altText: field.string('alt_text'),
  comboChannelId: field.int('combo_channel_id'),
  imageUrl: field.string('image_url'),
  menuItemId: field.int('menu_item_id'),
  itemName: field.string('item_name'),
  crossSell: field.int('cross_sell'),
  itemStartTime: field.string('item_start_time'),
  itemCloseTime: field.string('item_close_time'),
  itemChannelId: field.int('item_channel_id'),
  itemSize: field.list(FavouriteItemSizeDto, 'item_size'),
  exploreMenuModifierItemDto: field.map(kinds.list(FavouriteItemModifierDto), 'modifiers'),
});
export type FavouriteItemDto = RecordOf<typeof FavouriteItemDto>;

/**
 * The entries arrive under `successResponse` but are exposed as `data`. The mapper takes that list
 * alone, so `success` does not reach the entity.
 */
export const FavouriteItemResponse = defineRecord('FavouriteItemResponse', {
  success: field.bool('success'),
  data: field.list(FavouriteItemDto, 'successResponse'),
});
export type FavouriteItemResponse = RecordOf<typeof FavouriteItemResponse>;

/**
 * Filled by a plain spread of `FavouriteItemSizeDto`; a field renamed on one side alone would no
 * longer be carried over.
 */
export const FavouriteItemSizeEntity = defineRecord('FavouriteItemSizeEntity', {
  ...sizeEntityBaseFields,
  mrp: field.int(),
  groupPosCode: field.string(),
});
export type FavouriteItemSizeEntity = RecordOf<typeof FavouriteItemSizeEntity>;

/**
 * `modifierPrice` is the field the mapper sets by hand, from the sale price. The others take their
 * values from DTO fields of the same name and stay null when the answer leaves them out.
 */
export const FavouriteItemModifierEntity = defineRecord('FavouriteItemModifierEntity', {
  modifierId: field.int(),
  modifierName: field.string(),
  posCode: field.string(),
  modifierPrice: field.int(),
  modifierType: field.string(),
  quantity: field.int(),
  selected: field.bool(),
  modGroupName: field.string(),
  minQuantity: field.int(),
  maxQuantity: field.int(),
  modGroupMinQuantity: field.int(),
  modGroupMaxQuantity: field.int(),
  priority: field.string(),
  imageUrl: field.string(),
  forCombo: field.int(),
  isPreSelected: field.int(),
});
export type FavouriteItemModifierEntity = RecordOf<typeof FavouriteItemModifierEntity>;

/**
 * The scalar fields repeat the names in `FavouriteItemDto`, because the mapper copies them by
 * spreading; a new one has to be added to both records under one name. The scalars can be null,
 * but the sizes and modifiers are required, so readers can loop over them without a null check.
 */
export const FavouriteDataItemEntity = defineRecord('FavouriteDataItemEntity', {
  wishId: field.int(),
  comboId: field.int(),
  comboName: field.string(),
  posCode: field.string(),
  comboDescription: field.string(),
  isLsm: field.int(),
  servingHours: field.string(),
  comboMrpPrice: field.int(),
  topDeal: field.int(),
  priority: field.int(),
  isActive: field.int(),
  isPublish: field.int(),
  isSnooze: field.int(),
  comboStartTime: field.string(),
  comboCloseTime: field.string(),
  metaTitle: field.string(),
  metaDescription: field.string(),
  altText: field.string(),
  comboChannelId: field.int(),
  imageUrl: field.string(),
  menuItemId: field.int(),
  itemName: field.string(),
  crossSell: field.int(),
  itemStartTime: field.string(),
  itemCloseTime: field.string(),
  itemChannelId: field.int(),
  itemSize: field.list(FavouriteItemSizeEntity).required(),
  itemDetailModifiers: field.map(kinds.list(FavouriteItemModifierEntity)).required(),
});
export type FavouriteDataItemEntity = RecordOf<typeof FavouriteDataItemEntity>;

export const FavouriteItemEntity = defineRecord('FavouriteItemEntity', {
  favouriteDataItemEntity: field.list(FavouriteDataItemEntity).required(),
});
export type FavouriteItemEntity = RecordOf<typeof FavouriteItemEntity>;

// A record spreads to its fields alone, so the entities take the wire values by name.
function toModifierEntity(modifier: FavouriteItemModifierDto): FavouriteItemModifierEntity {
  // Takes the price out under its wire-side name and puts it back as `modifierPrice`. A sale price
  // of 49.9 was already cut to 49 when the integer field was read, so no conversion is needed
  // here.
  const { topDealModifierItemSalePrice, ...rest } = modifier;
  return FavouriteItemModifierEntity({ ...rest, modifierPrice: topDealModifierItemSalePrice });
}

function toDataItemEntity(entry: FavouriteItemDto): FavouriteDataItemEntity {
  // Sizes and modifiers are split off because their elements need converting, and the modifier map
  // also changes its name. What remains in `scalars` can be copied as it is.
  const { itemSize, exploreMenuModifierItemDto, ...scalars } = entry;
  const modifiers = new Map<string, readonly FavouriteItemModifierEntity[]>();
  // A null map is replaced by an empty list, so the loop does not run and the new map stays empty.
  // Otherwise groups are added in the order they are read, and a group without options keeps its
  // key with an empty list: `{ Sides: [], Drinks: [x] }` gives the keys Sides, Drinks.
  for (const [groupName, group] of exploreMenuModifierItemDto ?? []) {
    modifiers.set(groupName, group.map(toModifierEntity));
  }
  // An entry of just `{ wish_id: 1 }` ends up with wish id 1, an empty size list and an empty map,
  // while its other scalars remain null; no zeros or empty texts are filled in.
  return FavouriteDataItemEntity({
    ...scalars,
    itemSize: (itemSize ?? []).map((size) => FavouriteItemSizeEntity({ ...size })),
    itemDetailModifiers: modifiers,
  });
}

/** The wish list in answer order; absent sizes and modifiers become empty. */
export function toFavouriteItemEntity(entries: readonly FavouriteItemDto[] | null | undefined): FavouriteItemEntity {
  // Null and undefined both lead to an empty wish list, so a caller cannot tell from the entity
  // whether the answer had no list or an empty one.
  return FavouriteItemEntity({ favouriteDataItemEntity: (entries ?? []).map(toDataItemEntity) });
}
