/*
 * Stands between the rewards endpoints and the state that shows them: it builds the request
 * records from plain values, calls the API client and converts each response into an entity. Every
 * method awaits the response before converting it, so a rejected call never reaches a converter.
 * The menu and the banners also need new ids, which come from the generator given at construction.
 * `loyaltyRequestsOn` puts the client and the repository together for callers that have only a
 * `RestClient`.
 */
import { LoyaltyBannerRequest } from '@/data/loyalty/loyalty-banner-request';
import { toLoyaltyProductsEntity, type LoyaltyProductsEntity } from '@/data/loyalty/loyalty-products-entity';
import { toLoyaltyProfileEntity, type LoyaltyProfileEntity } from '@/data/loyalty/loyalty-profile-entity';
import {
  LoyaltyRedeemVoucherRequest,
  toLoyaltyRedemRewardVoucherEntity,
  type LoyaltyRedemRewardVoucherEntity,
} from '@/data/loyalty/loyalty-redem-reward-voucher-entity';
import {
  LoyaltyRewardCheckOutRequest,
  toLoyaltyRewardCheckOutEntity,
  type LoyaltyRewardCheckOutEntity,
} from '@/data/loyalty/loyalty-reward-check-out-entity';
import { toLoyaltyRewardsHistoryEntity, type LoyaltyRewardsHistoryEntity } from '@/data/loyalty/loyalty-rewards-history-entity';
import { toManageLoyaltyConsentEntity, type ManageLoyaltyConsentEntity } from '@/data/loyalty/manage-loyalty-consent-entity';
import { timeUuid, type NewUuid } from '@/data/menu/item-detail-mapper';
import { toSliderBannerEntity, type SliderBannerEntity } from '@/data/menu/slider-banner';
import { LoyaltyApiClient } from './loyalty-api-client';
import type { RestClient } from '@/core/network/rest-client';

/** The banners of the rewards menu. */
export const LOYALTY_BANNER_TYPE = 'loy-menu';

/** A product id as the redemption sends it: a decimal whole number, 0 for any other text. */
export function loyaltyProductIdOf(text: string): number {
  // The pattern must match the whole trimmed text, because `parseInt` alone would read '12abc' as
  // 12 and return NaN for 'abc'. So ' 42 ' gives 42 and '-7' gives -7, while '4.5', '12abc' and
  // 'abc' give 0.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** The rewards programme's answers as the holder keeps them; errors pass through unchanged. */
export class LoyaltyRepository {
  readonly #api: LoyaltyApiClient;
  /**
   * Used by the menu and banner conversions only; a caller can pass its own generator where the
   * ids must be predictable.
   */
  readonly #newUuid: NewUuid;

  constructor(api: LoyaltyApiClient, newUuid: NewUuid = timeUuid) {
    this.#api = api;
    this.#newUuid = newUuid;
  }

  async fetchLoyaltyMenu(): Promise<LoyaltyProductsEntity> {
    return toLoyaltyProductsEntity(await this.#api.getLoyaltyMenu(), this.#newUuid);
  }

  async fetchLoyaltyBanners(storeId: number | null): Promise<SliderBannerEntity> {
    // The banner type is fixed, so the store is all that a caller chooses; the conversion below
    // takes just the answer's `data`.
    const answer = await this.#api.postLoyaltyBanners(LoyaltyBannerRequest({ bannerType: LOYALTY_BANNER_TYPE, storeId }));
    return toSliderBannerEntity(answer.data, this.#newUuid);
  }

  async fetchLoyaltyProfile(): Promise<LoyaltyProfileEntity> {
    // The inner brackets matter: the field is read from the awaited response, not from the
    // promise.
    return toLoyaltyProfileEntity((await this.#api.getLoyaltyProfile()).loyaltyProfile);
  }

  async fetchRewardsHistory(): Promise<LoyaltyRewardsHistoryEntity> {
    return toLoyaltyRewardsHistoryEntity((await this.#api.getLoyaltyHistory()).allRewards);
  }

  async redeemReward(cartItemIds: readonly number[], couponId: number | null, loyaltyProductId: string): Promise<LoyaltyRedemRewardVoucherEntity> {
    // The id arrives as text and becomes a number only here, so callers can pass the product's id
    // on as they hold it.
    const request = LoyaltyRedeemVoucherRequest({ loyaltyProductId: loyaltyProductIdOf(loyaltyProductId), cartItemIds, couponId });
    return toLoyaltyRedemRewardVoucherEntity(await this.#api.postRedeemReward(request));
  }

  async manageConsent(): Promise<ManageLoyaltyConsentEntity> {
    return toManageLoyaltyConsentEntity(await this.#api.getManageConsent());
  }

  async rewardCheckout(
    cartItemIds: readonly number[],
    deliveryPoints: number,
    posPoints: number,
    totalAmount: number,
  ): Promise<LoyaltyRewardCheckOutEntity> {
    // Points and total go into the request as given, with no rounding or range check, so the
    // caller must have settled them beforehand.
    const request = LoyaltyRewardCheckOutRequest({ cartItemIds, deliveryPoints, posPoints, totalAmount });
    return toLoyaltyRewardCheckOutEntity(await this.#api.postRewardCheckout(request));
  }
}

/** The rewards requests on `client`, fetched as one piece of code. */
export const loyaltyRequestsOn = (client: RestClient) => new LoyaltyRepository(new LoyaltyApiClient(client));
