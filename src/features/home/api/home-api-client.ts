import type { RestClient } from '@/core/network/rest-client';
import { requestJson } from '@/core/network/api-request';
import { AllGroupsNamesResponse } from '@/data/menu/all-groups-names';
import type { SliderBannerRequest } from '@/data/menu/banner-requests';
import { BestSellerResponse, TopDealResponse } from '@/data/menu/menu-item-lists';
import type { AllGroupsNamesRequest, BestSellerRequest, TopDealRequest } from '@/data/menu/menu-requests';
import { PopupBannnerResponse } from '@/data/menu/popup-banner';
import { SliderBannnerResponse } from '@/data/menu/slider-banner';
import type { ApplyCrmCouponResponse, ApplyCrmRequest } from '@/data/order/apply-crm-coupon';
import { LastFiveOrdersResponse } from '@/data/order/last-five-orders-entity';
import { refusingUnsuccessful } from '@/core/network/unsuccessful-answer';
import { moduleOnce } from '@/core/status/load-code';

/** A campaign coupon's records, fetched with the campaign links' steps or with the first coupon. */
export const crmCouponRecords = moduleOnce(() => import('@/data/order/apply-crm-coupon'));

type Json = Readonly<Record<string, unknown>>;

/**
 * The home page's calls to the ordering API: the menu's lists, the campaign coupon and its
 * tracking on the sign-in client (a 401 there signs nobody out), the last orders on the signed-in one.
 */
export class HomeApiClient {
  readonly #menu: RestClient;
  readonly #orders: RestClient;
  readonly #accessToken: () => Promise<string | null>;

  constructor(menu: RestClient, orders: RestClient, accessToken: () => Promise<string | null>) {
    this.#menu = menu;
    this.#orders = orders;
    this.#accessToken = accessToken;
  }

  #post<T>(path: string, body: { toJson(): unknown }, read: (json: Json) => T, headers?: Record<string, string>): Promise<T> {
    return requestJson(this.#menu, { method: 'POST', path, body: body.toJson(), headers }, read);
  }

  /**
   * The coupon and the click name a customer: the stored token goes with them so the server can
   * tell that it is this customer's own. Without one the header is left out.
   */
  async #customerHeaders(): Promise<Record<string, string>> {
    const token = await this.#accessToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  postSliderBanners(request: SliderBannerRequest): Promise<SliderBannnerResponse> {
    return this.#post('/menu/banners-new', request, (json) => SliderBannnerResponse.fromJson(json));
  }

  postPopupBanners(request: SliderBannerRequest): Promise<PopupBannnerResponse> {
    return this.#post('/menu/banners-new', request, (json) => PopupBannnerResponse.fromJson(json));
  }

  postBestSellers(request: BestSellerRequest): Promise<BestSellerResponse> {
    return this.#post('/menu/best-sellers-new', request, (json) => BestSellerResponse.fromJson(json));
  }

  postTopDeals(request: TopDealRequest): Promise<TopDealResponse> {
    return this.#post('/menu/top4-deals-new', request, (json) => TopDealResponse.fromJson(json));
  }

  postMenuGroups(request: AllGroupsNamesRequest): Promise<AllGroupsNamesResponse> {
    return this.#post('/menu/groups-new', request, (json) => AllGroupsNamesResponse.fromJson(json));
  }

  /** An empty token still sends "Bearer " alone. */
  getLastFiveOrders(token: string, customerId: number): Promise<LastFiveOrdersResponse> {
    return requestJson(
      this.#orders,
      { method: 'GET', path: `last_five_orders/${customerId}`, headers: { Authorization: `Bearer ${token}` } },
      (json) => LastFiveOrdersResponse.fromJson(json),
    );
  }

  /** A campaign coupon of a link; an answer that says it did not succeed is refused with its reason. */
  async postApplyCrmCoupon(request: ApplyCrmRequest): Promise<ApplyCrmCouponResponse> {
    const { ApplyCrmCouponResponse } = await crmCouponRecords();
    const read = refusingUnsuccessful((json) => ApplyCrmCouponResponse.fromJson(json));
    return this.#post('menu/apply_crm_coupon', request, read, await this.#customerHeaders());
  }

  /** The answer is not read. */
  async getCampaignTracking(customerId: number, campaignId: string, stat: string): Promise<void> {
    const query = { customer_id: customerId, campaign_id: campaignId, stat };
    await requestJson(this.#menu, { method: 'GET', path: 'customer/campaign-tracking', query, headers: await this.#customerHeaders() }, () => undefined);
  }
}
