import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { rewardSteps, type LoyaltyController } from './loyalty-controller';

// The rewards pages' actions: they come with those pages rather than with the first screen, where
// the holder only follows the customer and reads the profile.

export async function fetchRewardsHistory(loyalty: LoyaltyController): Promise<void> {
  const view = loyalty.customerView();
  return (await rewardSteps()).fetchRewardsHistory(view);
}

/** Buys the reward with points and hands its line to the bucket. */
export async function redeemReward(
  loyalty: LoyaltyController,
  cartItemIds: readonly number[],
  couponId: number | null,
  item: ItemDetailDataItemEntity,
  loyaltyProductId: string,
): Promise<void> {
  return (await rewardSteps()).redeemReward(loyalty.customerView(), cartItemIds, couponId, item, loyaltyProductId);
}

/** "Enroll Now". */
export async function manageLoyaltyConsent(loyalty: LoyaltyController): Promise<void> {
  return (await rewardSteps()).manageLoyaltyConsent(loyalty.customerView());
}

/** A box that reports no value counts as unticked. */
export function setTermCheck(loyalty: LoyaltyController, value: boolean | null): void {
  loyalty.customerView().update({ termCheck: value ?? false });
}

export function setIntroPage(loyalty: LoyaltyController, page: number): void {
  loyalty.customerView().update({ introCurrentPage: page });
}

export function markIntroSeen(loyalty: LoyaltyController): void {
  void loyalty
    .customerView()
    .deps.saveLoyaltyIntroShown()
    .catch(() => {
      // Nothing reads it back; a failed write changes nothing.
    });
}

/** "Loyalty_Signup", with the member's scan id, phone number and customer id. */
export function logLoyaltySignup(
  analytics: Pick<AnalyticsService, 'logAnalyticsEvent'>,
  loyaltyId: string,
  phoneNumber: string,
  userId: string,
): Promise<void> {
  return analytics.logAnalyticsEvent('Loyalty_Signup', { userId, loyaltyId, phoneNumber, eventCategory: 'sign_up' });
}
