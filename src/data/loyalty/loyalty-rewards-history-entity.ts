/*
 * Reads the points history and maps each row to an entity, keeping the order of the answer.
 * Amounts, flags and texts that a row lacks get 0 or "", while a few values stay absent because a
 * default would read as real data. The two date fields are parsed while the answer is read, so a
 * malformed date fails there and never reaches the mapping.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { isoDateTimeField } from '../common/iso-date-time-field';

/** One row of the points history. */
export const LoyaltyRewardDto = defineRecord('LoyaltyRewardDto', {
  rewardPoints: field.double('reward_points'),
  redeemPoints: field.double('redeem_points'),
  expirePoints: field.double('expire_points'),
  dateCreated: isoDateTimeField('date_created'),
  pointStatus: field.int('point_status'),
  pointsChannel: field.string('points_channel'),
  rewardPointsExpiry: field.string('reward_points_expiry'),
  loyaltyVoucherExpiry: field.string('loyalty_voucher_expiry'),
  isRedeemed: field.int('is_redeemed'),
  isBonusReward: field.int('is_bonus_reward'),
  transactionType: field.string('transaction_type'),
  transactionTitle: field.string('transaction_title'),
  pointsExpiry: isoDateTimeField('points_expiry'),
  rewardImage: field.string('reward_image'),
  orderId: field.int('order_id'),
});
export type LoyaltyRewardDto = RecordOf<typeof LoyaltyRewardDto>;

/** Answer of the history fetch. */
export const LoyaltyRewardsResponse = defineRecord('LoyaltyRewardsResponse', {
  success: field.bool('success'),
  allRewards: field.list(LoyaltyRewardDto, 'data'),
});
export type LoyaltyRewardsResponse = RecordOf<typeof LoyaltyRewardsResponse>;

/**
 * `redeemPoints`, `pointsExpiry` and `orderId` stay absent when the row has
 * none; so does `dateCreated`, so that a row without a date shows none.
 */
export const LoyaltyRewardItemEntity = defineRecord('LoyaltyRewardItemEntity', {
  rewardPoints: field.double().required(),
  redeemPoints: field.double(),
  expirePoints: field.double().required(),
  dateCreated: field.dateTime(),
  pointStatus: field.int().required(),
  pointsChannel: field.string().required(),
  rewardPointsExpiry: field.string().required(),
  loyaltyVoucherExpiry: field.string().required(),
  isRedeemed: field.int().required(),
  isBonusReward: field.int().required(),
  transactionType: field.string().required(),
  transactionTitle: field.string().required(),
  pointsExpiry: field.dateTime(),
  rewardImage: field.string().required(),
  orderId: field.int(),
});
export type LoyaltyRewardItemEntity = RecordOf<typeof LoyaltyRewardItemEntity>;

/**
 * The list itself is required, so an empty history is [] and never null.
 */
export const LoyaltyRewardsHistoryEntity = defineRecord('LoyaltyRewardsHistoryEntity', {
  allRewards: field.list(LoyaltyRewardItemEntity).required(),
});
export type LoyaltyRewardsHistoryEntity = RecordOf<typeof LoyaltyRewardsHistoryEntity>;

/**
 * Fills one row. The fields passed on without `??` are the ones the entity leaves optional; a
 * required field added to the entity needs its default here. Since `??` replaces only null and
 * undefined, a sent 0 or "" is kept. A row with just `redeem_points: 500` gets 0 reward points,
 * keeps its 500 and has no date and no order id.
 */
function toLoyaltyRewardItemEntity(row: LoyaltyRewardDto): LoyaltyRewardItemEntity {
  return LoyaltyRewardItemEntity({
    rewardPoints: row.rewardPoints ?? 0,
    redeemPoints: row.redeemPoints,
    expirePoints: row.expirePoints ?? 0,
    dateCreated: row.dateCreated,
    pointStatus: row.pointStatus ?? 0,
    pointsChannel: row.pointsChannel ?? '',
    rewardPointsExpiry: row.rewardPointsExpiry ?? '',
    loyaltyVoucherExpiry: row.loyaltyVoucherExpiry ?? '',
    isRedeemed: row.isRedeemed ?? 0,
    isBonusReward: row.isBonusReward ?? 0,
    transactionType: row.transactionType ?? '',
    transactionTitle: row.transactionTitle ?? '',
    pointsExpiry: row.pointsExpiry,
    rewardImage: row.rewardImage ?? '',
    orderId: row.orderId,
  });
}

/** The history of an answer's rows, in order; an answer without rows gives an empty history. */
export function toLoyaltyRewardsHistoryEntity(
  allRewards: readonly LoyaltyRewardDto[] | null | undefined,
): LoyaltyRewardsHistoryEntity {
  // The mapper is passed to `map` directly, which also hands it the index and the array; keep it
  // at one parameter, or a second one would receive the index.
  return LoyaltyRewardsHistoryEntity({ allRewards: (allRewards ?? []).map(toLoyaltyRewardItemEntity) });
}
