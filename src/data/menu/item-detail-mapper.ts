import { v1 } from 'uuid';
import type {
  ItemDetailDto,
  ItemDetailGroupDataDto,
  ItemDetailItemSizeDto,
  ItemDetailModifierDto,
  ItemStoresDto,
} from './item-detail-dto';
import {
  ItemDetailDataItemEntity,
  ItemDetailGroupDataEntity,
  ItemDetailItemSizeEntity,
  ItemDetailModifierItemEntity,
  ItemDetailTagsEntity,
  ItemStoresEntity,
  ItemStoresItemEntity,
  type ChildProductsEntity,
} from './item-detail-entity';

/** Gives the identifier of one new modifier entity. */
export type NewUuid = () => string;

/** Time-based (version 1) UUIDs in their 36-character text form. */
export const timeUuid: NewUuid = () => v1();

function toGroupEntity(group: ItemDetailGroupDataDto | null): ItemDetailGroupDataEntity {
  return ItemDetailGroupDataEntity({ groupId: group?.groupId ?? 0, groupName: group?.groupName ?? '' });
}

// A combo shows its combo tags, an item its item tags; the other list is ignored.
function toTagEntities(dto: ItemDetailDto): ItemDetailTagsEntity[] {
  const links = dto.comboId != null ? dto.comboTagsDto : dto.itemTags;
  return (links ?? []).map((link) =>
    ItemDetailTagsEntity({
      tagName: link.tagId?.tagName ?? '',
      tagIcon: link.tagId?.tagIcon ?? '',
      color: link.tagId?.color ?? '',
    }),
  );
}

export function toSizeEntity(size: ItemDetailItemSizeDto): ItemDetailItemSizeEntity {
  return ItemDetailItemSizeEntity.fromFields(size, {});
}

function toStoreEntity(store: ItemStoresDto): ItemStoresEntity {
  const item = store.itemStoresItem;
  return ItemStoresEntity({
    id: store.id,
    itemStoresItem: item === null ? null : ItemStoresItemEntity({ storeId: item.storeId }),
  });
}

/**
 * Puts under `groupName` in `target` one entity per modifier, in order, each
 * with a new UUID; the modifier's tax fields stay behind, since the order lines
 * work theirs out afresh.
 */
export function toModifierItemEntities(
  groupName: string,
  modifiers: readonly ItemDetailModifierDto[],
  target: Map<string, readonly ItemDetailModifierItemEntity[]>,
  newUuid: NewUuid = timeUuid,
  unmarked: boolean | null = null,
  absentMinimum: number | null = 0,
): void {
  target.set(
    groupName,
    modifiers.map((modifier) =>
      ItemDetailModifierItemEntity.fromFields(modifier, {
        uuid: newUuid(),
        modifierPrice: modifier.topDealModifierItemSalePrice,
        selected: modifier.selected ?? unmarked,
        modGroupMinQuantity: modifier.modGroupMinQuantity ?? absentMinimum,
      }),
    ),
  );
}

function toModifierMap(
  dto: ItemDetailDto,
  newUuid: NewUuid,
  unmarked: boolean | null,
  absentMinimum: number | null,
): Map<string, readonly ItemDetailModifierItemEntity[]> {
  const map = new Map<string, readonly ItemDetailModifierItemEntity[]>();
  for (const [groupName, modifiers] of dto.exploreMenuModifierItemDto ?? []) {
    toModifierItemEntities(groupName, modifiers, map, newUuid, unmarked, absentMinimum);
  }
  return map;
}

/** What a list differs in: the child products it carries, and what an option without a mark or a group minimum reads as. */
export interface ListItemParts {
  readonly childProducts?: readonly ChildProductsEntity[] | null;
  readonly unmarkedSelected?: boolean | null;
  /** 0 unless given; the full menu keeps a missing minimum absent. */
  readonly absentMinimum?: number | null;
}

/**
 * One menu item of a list (top deals, best sellers, banners): every part of
 * the item mapped, except its child products, which stay absent unless given.
 */
export function toListItemEntity(
  dto: ItemDetailDto,
  newUuid: NewUuid = timeUuid,
  parts: ListItemParts = {},
): ItemDetailDataItemEntity {
  return ItemDetailDataItemEntity.fromFields(dto, {
    loyaltyItemId: dto.loyaltyItemId ?? 0,
    groupId: toGroupEntity(dto.groupId),
    isCampaign: dto.isCampaignItem ?? 0,
    itemGroupId: toGroupEntity(dto.itemGroupId),
    itemTags: toTagEntities(dto),
    itemSize: (dto.itemSize ?? []).map(toSizeEntity),
    itemStores: (dto.itemStores ?? []).map(toStoreEntity),
    itemDetailModifiers: toModifierMap(dto, newUuid, parts.unmarkedSelected ?? null, parts.absentMinimum === undefined ? 0 : parts.absentMinimum),
    childProducts: parts.childProducts ?? null,
  });
}
