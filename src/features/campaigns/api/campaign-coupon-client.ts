import { requestJson } from '@/core/network/api-request';
import type { RestClient } from '@/core/network/rest-client';
import { refusingUnsuccessful } from '@/core/network/unsuccessful-answer';
import { ApplyCrmCouponResponse, ApplyCrmRequest, toApplyCrmCouponEntity } from '@/data/order/apply-crm-coupon';
import type { CampaignCouponRepository } from '../state/apply-crm-coupon';

type Json = Readonly<Record<string, unknown>>;

/**
 * A link's campaign coupon and the tracking of its click, on the ordering API's sign-in client (a 401
 * there signs nobody out). Both name a customer: the stored token goes with them so the server can
 * tell that it is this customer's own. Without one the header is left out.
 */
export class CampaignCouponApiClient {
  readonly #menu: RestClient;
  readonly #accessToken: () => Promise<string | null>;

  constructor(menu: RestClient, accessToken: () => Promise<string | null>) {
    this.#menu = menu;
    this.#accessToken = accessToken;
  }

  async #customerHeaders(): Promise<Record<string, string>> {
    const token = await this.#accessToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /** An answer that says it did not succeed is refused with its reason. */
  async postApplyCrmCoupon(request: ApplyCrmRequest): Promise<ApplyCrmCouponResponse> {
    const read = refusingUnsuccessful((json: Json) => ApplyCrmCouponResponse.fromJson(json));
    return requestJson(this.#menu, { method: 'POST', path: 'menu/apply_crm_coupon', body: request.toJson(), headers: await this.#customerHeaders() }, read);
  }

  /** The answer is not read. */
  async getCampaignTracking(customerId: number, campaignId: string, stat: string): Promise<void> {
    const query = { customer_id: customerId, campaign_id: campaignId, stat };
    await requestJson(this.#menu, { method: 'GET', path: 'customer/campaign-tracking', query, headers: await this.#customerHeaders() }, () => undefined);
  }
}

/** The coupon is asked for the mobile order mode without a code of its own; a click is tracked as "click". */
export function campaignCouponRepository(api: CampaignCouponApiClient): CampaignCouponRepository {
  return {
    applyCrmCoupon: async (campaignId, couponId, customerId, channel, store) => {
      const request = ApplyCrmRequest({ orderMode: 'mobile', orderChannel: channel, customerId, couponId, couponCode: '', storeId: store, campaignId });
      return toApplyCrmCouponEntity(await api.postApplyCrmCoupon(request));
    },
    trackCampaignClick: (campaignId, customerId) => api.getCampaignTracking(customerId, campaignId, 'click'),
  };
}
