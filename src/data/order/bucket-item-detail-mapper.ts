import { pickFields } from '@/data/common/pick-fields';
import {
  GamificationActiveDto,
  GamificationActiveMenuItemIdDto,
  GamificationActiveResponse,
  GamificationActiveRewardDto,
  type GamificationActiveEntity,
  type GamificationActiveRewardEntiy,
} from '@/data/loyalty/gamification-active-entity';
import { GamificationMapper } from '@/data/loyalty/gamification-mapper';
import {
  GamificationSpinResponse,
  GamificationSpinRewardDto,
  type GamificationSpinEntity,
} from '@/data/loyalty/gamification-spin-entity';
import { timeUuid, type NewUuid } from '@/data/menu/item-detail-mapper';
import { toItemDetailDataItemEntity } from '@/data/menu/whole-item-mapper';
import { toApplyCouponEntity, toApplyCouponResponse } from './apply-coupon';
import { toApplyCrmCouponDto, toApplyCrmCouponItemEntity } from './apply-crm-coupon';
import { BucketItemDetailDto } from './bucket-item-detail-dto';
import { BucketItemDetailEntity } from './bucket-item-detail-entity';
import { toItemDetailDto, toItemDetailItemSizeDto, toItemDetailItemSizeEntity } from './item-detail-dto-mapper';

const copiedNames = [
  'totalItemPrice',
  'modifierPrice',
  'quantity',
  'isGamificationItem',
  'itemAddedTime',
  'isLoyaltyProduct',
  'loyaltyPoints',
  'loyaltyVoucherId',
  'loyaltyVoucherCode',
  'campaignId',
] as const;

type CampaignName = Exclude<keyof typeof GamificationActiveDto.fields, 'rewards'>;

const campaignNames = Object.keys(GamificationActiveDto.fields).filter(
  (name): name is CampaignName => name !== 'rewards',
);

const rewardNames = ['id', 'label', 'probability', 'rewardType'] as const;

const toActiveRewardDto = (reward: GamificationActiveRewardEntiy) =>
  GamificationActiveRewardDto({
    ...pickFields(reward, rewardNames),
    menuItemId: reward.menuItemId && GamificationActiveMenuItemIdDto({ menuItemId: reward.menuItemId.menuItemId }),
  });

/** The spin campaign back in the answer form a stored line keeps. */
export function toGamificationActiveResponse(entity: GamificationActiveEntity): GamificationActiveResponse {
  const campaign = entity.data;
  return GamificationActiveResponse({
    success: entity.success,
    data: campaign && GamificationActiveDto({
      ...pickFields(campaign, campaignNames),
      rewards: campaign.rewards.map(toActiveRewardDto),
    }),
    message: entity.message,
  });
}

/** The spin result back in the answer form a stored line keeps. */
export function toGamificationSpinResponse(entity: GamificationSpinEntity): GamificationSpinResponse {
  const reward = entity.reward;
  return GamificationSpinResponse({
    success: entity.success,
    reward: reward && GamificationSpinRewardDto({
      ...pickFields(reward, rewardNames),
      menuItem: reward.menuItem && toItemDetailDto(reward.menuItem),
    }),
    message: entity.message,
  });
}

/** The stored form of a line: every nested record in its wire form, the size written even for a combo. */
export function toBucketItemDetailDto(line: BucketItemDetailEntity): BucketItemDetailDto {
  return BucketItemDetailDto({
    ...pickFields(line, copiedNames),
    cartItemDetails: toItemDetailDto(line.cartItemDetails),
    selectedSize: toItemDetailItemSizeDto(line.selectedSize),
    coupon: line.coupon && toApplyCrmCouponDto(line.coupon),
    voucherCoupon: line.voucherCoupon && toApplyCouponResponse(line.voucherCoupon),
    gamificationActive: line.gamificationActiveEntity && toGamificationActiveResponse(line.gamificationActiveEntity),
    gamificationSpin: line.gamificationSpinEntity && toGamificationSpinResponse(line.gamificationSpinEntity),
  });
}

function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/**
 * One stored object back as a line; throws `RecordReadError` when it breaks
 * the stored form. An item line must hold its size; a combo's stored size is
 * never looked at. Absent loyalty marks read as 0 and "".
 */
export function readStoredBucketLine(stored: unknown, newUuid: NewUuid = timeUuid): BucketItemDetailEntity {
  const item = isJsonObject(stored) ? stored.cartItemDetails : undefined;
  const isCombo = isJsonObject(item) && item.combo_id != null;
  const dto = BucketItemDetailDto.fromJson(isCombo ? { ...(stored as object), selectedSize: {} } : stored);
  const gamification = new GamificationMapper(newUuid);
  return BucketItemDetailEntity({
    ...pickFields(dto, copiedNames),
    cartItemDetails: toItemDetailDataItemEntity(dto.cartItemDetails, newUuid).itemDetailDataItemEntity,
    selectedSize: isCombo ? null : toItemDetailItemSizeEntity(dto.selectedSize),
    coupon: dto.coupon && toApplyCrmCouponItemEntity(dto.coupon),
    voucherCoupon: dto.voucherCoupon && toApplyCouponEntity(dto.voucherCoupon),
    gamificationActiveEntity: dto.gamificationActive && gamification.toGamificationActiveEntity(dto.gamificationActive),
    gamificationSpinEntity: dto.gamificationSpin && gamification.toGamificationSpinEntity(dto.gamificationSpin),
    isLoyaltyProduct: dto.isLoyaltyProduct ?? 0,
    loyaltyPoints: dto.loyaltyPoints ?? '',
    loyaltyVoucherId: dto.loyaltyVoucherId ?? 0,
    loyaltyVoucherCode: dto.loyaltyVoucherCode ?? '',
  });
}

/** Every stored object that reads back, in box order; an unreadable one is left out alone. */
export function readStoredBucketLines(
  stored: Iterable<unknown>,
  newUuid: NewUuid = timeUuid,
): BucketItemDetailEntity[] {
  const lines: BucketItemDetailEntity[] = [];
  for (const value of stored) {
    try {
      lines.push(readStoredBucketLine(value, newUuid));
    } catch {
      // A broken line must not cost the others.
    }
  }
  return lines;
}
