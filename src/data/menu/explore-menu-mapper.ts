import {
  ExploreMenuDetaiEntity,
  ExploreMenuGroupsDataDto,
  ExploreMenuGroupsDataEntity,
  ExploreMenuGroupsEntity,
  type ExploreMenuGroupsDto,
} from './explore-menu';
import type { ItemDetailDto } from './item-detail-dto';
import { ChildProductsEntity, type ItemDetailDataItemEntity } from './item-detail-entity';
import { timeUuid, toListItemEntity, type NewUuid } from './item-detail-mapper';

type Groups = readonly ExploreMenuGroupsDto[] | null | undefined;
type GroupsData = readonly ExploreMenuGroupsDataDto[] | null | undefined;

/**
 * One entry of the whole menu. Unlike the item detail, its child-product
 * blocks come without their suggestions (the item detail brings them), and an
 * option the answer does not mark is not selected.
 */
export function toExploreMenuItemEntity(dto: ItemDetailDto, newUuid: NewUuid = timeUuid): ItemDetailDataItemEntity {
  const childProducts = (dto.childProducts ?? []).map((child) =>
    ChildProductsEntity({
      childProductId: child.childProductId,
      isActive: child.isActive,
      childProductTitle: child.childProductTitle,
      childProductDescription: child.childProductDescription,
    }),
  );
  return toListItemEntity(dto, newUuid, { childProducts, unmarkedSelected: false, absentMinimum: null });
}

export function toExploreMenuGroupData(group: ExploreMenuGroupsDataDto, newUuid: NewUuid = timeUuid): ExploreMenuGroupsDataEntity {
  return ExploreMenuGroupsDataEntity({
    groupId: group.groupId,
    groupName: group.groupName,
    dataLength: group.dataLength,
    data: (group.data ?? []).map((item) => toExploreMenuItemEntity(item, newUuid)),
  });
}

/** One group of the answer's items as the worker hands it to the page: read, mapped and written out. */
export function exploreMenuGroupPiece(json: unknown, newUuid: NewUuid = timeUuid): Record<string, unknown> {
  return toExploreMenuGroupData(ExploreMenuGroupsDataDto.fromJson(json), newUuid).toJson();
}

/** Turns the answer's two lists into the menu, in the answer's order; nothing is filtered or paired. */
export class ExploreMenuMapper {
  readonly #newUuid: NewUuid;

  constructor(newUuid: NewUuid = timeUuid) {
    this.#newUuid = newUuid;
  }

  mapExploreMenu(groups: Groups, groupsData: GroupsData): ExploreMenuDetaiEntity {
    return ExploreMenuDetaiEntity({
      groups: this.mapGroups(groups),
      groupsData: (groupsData ?? []).map((group) => this.mapGroupData(group)),
    });
  }

  mapGroups(groups: Groups): ExploreMenuGroupsEntity[] {
    return (groups ?? []).map((group) => ExploreMenuGroupsEntity({ ...group }));
  }

  mapGroupData(group: ExploreMenuGroupsDataDto): ExploreMenuGroupsDataEntity {
    return toExploreMenuGroupData(group, this.#newUuid);
  }
}
