import { ItemDetailDto, type ChildProductsDto } from './item-detail-dto';
import { ChildProductsEntity, ItemDetailEntity } from './item-detail-entity';
import { timeUuid, toListItemEntity, type NewUuid } from './item-detail-mapper';

// Apart from the list entries' mapping: only the item page and the stored bucket lines read whole
// items, and neither is drawn before the home.

function toChildProductEntity(child: ChildProductsDto, newUuid: NewUuid): ChildProductsEntity {
  return ChildProductsEntity({
    childProductId: child.childProductId,
    isActive: child.isActive,
    childProductTitle: child.childProductTitle,
    childProductDescription: child.childProductDescription,
    suggestiveChildProducts:
      child.suggestiveChildProducts?.map((item) => toItemDetailDataItemEntity(item, newUuid)) ?? null,
  });
}

/**
 * The whole item, suggested child products included and mapped in full; an
 * absent item maps like one whose every field is absent.
 */
export function toItemDetailDataItemEntity(
  dto: ItemDetailDto | null | undefined,
  newUuid: NewUuid = timeUuid,
): ItemDetailEntity {
  const item = dto ?? ItemDetailDto();
  const childProducts = (item.childProducts ?? []).map((child) => toChildProductEntity(child, newUuid));
  return ItemDetailEntity({ itemDetailDataItemEntity: toListItemEntity(item, newUuid, { childProducts }) });
}
