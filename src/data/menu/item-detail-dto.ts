/*
 * Describes how menu items and combos are read from the menu API's JSON: a field pairs the
 * property the code uses with the wire key it comes from. A field without a default reads as null
 * when its key is absent, and the mapper settles what null becomes. An item holds its groups,
 * tags, sizes, stores, modifiers and child products, and child products lead back to whole items.
 * Where a property has the same name in the entity, `fromFields` carries it over, so renaming one
 * here also affects the mapping.
 */
import { defineRecord, field, kinds, type FieldSpec, type RecordDecl, type RecordOf } from '@/core/records';
import { modifierSelectionTypeField } from '@/data/common/modifier-selection-type';

/**
 * The same shape is read from "group_id" and "item_group_id". Either part may be absent; the
 * mapper then puts in 0 or an empty text, so `{ "group_id": 3 }` becomes group 3 with the name ''.
 */
export const ItemDetailGroupDataDto = defineRecord('ItemDetailGroupDataDto', {
  groupId: field.int('group_id'),
  groupName: field.string('group_name'),
});
/**
 * The type shares its name with the record value above, so one import serves both for reading JSON
 * and for annotating the result. The other records here do the same.
 */
export type ItemDetailGroupDataDto = RecordOf<typeof ItemDetailGroupDataDto>;

export const ItemDetailTagIdDto = defineRecord('ItemDetailTagIdDto', {
  tagName: field.string('tag_name'),
  tagIcon: field.string('tag_icon'),
  color: field.string('color'),
});
export type ItemDetailTagIdDto = RecordOf<typeof ItemDetailTagIdDto>;

/**
 * A link from an item to a tag; the tag's own data sits one level down. A link without "tag_id" is
 * not dropped: `{ "item_tag_id": 1 }` is mapped to a tag of three empty texts.
 */
export const ItemTagsDto = defineRecord('ItemTagsDto', {
  itemTagId: field.int('item_tag_id'),
  tagId: field.record(ItemDetailTagIdDto, 'tag_id'),
});
export type ItemTagsDto = RecordOf<typeof ItemTagsDto>;

/**
 * The combo's counterpart of the item tag link. The mapper reads this list only when `comboId` is
 * present, so an item sent with nothing but "ComboTags" ends up without tags.
 */
export const ItemDetailComboTagsDto = defineRecord('ItemDetailComboTagsDto', {
  comboTagId: field.int('combo_tag_id'),
  tagId: field.record(ItemDetailTagIdDto, 'tag_id'),
});
export type ItemDetailComboTagsDto = RecordOf<typeof ItemDetailComboTagsDto>;

/** The size keys up to the price, which the wish-list sizes share. */
export const sizeBaseFields = {
  id: field.int('id'),
  posCode: field.string('pos_code'),
  size: field.string('size'),
  imageUrl: field.string('image_url'),
  description: field.string('description'),
  minQuantity: field.int('min_quantity'),
  maxQuantity: field.int('max_quantity'),
  altText: field.string('alt_text'),
  mrp: field.int('mrp'),
};

/**
 * The size entity requires the four discount and wallet numbers, and `toSizeEntity` supplies no
 * values of its own, so the defaults here are what fills them. `{ "id": 1 }` reads with a
 * `discountPrice` of 0, and the display price then falls back on `mrp`, which has no default and
 * stays null. Note that "actualDiscount" is in camel case on the wire, unlike the keys around it.
 */
export const ItemDetailItemSizeDto = defineRecord('ItemDetailItemSizeDto', {
  ...sizeBaseFields,
  discountValue: field.int('discount_value').withDefault(0),
  discountPrice: field.int('discount_price').withDefault(0),
  isJazzCash: field.int('is_jazz_cash').withDefault(0),
  discountType: field.string('discount_type').withDefault(''),
  actualDiscount: field.int('actualDiscount').withDefault(0),
  groupPosCode: field.string('group_pos_code'),
});
export type ItemDetailItemSizeDto = RecordOf<typeof ItemDetailItemSizeDto>;

/** The modifier keys without the tax keys, which the wish-list modifiers share. */
export const modifierBaseFields = {
  modifierId: field.int('modifier_id'),
  modifierName: field.string('modifier_name'),
  posCode: field.string('pos_code'),
  topDealModifierItemSalePrice: field.double('modifier_sale_price'),
  modifierType: modifierSelectionTypeField('modifier_type'),
  quantity: field.int('quantity'),
  selected: field.bool('selected'),
  modGroupName: field.string('mod_group_name'),
  minQuantity: field.int('min_quantity'),
  maxQuantity: field.int('max_quantity'),
  modGroupMinQuantity: field.int('modGroup_min_quantity'),
  modGroupMaxQuantity: field.int('modGroup_max_quantity'),
  // A text here, unlike the item's integer priority.
  priority: field.string('priority'),
  imageUrl: field.string('image_url'),
  forCombo: field.int('for_combo'),
  isPreSelected: field.int('is_pre_selected'),
};

/**
 * Has 20 fields against the entity's 17: the four added here have no counterpart there and are
 * left behind, while the entity gains a `uuid`. The sale price goes on under another name,
 * `modifierPrice`, so the mapper has to pass it by hand.
 */
export const ItemDetailModifierDto = defineRecord('ItemDetailModifierDto', {
  ...modifierBaseFields,
  taxPercent: field.double('tax_percent'),
  originalPrice: field.double('originalPrice'),
  taxAmount: field.double('tax_amount'),
  taxType: field.int('tax_type'),
});
export type ItemDetailModifierDto = RecordOf<typeof ItemDetailModifierDto>;

/**
 * Only the inner number matters: `{ "store_id": { "store_id": 42 } }` leads to store 42.
 */
export const ItemStoresItemDto = defineRecord('ItemStoresItemDto', {
  storeId: field.int('store_id'),
});
export type ItemStoresItemDto = RecordOf<typeof ItemStoresItemDto>;

/** A store the item is restricted to; the object under "store_id" holds "store_id" again. */
export const ItemStoresDto = defineRecord('ItemStoresDto', {
  id: field.int('id'),
  itemStoresItem: field.record(ItemStoresItemDto, 'store_id'),
});
export type ItemStoresDto = RecordOf<typeof ItemStoresDto>;

// Spelled out because suggested products nest whole items, to any depth.
type ChildProductsDtoFields = {
  /**
   * This type is what users of `ChildProductsDto` see, since its annotation replaces the inferred
   * one. A field added or changed in the record has to be changed here as well.
   */
  readonly childProductId: FieldSpec<number, 'optional'>;
  readonly isActive: FieldSpec<number, 'optional'>;
  readonly childProductTitle: FieldSpec<string, 'optional'>;
  readonly childProductDescription: FieldSpec<string, 'optional'>;
  /**
   * Null when the wire sends no such key, and the mapped child product keeps that null rather than
   * an empty list.
   */
  readonly suggestiveChildProducts: FieldSpec<readonly ItemDetailDto[], 'optional'>;
};

/**
 * The record and `ItemDetailDto` refer to each other. The annotation breaks the circle for the
 * type checker, which could not infer either type from the other. `kinds.lazy` breaks it at load
 * time: `ItemDetailDto` is a `const` declared further down, so reading it here directly would
 * throw before it is initialized.
 */
export const ChildProductsDto: RecordDecl<ChildProductsDtoFields> = defineRecord('ChildProductsDto', {
  childProductId: field.int('id'),
  isActive: field.int('is_active'),
  childProductTitle: field.string('title'),
  childProductDescription: field.string('description'),
  suggestiveChildProducts: field.list(
    kinds.lazy<ItemDetailDto>(() => ItemDetailDto),
    'suggestive_child_products',
  ),
});
export type ChildProductsDto = RecordOf<typeof ChildProductsDto>;

/** A menu item or, when `comboId` is present, a combo, as the menu API sends it. */
export const ItemDetailDto = defineRecord('ItemDetailDto', {
  comboId: field.int('combo_id'),
  points: field.int('points'),
  loyaltyVoucherId: field.int('voucher_id'),
  loyaltyVoucherCode: field.string('voucher_code'),
  loyaltyItemId: field.int('id'),
  comboName: field.string('combo_name'),
  posCode: field.string('pos_code'),
  comboDescription: field.string('combo_description'),
  isLsm: field.int('is_lsm'),
  isFav: field.bool('isFav'),
  notShowControls: field.int('no_controls'),
  isCampaignItem: field.int('is_campaign_item'),
  servingHours: field.string('serving_hours'),
  comboMrpPrice: field.int('combo_mrp_price'),
  topDeal: field.int('topDeal'),
  priority: field.int('priority'),
  timePriority: field.int('time_priority'),
  isActive: field.int('is_active'),
  isPublish: field.int('is_publish'),
  isSnooze: field.int('is_snooze'),
  comboStartTime: field.string('combo_start_time'),
  comboCloseTime: field.string('combo_close_time'),
  metaTitle: field.string('meta_title'),
  metaDescription: field.string('meta_description'),
  altText: field.string('alt_text'),
  groupId: field.record(ItemDetailGroupDataDto, 'group_id'),
  comboChannelId: field.int('combo_channel_id'),
  discountValue: field.int('discount_value').withDefault(0),
  discountPrice: field.int('discount_price').withDefault(0),
  isJazzCash: field.int('is_jazz_cash').withDefault(0),
  discountType: field.string('discount_type').withDefault(''),
  actualDiscount: field.int('actualDiscount').withDefault(0),
  itemCloseFlag: field.bool('item_close_flag'),
  imageUrl: field.string('image_url'),
  menuItemId: field.int('menu_item_id'),
  itemName: field.string('item_name'),
  crossSell: field.int('cross_sell'),
  itemStartTime: field.string('item_start_time'),
  itemCloseTime: field.string('item_close_time'),
  itemGroupId: field.record(ItemDetailGroupDataDto, 'item_group_id'),
  itemTags: field.list(ItemTagsDto, 'ItemTags'),
  itemChannelId: field.int('item_channel_id'),
  itemSize: field.list(ItemDetailItemSizeDto, 'item_size'),
  childProducts: field.list(ChildProductsDto, 'child_products'),
  comboTagsDto: field.list(ItemDetailComboTagsDto, 'ComboTags'),
  itemStores: field.list(ItemStoresDto, 'itemStores'),
  exploreMenuModifierItemDto: field.map(kinds.list(ItemDetailModifierDto), 'modifiers'),
});
/**
 * Two numbers can identify an item: `loyaltyItemId` comes from "id" and `menuItemId` from
 * "menu_item_id". They are not interchangeable; the mapper test's item has 70 and 71.
 */
export type ItemDetailDto = RecordOf<typeof ItemDetailDto>;
