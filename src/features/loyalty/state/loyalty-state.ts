import { defineRecord, field, type RecordChanges, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import type { LoyaltyProductsEntity } from '@/data/loyalty/loyalty-products-entity';
import type { LoyaltyProfileEntity } from '@/data/loyalty/loyalty-profile-entity';
import type { LoyaltyRedemRewardVoucherEntity } from '@/data/loyalty/loyalty-redem-reward-voucher-entity';
import type { LoyaltyRewardsHistoryEntity } from '@/data/loyalty/loyalty-rewards-history-entity';
import type { ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { SliderBannerEntity } from '@/data/menu/slider-banner';

export const loyaltyStatuses = BaseStatus.of<unknown>('dynamic');
/** The success of a redemption carries the redeemed reward. */
export const unlockStatuses = BaseStatus.of<ItemDetailDataItemEntity>('dynamic');

const status = () => field.value<BaseStatus<unknown>>().withDefault(loyaltyStatuses.initial());

/**
 * The rewards programme for the whole app: the customer's points and rewards, one status per request.
 * The answers' records are held as they are (compared by their own `equals`): the state is never read
 * from JSON, so their declarations come with the requests' code.
 */
export const LoyaltyState = defineRecord('LoyaltyState', {
  getLoyaltyProductsStatus: status(),
  getLoyaltyProfileStatus: status(),
  loyaltyItemUnlockStatus: field.value<BaseStatus<ItemDetailDataItemEntity>>().withDefault(unlockStatuses.initial()),
  loyaltyRewardsHistoryStatus: status(),
  manageLoyaltyConsentsStatus: status(),
  /** The consent tick of the enrolment page. */
  termCheck: field.bool().withDefault(false),
  /** The intro slide on screen. */
  introCurrentPage: field.int().withDefault(0),
  loyaltyProductsEntity: field.value<LoyaltyProductsEntity>(),
  loyaltyHomeBannersEntity: field.value<SliderBannerEntity>(),
  loyaltyProfileEntity: field.value<LoyaltyProfileEntity>(),
  loyaltyRewardsHistoryEntity: field.value<LoyaltyRewardsHistoryEntity>(),
  loyaltyRedemRewardVoucherEntity: field.value<LoyaltyRedemRewardVoucherEntity>(),
  manageLoyaltyConsentEntity: field.value<ManageLoyaltyConsentEntity>(),
});
export type LoyaltyState = RecordOf<typeof LoyaltyState>;
export type LoyaltyStateChanges = RecordChanges<typeof LoyaltyState.fields>;

/** The points balance: 0 before a profile is loaded. */
export const rewardPointsOf = (state: LoyaltyState): number => state.loyaltyProfileEntity?.loyaltyProfile.rewardPoints ?? 0;

/** The scan identity shown as QR code and loyalty ID: "" before a profile is loaded. */
export const loyaltyScanIdOf = (state: LoyaltyState): string => state.loyaltyProfileEntity?.loyaltyProfile.loyaltyScanId ?? '';

/** The tier's name: "" before a profile is loaded. */
export const tierNameOf = (state: LoyaltyState): string =>
  state.loyaltyProfileEntity?.loyaltyProfile.loyaltyProfileIdEntity.loyaltyName ?? '';

export const rewardsOf = (state: LoyaltyState): readonly ItemDetailDataItemEntity[] => state.loyaltyProductsEntity?.allProducts ?? [];

/** The days after which the member's points expire; 0 without a profile. */
export const pointsExpiryDaysOf = (state: LoyaltyState): number =>
  state.loyaltyProfileEntity?.loyaltyProfile.loyaltyProfileIdEntity.pointsExpiryDays ?? 0;
