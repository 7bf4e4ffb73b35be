/*
 * Holds the menu item in the form the app works with after mapping, without wire keys. Required
 * fields are those the mapper must fill, so readers need no null check on them; the others may be
 * null, and null means the value was absent. Entities compare by content down through their nested
 * lists, modifier identifiers included. The nesting runs from item to child products and from
 * there to whole items again, which is why part of the types is written by hand.
 */
import { defineRecord, field, kinds, type FieldSpec, type RecordDecl, type RecordOf } from '@/core/records';
import { ModifierSelectionType } from '@/data/common/modifier-selection-type';

/**
 * An item requires two of these, `groupId` and `itemGroupId`. When the wire has no group, the
 * mapper still makes one, with number 0 and an empty name, so a group 0 stands for an absent one.
 */
export const ItemDetailGroupDataEntity = defineRecord('ItemDetailGroupDataEntity', {
  groupId: field.int(),
  groupName: field.string(),
});
export type ItemDetailGroupDataEntity = RecordOf<typeof ItemDetailGroupDataEntity>;

/**
 * Made from an item tag or a combo tag alike; the number of the link is not kept, so the two can't
 * be told apart afterwards.
 */
export const ItemDetailTagsEntity = defineRecord('ItemDetailTagsEntity', {
  tagName: field.string(),
  tagIcon: field.string(),
  color: field.string(),
});
export type ItemDetailTagsEntity = RecordOf<typeof ItemDetailTagsEntity>;

/** The size fields before the prices, which the wish-list sizes share. */
export const sizeEntityBaseFields = {
  id: field.int(),
  posCode: field.string(),
  size: field.string(),
  imageUrl: field.string(),
  description: field.string(),
  minQuantity: field.int(),
  maxQuantity: field.int(),
  altText: field.string(),
};

/**
 * `discountType` may be null here, whereas the item itself requires one. `mrp` may be null too,
 * and with a `discountPrice` of 0 the display price is then null rather than 0.
 */
export const ItemDetailItemSizeEntity = defineRecord('ItemDetailItemSizeEntity', {
  ...sizeEntityBaseFields,
  discountType: field.string(),
  discountValue: field.int().required(),
  isJazzCash: field.int().required(),
  actualDiscount: field.int().required(),
  discountPrice: field.int().required(),
  mrp: field.int(),
  groupPosCode: field.string(),
});
export type ItemDetailItemSizeEntity = RecordOf<typeof ItemDetailItemSizeEntity>;

export const ItemStoresItemEntity = defineRecord('ItemStoresItemEntity', {
  storeId: field.int(),
});
export type ItemStoresItemEntity = RecordOf<typeof ItemStoresItemEntity>;

/**
 * `id` and `itemStoresItem.storeId` are separate numbers; the restriction is to the latter. The
 * inner record is null when the wire sent none, so readers have to allow for that.
 */
export const ItemStoresEntity = defineRecord('ItemStoresEntity', {
  id: field.int(),
  itemStoresItem: field.record(ItemStoresItemEntity),
});
export type ItemStoresEntity = RecordOf<typeof ItemStoresEntity>;

/**
 * One modifier as screens and the bucket hold it. `uuid` tells two picks of
 * the same modifier apart; the order lines work their tax out afresh.
 */
export const ItemDetailModifierItemEntity = defineRecord('ItemDetailModifierItemEntity', {
  uuid: field.string().required(),
  modifierId: field.int(),
  modifierName: field.string(),
  posCode: field.string(),
  modifierPrice: field.double(),
  modifierType: field.enum(ModifierSelectionType),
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
/**
 * Because `uuid` counts in comparisons, mapping the same modifiers twice gives unequal entities,
 * unless both mappings are handed generators that yield the same sequence.
 */
export type ItemDetailModifierItemEntity = RecordOf<typeof ItemDetailModifierItemEntity>;

// Spelled out because suggested products nest whole items, to any depth.
type ChildProductsEntityFields = {
  /**
   * Keep these lines in step with the record below, whose annotation uses them in place of an
   * inferred type.
   */
  readonly childProductId: FieldSpec<number, 'optional'>;
  readonly isActive: FieldSpec<number, 'optional'>;
  readonly childProductTitle: FieldSpec<string, 'optional'>;
  readonly childProductDescription: FieldSpec<string, 'optional'>;
  /**
   * The list holds the wrapper, not the item itself, so a suggested product's name is reached
   * through `itemDetailDataItemEntity.itemName`.
   */
  readonly suggestiveChildProducts: FieldSpec<readonly ItemDetailEntity[], 'optional'>;
};

/**
 * The circle here runs through `ItemDetailDataItemEntity` and `ItemDetailEntity` back to this
 * record. Both are declared further down, so the reference has to be lazy, and the annotation
 * spares the type checker from inferring the record from itself.
 */
export const ChildProductsEntity: RecordDecl<ChildProductsEntityFields> = defineRecord('ChildProductsEntity', {
  childProductId: field.int(),
  isActive: field.int(),
  childProductTitle: field.string(),
  childProductDescription: field.string(),
  suggestiveChildProducts: field.list(kinds.lazy<ItemDetailEntity>(() => ItemDetailEntity)),
});
export type ChildProductsEntity = RecordOf<typeof ChildProductsEntity>;

/** A menu item or, when `comboId` is present, a combo, as screens, state holders and the bucket hold it. */
export const ItemDetailDataItemEntity = defineRecord('ItemDetailDataItemEntity', {
  comboId: field.int(),
  comboName: field.string(),
  points: field.int(),
  loyaltyItemId: field.int(),
  loyaltyVoucherId: field.int(),
  loyaltyVoucherCode: field.string(),
  posCode: field.string(),
  comboDescription: field.string(),
  isLsm: field.int(),
  servingHours: field.string(),
  comboMrpPrice: field.int(),
  topDeal: field.int(),
  priority: field.int(),
  timePriority: field.int(),
  isActive: field.int(),
  isPublish: field.int(),
  isSnooze: field.int(),
  comboStartTime: field.string(),
  comboCloseTime: field.string(),
  metaTitle: field.string(),
  metaDescription: field.string(),
  altText: field.string(),
  groupId: field.record(ItemDetailGroupDataEntity).required(),
  comboChannelId: field.int(),
  discountType: field.string().required(),
  discountValue: field.int().required(),
  isJazzCash: field.int().required(),
  actualDiscount: field.int().required(),
  discountPrice: field.int().required(),
  imageUrl: field.string(),
  menuItemId: field.int(),
  itemName: field.string(),
  crossSell: field.int(),
  isFav: field.bool(),
  notShowControls: field.int(),
  isCampaign: field.int().required(),
  itemCloseFlag: field.bool(),
  itemStartTime: field.string(),
  itemCloseTime: field.string(),
  itemGroupId: field.record(ItemDetailGroupDataEntity).required(),
  itemTags: field.list(ItemDetailTagsEntity).required(),
  itemChannelId: field.int(),
  itemSize: field.list(ItemDetailItemSizeEntity).required(),
  itemStores: field.list(ItemStoresEntity).required(),
  childProducts: field.list(ChildProductsEntity),
  itemDetailModifiers: field.map(kinds.list(ItemDetailModifierItemEntity)).required(),
});
/**
 * `childProducts` is null in items of the top deal and best seller lists, but an empty list when a
 * whole item without any is mapped. Which fields are shown depends on `comboId`: a combo of 900
 * with a discount price of 850 shows 850 from its own fields, while an item takes its price from
 * `itemSize[0]`.
 */
export type ItemDetailDataItemEntity = RecordOf<typeof ItemDetailDataItemEntity>;

/** What the item mapping returns; suggested child products hold lists of it. */
export const ItemDetailEntity = defineRecord('ItemDetailEntity', {
  itemDetailDataItemEntity: field.record(ItemDetailDataItemEntity).required(),
});
export type ItemDetailEntity = RecordOf<typeof ItemDetailEntity>;
