import type { RestClient } from '@/core/network/rest-client';
import { requestJson } from '@/core/network/api-request';
import { AllGroupsNamesResponse } from '@/data/menu/all-groups-names';
import type { SliderBannerRequest } from '@/data/menu/banner-requests';
import { BestSellerResponse, TopDealResponse } from '@/data/menu/menu-item-lists';
import type { AllGroupsNamesRequest, BestSellerRequest, TopDealRequest } from '@/data/menu/menu-requests';
import { PopupBannnerResponse } from '@/data/menu/popup-banner';
import { SliderBannnerResponse } from '@/data/menu/slider-banner';
import { LastFiveOrdersResponse } from '@/data/order/last-five-orders-entity';

type Json = Readonly<Record<string, unknown>>;

/**
 * The home page's calls to the ordering API: the menu's lists on the sign-in client (a 401 there
 * signs nobody out), the last orders on the signed-in one.
 */
export class HomeApiClient {
  readonly #menu: RestClient;
  readonly #orders: RestClient;

  constructor(menu: RestClient, orders: RestClient) {
    this.#menu = menu;
    this.#orders = orders;
  }

  #post<T>(path: string, body: { toJson(): unknown }, read: (json: Json) => T): Promise<T> {
    return requestJson(this.#menu, { method: 'POST', path, body: body.toJson() }, read);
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
}
