/*
 * Binds each rewards endpoint to the response type that reads its answer, and goes no further than
 * that typed response. Calls without input go through one shared GET helper; calls with input turn
 * their request record into JSON and post it. `LoyaltyRepository` sits on top, building the
 * requests and converting the responses into entities.
 */
import type { RestClient } from '@/core/network/rest-client';
import { postJson, requestJson } from '@/core/network/api-request';
import type { LoyaltyBannerRequest } from '@/data/loyalty/loyalty-banner-request';
import { LoyaltyProductsResponse } from '@/data/loyalty/loyalty-products-entity';
import { LoyaltyProfileResponse } from '@/data/loyalty/loyalty-profile-entity';
import { LoyaltyRedeemRewardResponse, type LoyaltyRedeemVoucherRequest } from '@/data/loyalty/loyalty-redem-reward-voucher-entity';
import { LoyaltyRewardCheckOutResponse, type LoyaltyRewardCheckOutRequest } from '@/data/loyalty/loyalty-reward-check-out-entity';
import { LoyaltyRewardsResponse } from '@/data/loyalty/loyalty-rewards-history-entity';
import { ManageLoyaltyConsentResponse } from '@/data/loyalty/manage-loyalty-consent-entity';
import { SliderBannnerResponse } from '@/data/menu/slider-banner';

/**
 * The rewards programme's calls, on the client for signed-in calls: the server knows the customer
 * by the token alone. Every failure reaches the caller unchanged.
 */
export class LoyaltyApiClient {
  readonly #client: RestClient;

  constructor(client: RestClient) {
    this.#client = client;
  }

  /**
   * `T` follows from the reader: given `LoyaltyProfileResponse.fromJson`, the promise is one of
   * `LoyaltyProfileResponse`. The reader is handed over as a bare function, so it has to work
   * without its `this`.
   */
  #get<T>(path: string, read: (json: Readonly<Record<string, unknown>>) => T): Promise<T> {
    return requestJson(this.#client, { method: 'GET', path }, read);
  }

  getLoyaltyMenu(): Promise<LoyaltyProductsResponse> {
    return this.#get('loyalty/menu', LoyaltyProductsResponse.fromJson);
  }

  /**
   * Goes by POST although it only fetches, because the banner type and the store travel in the
   * body.
   */
  postLoyaltyBanners(request: LoyaltyBannerRequest): Promise<SliderBannnerResponse> {
    return postJson(this.#client, 'loyalty/banners', request.toJson(), SliderBannnerResponse.fromJson);
  }

  getLoyaltyProfile(): Promise<LoyaltyProfileResponse> {
    return this.#get('loyalty/profile', LoyaltyProfileResponse.fromJson);
  }

  getLoyaltyHistory(): Promise<LoyaltyRewardsResponse> {
    return this.#get('loyalty/history', LoyaltyRewardsResponse.fromJson);
  }

  /**
   * Nothing here holds back a second call while the first is under way, so a caller that must
   * redeem once has to see to that itself.
   */
  postRedeemReward(request: LoyaltyRedeemVoucherRequest): Promise<LoyaltyRedeemRewardResponse> {
    return postJson(this.#client, 'loyalty/redeem-reward', request.toJson(), LoyaltyRedeemRewardResponse.fromJson);
  }

  getManageConsent(): Promise<ManageLoyaltyConsentResponse> {
    return this.#get('loyalty/manage-consent', ManageLoyaltyConsentResponse.fromJson);
  }

  postRewardCheckout(request: LoyaltyRewardCheckOutRequest): Promise<LoyaltyRewardCheckOutResponse> {
    return postJson(this.#client, 'loyalty/reward-checkout', request.toJson(), LoyaltyRewardCheckOutResponse.fromJson);
  }
}
