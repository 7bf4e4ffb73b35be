/*
 * Turns the spin game's wire records into entities, for the running campaign and for the result of
 * a spin. An answer is mapped from the outside in, each level handing its nested record to the
 * next; fields of the same name are copied by list, and those whose shape changes are written out.
 * A missing campaign, reward or item stays absent, while missing segments become an empty list.
 */
import type { ItemDetailDto } from '../menu/item-detail-dto';
import type { ItemDetailDataItemEntity, ItemDetailModifierItemEntity } from '../menu/item-detail-entity';
import { timeUuid, toListItemEntity, type NewUuid } from '../menu/item-detail-mapper';
import { pickFields } from '../common/pick-fields';
import {
  GamificationActiveEntity,
  GamificationActiveItemEntity,
  GamificationActiveMenuItemIdEntity,
  GamificationActiveRewardEntiy,
  type GamificationActiveDto,
  type GamificationActiveResponse,
  type GamificationActiveRewardDto,
} from './gamification-active-entity';
import {
  GamificationSpinEntity,
  GamificationSpinRewardEntity,
  type GamificationSpinResponse,
  type GamificationSpinRewardDto,
} from './gamification-spin-entity';

/**
 * `rewards` is not listed because its elements need mapping. A plain field added to both records
 * must be added here too, or the entity never receives it.
 */
const campaignFields = [
  'id',
  'name',
  'type',
  'startDate',
  'endDate',
  'minOrderValue',
  'servingHours',
  'countdownTimerMinutes',
  'isActive',
] as const;

/**
 * Serves both the wheel's segments and the won reward, whose items are converted separately.
 */
const rewardFields = ['id', 'label', 'probability', 'rewardType'] as const;

function toRewardEntity(reward: GamificationActiveRewardDto): GamificationActiveRewardEntiy {
  const menuItemId = reward.menuItemId;
  // The `&&` builds the inner entity only when there is a record, so a null item stays null.
  return GamificationActiveRewardEntiy({
    ...pickFields(reward, rewardFields),
    menuItemId: menuItemId && GamificationActiveMenuItemIdEntity({ menuItemId: menuItemId.menuItemId }),
  });
}

// An unknown pick is not picked.
function toSpinModifier(modifier: ItemDetailModifierItemEntity): ItemDetailModifierItemEntity {
  return modifier.copyWith({ selected: modifier.selected ?? false });
}

/** Wire to domain for the spin game; stateless, the modifiers' UUIDs aside. */
export class GamificationMapper {
  /**
   * Passing another source gives predictable ids. With the default, mapping the same item twice
   * yields unequal entities if it has modifiers.
   */
  constructor(private readonly newUuid: NewUuid = timeUuid) {}

  toGamificationActiveEntity(response: GamificationActiveResponse): GamificationActiveEntity {
    return GamificationActiveEntity({
      success: response.success,
      data: this.toGamificationActiveItemEntity(response.data),
      message: response.message,
    });
  }

  toGamificationActiveItemEntity(dto: GamificationActiveDto | null | undefined): GamificationActiveItemEntity | null {
    if (dto == null) return null;
    return GamificationActiveItemEntity({
      ...pickFields(dto, campaignFields),
      rewards: (dto.rewards ?? []).map(toRewardEntity),
    });
  }

  toGamificationSpinEntity(response: GamificationSpinResponse): GamificationSpinEntity {
    const reward = response.reward;
    return GamificationSpinEntity({
      success: response.success,
      reward: reward && this.toGamificationSpinRewardEntity(reward),
      message: response.message,
    });
  }

  toGamificationSpinRewardEntity(reward: GamificationSpinRewardDto): GamificationSpinRewardEntity {
    const menuItem = reward.menuItem;
    return GamificationSpinRewardEntity({
      ...pickFields(reward, rewardFields),
      menuItem: menuItem && this.toSpinRewardMenuItemEntity(menuItem),
    });
  }

  /**
   * The menu's list mapping, except that an absent `loyaltyItemId` stays
   * absent and the modifiers follow `toSpinModifier`.
   */
  toSpinRewardMenuItemEntity(dto: ItemDetailDto): ItemDetailDataItemEntity {
    const item = toListItemEntity(dto, this.newUuid);
    // Builds a new map from copies; groups keep their order, and an empty group keeps its key.
    const modifiers = new Map(
      [...item.itemDetailModifiers].map(([group, list]) => [group, list.map(toSpinModifier)] as const),
    );
    return item.copyWith({ loyaltyItemId: dto.loyaltyItemId, itemDetailModifiers: modifiers });
  }
}
