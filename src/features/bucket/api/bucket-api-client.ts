/*
 * Pairs each bucket request with its path, its HTTP client and the reader that turns the JSON
 * answer into a record. Request objects arrive complete and are only serialized here; the class
 * keeps no state besides its two clients. The tax and the voucher go out on the client without a
 * bearer token, the other calls on the authenticated one.
 */
import type { RestClient } from '@/core/network/rest-client';
import { bearerAuthorization, postJson, requestJson } from '@/core/network/api-request';
import { refusingUnsuccessful } from '@/core/network/unsuccessful-answer';
import {
  LoyaltyReverseRewardResponse,
  type LoyaltyReverseRewardRequest,
} from '@/data/loyalty/loyalty-reverse-reward-entity';
import type { LoyaltyCartPointsRequest } from '@/data/loyalty/loyalty-cart-points-request';
import { ManageLoyaltyConsentResponse } from '@/data/loyalty/manage-loyalty-consent-entity';
import { CrossSellResponse, type CrossSellRequest } from '@/data/menu/cross-sell-records';
import { ApplyCouponResponse, type ApplyCouponRequest } from '@/data/order/apply-coupon';
import { DonationConfigResponse } from '@/data/order/donation-config';
import {
  ItemsAvailabilityForStoreResponse,
  type ItemsAvailabilityForStoreRequest,
} from '@/data/order/items-availability-for-store';
import { MinOrderValueResponse, type MinOrderValueRequest } from '@/data/order/min-order-value';
import { ValidateCartResponse, type ValidateCartRequest } from '@/data/order/validate-cart';
import type { MenuTaxEntity } from '@/data/store/menu-tax';
import { fetchMenuTax } from './menu-tax-api';

/**
 * Which client a call uses decides whether a bearer token is added for it, so moving a call from
 * one to the other changes what the server receives.
 */
export interface BucketHttpClients {
  /** Headers, bearer token and body encryption. */
  readonly authenticated: RestClient;
  /** Headers and body encryption; the voucher call adds its own token. */
  readonly beforeSignIn: RestClient;
}

/** The bucket's calls to the ordering API; every failure reaches the caller unchanged. */
export class BucketApiClient {
  constructor(private readonly clients: BucketHttpClients) {}

  /**
   * The name ends up percent-encoded in the path: 'Khyber Pakhtunkhwa' asks for
   * `menu/tax-new/Khyber%20Pakhtunkhwa`.
   */
  getMenuTax(stateName: string): Promise<MenuTaxEntity> {
    return fetchMenuTax(this.clients.beforeSignIn, stateName);
  }

  /**
   * Unlike the voucher call, this one does not turn a refusal into an error: an empty answer is
   * read as a record whose `success` is false, so the caller has to look at the flag.
   */
  postValidateCart(request: ValidateCartRequest): Promise<ValidateCartResponse> {
    return postJson(this.clients.authenticated, 'menu/validate-cart-new', request.toJson(), ValidateCartResponse.fromJson);
  }

  postItemsAvailability(request: ItemsAvailabilityForStoreRequest): Promise<ItemsAvailabilityForStoreResponse> {
    return postJson(
      this.clients.authenticated,
      'menu/get-items-for-specific-store-new',
      request.toJson(),
      ItemsAvailabilityForStoreResponse.fromJson,
    );
  }

  /** A refusal in a 200 answer fails with the server's message, as one in an error answer does. */
  postApplyCoupon(request: ApplyCouponRequest, accessToken: string | null): Promise<ApplyCouponResponse> {
    // The wrapped reader is what makes a refusal reject. The header is passed for this call alone
    // because the client adds no token; 'token-1' goes out as `Bearer token-1`.
    return postJson(this.clients.beforeSignIn, 'menu/apply-coupon', request.toJson(), refusingUnsuccessful(ApplyCouponResponse.fromJson), {
      Authorization: bearerAuthorization(accessToken),
    });
  }

  postMinOrderValue(request: MinOrderValueRequest): Promise<MinOrderValueResponse> {
    return postJson(this.clients.authenticated, 'menu/mov', request.toJson(), MinOrderValueResponse.fromJson);
  }

  /**
   * The leading slash is part of the path handed to the client, and the repository test keys its
   * answer by exactly that text.
   */
  postCrossSellItems(request: CrossSellRequest): Promise<CrossSellResponse> {
    return postJson(this.clients.authenticated, '/menu/cross-sell-items-new', request.toJson(), CrossSellResponse.fromJson);
  }

  /**
   * A GET without a body, hence `requestJson` instead of `postJson`.
   */
  getDonations(): Promise<DonationConfigResponse> {
    return requestJson(this.clients.authenticated, { method: 'GET', path: 'menu/donations' }, DonationConfigResponse.fromJson);
  }

  /**
   * The answer is read as a `ManageLoyaltyConsentResponse`, so a change to that reader also
   * affects the cart points.
   */
  postLoyaltyCartPoints(request: LoyaltyCartPointsRequest): Promise<ManageLoyaltyConsentResponse> {
    return postJson(this.clients.authenticated, 'loyalty/cart-points', request.toJson(), ManageLoyaltyConsentResponse.fromJson);
  }

  postReverseReward(request: LoyaltyReverseRewardRequest): Promise<LoyaltyReverseRewardResponse> {
    return postJson(
      this.clients.authenticated,
      'loyalty/reverse-reward',
      request.toJson(),
      LoyaltyReverseRewardResponse.fromJson,
    );
  }
}
