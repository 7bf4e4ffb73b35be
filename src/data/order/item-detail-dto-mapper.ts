/*
 * Turns the item of an order line into its wire form, and a chosen size both ways.
 * `toItemDetailDto` is the root: it copies the plain values by name, then hands groups, sizes,
 * modifiers and stores to the small mappers above it. `toChildProductDto` calls back into
 * `toItemDetailDto` for each suggested product, so the two recurse until an item has no
 * suggestions, which requires an item tree without cycles.
 */
import { pickFields } from '@/data/common/pick-fields';
import {
  ChildProductsDto,
  ItemDetailDto,
  ItemDetailGroupDataDto,
  ItemDetailItemSizeDto,
  ItemDetailModifierDto,
  ItemStoresDto,
  ItemStoresItemDto,
} from '@/data/menu/item-detail-dto';
import {
  ItemDetailItemSizeEntity,
  type ChildProductsEntity,
  type ItemDetailDataItemEntity,
  type ItemDetailGroupDataEntity,
  type ItemDetailModifierItemEntity,
  type ItemStoresEntity,
} from '@/data/menu/item-detail-entity';

/**
 * Values that keep their name and shape in both forms. One that is renamed or rebuilt, such as
 * `isCampaign` or `itemSize`, stays out and is set by hand in `toItemDetailDto`; a new plain value
 * reaches the wire only once it is listed here.
 */
const plainItemNames = [
  'comboId',
  'points',
  'loyaltyVoucherId',
  'loyaltyVoucherCode',
  'loyaltyItemId',
  'comboName',
  'posCode',
  'comboDescription',
  'isLsm',
  'notShowControls',
  'servingHours',
  'comboMrpPrice',
  'topDeal',
  'priority',
  'timePriority',
  'isActive',
  'isPublish',
  'isSnooze',
  'comboStartTime',
  'comboCloseTime',
  'metaTitle',
  'metaDescription',
  'altText',
  'comboChannelId',
  'discountValue',
  'discountPrice',
  'isJazzCash',
  'discountType',
  'actualDiscount',
  'imageUrl',
  'menuItemId',
  'itemName',
  'crossSell',
  'itemStartTime',
  'itemCloseTime',
  'itemChannelId',
] as const;

const sizeNames = [
  'id',
  'posCode',
  'size',
  'imageUrl',
  'description',
  'minQuantity',
  'maxQuantity',
  'altText',
  'mrp',
  'discountValue',
  'discountPrice',
  'isJazzCash',
  'discountType',
  'actualDiscount',
  'groupPosCode',
] as const;

const modifierNames = [
  'modifierId',
  'modifierName',
  'posCode',
  'modifierType',
  'quantity',
  'selected',
  'modGroupName',
  'minQuantity',
  'maxQuantity',
  'modGroupMinQuantity',
  'modGroupMaxQuantity',
  'priority',
  'imageUrl',
  'forCombo',
  'isPreSelected',
] as const;

/** The chosen size in full, its discounts included, so that a stored line keeps its price. */
export function toItemDetailItemSizeDto(size: ItemDetailItemSizeEntity | null | undefined): ItemDetailItemSizeDto {
  if (!size) return ItemDetailItemSizeDto();
  // The spread comes first so that the fallback wins: a size whose `discountType` is null goes out
  // with an empty text, and is read back as that text, not as null.
  return ItemDetailItemSizeDto({ ...pickFields(size, sizeNames), discountType: size.discountType ?? '' });
}

/** A stored size read back, every value copied. */
export function toItemDetailItemSizeEntity(size: ItemDetailItemSizeDto): ItemDetailItemSizeEntity {
  return ItemDetailItemSizeEntity(pickFields(size, sizeNames));
}

const toGroupDto = (group: ItemDetailGroupDataEntity) =>
  ItemDetailGroupDataDto({ groupId: group.groupId, groupName: group.groupName });

/**
 * `modifierPrice` travels as `topDealModifierItemSalePrice`, so it is absent from `modifierNames`
 * and copied by hand; a price of 90 goes out unchanged under the other name.
 */
const toModifierDto = (modifier: ItemDetailModifierItemEntity) =>
  ItemDetailModifierDto({
    ...pickFields(modifier, modifierNames),
    topDealModifierItemSalePrice: modifier.modifierPrice,
  });

const toStoreDto = (store: ItemStoresEntity) =>
  ItemStoresDto({
    id: store.id,
    itemStoresItem: store.itemStoresItem && ItemStoresItemDto({ storeId: store.itemStoresItem.storeId }),
  });

/**
 * For the suggestions a null list stays null and an empty one stays empty.
 */
const toChildProductDto = (child: ChildProductsEntity): ChildProductsDto =>
  ChildProductsDto({
    childProductId: child.childProductId,
    isActive: child.isActive,
    childProductTitle: child.childProductTitle,
    childProductDescription: child.childProductDescription,
    suggestiveChildProducts:
      child.suggestiveChildProducts?.map((item) => toItemDetailDto(item.itemDetailDataItemEntity)) ?? null,
  });

/**
 * A line's item back in the menu's wire form, for the stored line and the
 * cart-check bodies: the favourite and closed flags are left out and the tag
 * links written empty, as the server expects them there; the modifiers keep
 * every value but their generated uuid.
 */
export function toItemDetailDto(item: ItemDetailDataItemEntity): ItemDetailDto {
  // Only the lists are mapped: group keys and their order carry over into a fresh map, and the
  // item's own map is left as it was.
  const modifiers = new Map(
    [...item.itemDetailModifiers].map(([group, list]) => [group, list.map(toModifierDto)] as const),
  );
  return ItemDetailDto({
    ...pickFields(item, plainItemNames),
    isCampaignItem: item.isCampaign,
    groupId: toGroupDto(item.groupId),
    itemGroupId: toGroupDto(item.itemGroupId),
    itemTags: [],
    comboTagsDto: [],
    itemSize: item.itemSize.map(toItemDetailItemSizeDto),
    childProducts: item.childProducts?.map(toChildProductDto) ?? null,
    itemStores: item.itemStores.map(toStoreDto),
    exploreMenuModifierItemDto: modifiers,
  });
}
