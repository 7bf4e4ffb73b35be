/*
 * Reads the customer's loyalty profile and fills its gaps, so that later code needs no null
 * checks. The wire records leave each value optional, while the entity records require all of
 * theirs; `toLoyaltyProfileEntity` is the step between them. It takes the inner profile, so
 * `success` and `message` of the answer must be looked at before that.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';

/** The customer's tier. */
export const LoyaltyProfileIdDto = defineRecord('LoyaltyProfileIdDto', {
  id: field.int('id'),
  loyaltyName: field.string('loyalty_name'),
  pointsExpiryDays: field.int('points_expiry_days'),
});
export type LoyaltyProfileIdDto = RecordOf<typeof LoyaltyProfileIdDto>;

/**
 * "tier_id" holds the whole tier object despite its key; a bare number there fails the read.
 */
export const LoyaltyProfileDto = defineRecord('LoyaltyProfileDto', {
  id: field.int('id'),
  rewardPoints: field.double('reward_points'),
  loyaltyScanId: field.string('loyalty_scan_id'),
  loyaltyProfileIdDto: field.record(LoyaltyProfileIdDto, 'tier_id'),
});
export type LoyaltyProfileDto = RecordOf<typeof LoyaltyProfileDto>;

export const LoyaltyProfileResponse = defineRecord('LoyaltyProfileResponse', {
  success: field.bool('success'),
  message: field.string('message'),
  loyaltyProfile: field.record(LoyaltyProfileDto, 'data'),
});
export type LoyaltyProfileResponse = RecordOf<typeof LoyaltyProfileResponse>;

export const LoyaltyProfileIdEntity = defineRecord('LoyaltyProfileIdEntity', {
  id: field.int().required(),
  loyaltyName: field.string().required(),
  pointsExpiryDays: field.int().required(),
});
export type LoyaltyProfileIdEntity = RecordOf<typeof LoyaltyProfileIdEntity>;

/**
 * Points are a double here as on the wire, so 340.5 keeps its fraction.
 */
export const LoyaltyProfileItemEntity = defineRecord('LoyaltyProfileItemEntity', {
  id: field.int().required(),
  rewardPoints: field.double().required(),
  loyaltyScanId: field.string().required(),
  loyaltyProfileIdEntity: field.record(LoyaltyProfileIdEntity).required(),
});
export type LoyaltyProfileItemEntity = RecordOf<typeof LoyaltyProfileItemEntity>;

export const LoyaltyProfileEntity = defineRecord('LoyaltyProfileEntity', {
  loyaltyProfile: field.record(LoyaltyProfileItemEntity).required(),
});
export type LoyaltyProfileEntity = RecordOf<typeof LoyaltyProfileEntity>;

/** Always a complete profile: what the answer lacks is 0 or "". */
export function toLoyaltyProfileEntity(profile: LoyaltyProfileDto | null | undefined): LoyaltyProfileEntity {
  // Absent both when there is no profile and when the profile has no tier; either way the tier
  // below becomes id 0, name "" and 0 days. An id of 0 therefore means that none was sent, or that
  // 0 was.
  const tier = profile?.loyaltyProfileIdDto;
  return LoyaltyProfileEntity({
    loyaltyProfile: LoyaltyProfileItemEntity({
      id: profile?.id ?? 0,
      rewardPoints: profile?.rewardPoints ?? 0,
      loyaltyScanId: profile?.loyaltyScanId ?? '',
      loyaltyProfileIdEntity: LoyaltyProfileIdEntity({
        id: tier?.id ?? 0,
        loyaltyName: tier?.loyaltyName ?? '',
        pointsExpiryDays: tier?.pointsExpiryDays ?? 0,
      }),
    }),
  });
}
