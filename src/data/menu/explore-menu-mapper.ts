import { yieldToPage } from '@/core/ui/frame-yields';
import {
  ExploreMenuDetaiEntity,
  ExploreMenuGroupsDataEntity,
  ExploreMenuGroupsEntity,
  type ExploreMenuGroupsDataDto,
  type ExploreMenuGroupsDto,
} from './explore-menu';
import type { ItemDetailDto } from './item-detail-dto';
import { ChildProductsEntity, type ItemDetailDataItemEntity, type ItemDetailModifierItemEntity } from './item-detail-entity';
import { timeUuid, toListItemEntity, type NewUuid } from './item-detail-mapper';

type Groups = readonly ExploreMenuGroupsDto[] | null | undefined;
type GroupsData = readonly ExploreMenuGroupsDataDto[] | null | undefined;

/**
 * One entry of the whole menu. Unlike the item detail, its child-product
 * blocks come without their suggestions (the item detail brings them), and an
 * option the answer does not mark is not selected.
 */
export function toExploreMenuItemEntity(dto: ItemDetailDto, newUuid: NewUuid = timeUuid): ItemDetailDataItemEntity {
  const item = toListItemEntity(dto, newUuid);
  const modifiers = new Map<string, readonly ItemDetailModifierItemEntity[]>();
  for (const [groupName, options] of item.itemDetailModifiers) {
    modifiers.set(
      groupName,
      options.map((option) => (option.selected === null ? option.copyWith({ selected: false }) : option)),
    );
  }
  return item.copyWith({
    childProducts: (dto.childProducts ?? []).map((child) =>
      ChildProductsEntity({
        childProductId: child.childProductId,
        isActive: child.isActive,
        childProductTitle: child.childProductTitle,
        childProductDescription: child.childProductDescription,
      }),
    ),
    itemDetailModifiers: modifiers,
  });
}

/** Turns the answer's two lists into the menu, in the answer's order; nothing is filtered or paired. */
export class ExploreMenuMapper {
  readonly #newUuid: NewUuid;

  constructor(newUuid: NewUuid = timeUuid) {
    this.#newUuid = newUuid;
  }

  mapExploreMenu(groups: Groups, groupsData: GroupsData): ExploreMenuDetaiEntity {
    return ExploreMenuDetaiEntity({
      groups: (groups ?? []).map((group) => ExploreMenuGroupsEntity({ ...group })),
      groupsData: (groupsData ?? []).map((group) => this.#mapGroupData(group)),
    });
  }

  /** The same menu, a group per task, so a large menu never holds the page in one long task. */
  async mapExploreMenuInSteps(groups: Groups, groupsData: GroupsData): Promise<ExploreMenuDetaiEntity> {
    const mapped: ExploreMenuGroupsDataEntity[] = [];
    for (const group of groupsData ?? []) {
      mapped.push(this.#mapGroupData(group));
      await yieldToPage();
    }
    return ExploreMenuDetaiEntity({ groups: (groups ?? []).map((group) => ExploreMenuGroupsEntity({ ...group })), groupsData: mapped });
  }

  #mapGroupData(group: ExploreMenuGroupsDataDto): ExploreMenuGroupsDataEntity {
    return ExploreMenuGroupsDataEntity({
      groupId: group.groupId,
      groupName: group.groupName,
      dataLength: group.dataLength,
      data: (group.data ?? []).map((item) => toExploreMenuItemEntity(item, this.#newUuid)),
    });
  }
}
