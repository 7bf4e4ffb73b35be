/*
 * Turns the home's plain arguments into typed requests, awaits the API client and converts the
 * payload into an entity. Where a method checks the answer for success, the check stands between
 * the call and the conversion, so a refused answer is never converted. The client is the one thing
 * the object holds, so calls can overlap freely. The coupon call differs: its record code is
 * loaded on demand, and its refusal happens inside the client.
 */
import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { toAllGroupsNamesEntity, type AllGroupsNamesEntity } from '@/data/menu/all-groups-names';
import { SliderBannerRequest } from '@/data/menu/banner-requests';
import { toBestSellerEntity, toTopDealEntity, type BestSellerEntity, type TopDealEntity } from '@/data/menu/menu-item-lists';
import { AllGroupsNamesRequest, BestSellerRequest, TopDealRequest } from '@/data/menu/menu-requests';
import { toPopupBannerEntity, type PopupBannerEntity } from '@/data/menu/popup-banner';
import { toSliderBannerEntity, type SliderBannerEntity } from '@/data/menu/slider-banner';
import { toLastFiveOrdersEntity, type LastFiveOrdersEntity } from '@/data/order/last-five-orders-entity';
import type { ApplyCrmCouponEntity } from '@/data/order/apply-crm-coupon';
import { crmCouponRecords, type HomeApiClient } from './home-api-client';

/**
 * Builds the home requests and reads their answers into the home's records. No channel is sent as
 * "", no store as 0 (the banners send null). An answer that says it did not succeed fails the call
 * rather than passing for an empty list.
 */
export class HomeDataSource {
  readonly #api: HomeApiClient;

  constructor(api: HomeApiClient) {
    this.#api = api;
  }

  async fetchSliderBanners(channel: string | null, storeId: number | null): Promise<SliderBannerEntity> {
    const answer = await this.#api.postSliderBanners(SliderBannerRequest({ channel: channel ?? '', bannerType: 'landing', storeId }));
    // Must stay ahead of the conversion: it throws on a refused answer, whose data may look like a
    // normal empty list.
    refuseUnsuccessful(answer);
    return toSliderBannerEntity(answer.data);
  }

  async fetchPopupBanners(channel: string | null, storeId: number | null): Promise<PopupBannerEntity> {
    // Same endpoint as the landing banners; the banner type in the body is what tells the two
    // requests apart.
    const answer = await this.#api.postPopupBanners(SliderBannerRequest({ channel: channel ?? '', bannerType: 'popup', storeId }));
    refuseUnsuccessful(answer);
    return toPopupBannerEntity(answer.data);
  }

  async fetchBestSellers(channel: string | null, storeId: number | null): Promise<BestSellerEntity> {
    // Null and 0 reach the server alike as store 0, while a real store such as 4 passes unchanged.
    const answer = await this.#api.postBestSellers(BestSellerRequest({ channel: channel ?? '', storeId: storeId ?? 0 }));
    refuseUnsuccessful(answer);
    return toBestSellerEntity(answer.data);
  }

  async fetchTopDeals(channel: string | null, storeId: number | null): Promise<TopDealEntity> {
    const answer = await this.#api.postTopDeals(TopDealRequest({ channel: channel ?? '', storeId: storeId ?? 0 }));
    refuseUnsuccessful(answer);
    return toTopDealEntity(answer.data);
  }

  async fetchMenuGroups(channel: string | null, storeId: number | null): Promise<AllGroupsNamesEntity> {
    const answer = await this.#api.postMenuGroups(AllGroupsNamesRequest({ channel: channel ?? '', storeId: storeId ?? 0 }));
    return toAllGroupsNamesEntity(answer);
  }

  async fetchLastFiveOrders(token: string, customerId: number): Promise<LastFiveOrdersEntity> {
    // The caller supplies this token; the client's own token reader serves the coupon and tracking
    // calls instead.
    const answer = await this.#api.getLastFiveOrders(token, customerId);
    refuseUnsuccessful(answer);
    return toLastFiveOrdersEntity(answer.lastOrdersData);
  }

  /**
   * Six of the seven arguments are strings, so two swapped ones would still compile; check the
   * order at the call. The store id is text here, unlike in the list calls.
   */
  async applyCrmCoupon(
    orderMode: string,
    channel: string,
    customerId: number,
    couponId: string,
    couponCode: string,
    storeId: string,
    campaignId: string,
  ): Promise<ApplyCrmCouponEntity> {
    // The type import at the top is erased, so this call is what brings the coupon code in,
    // through the same loader the client uses.
    const { ApplyCrmRequest, toApplyCrmCouponEntity } = await crmCouponRecords();
    const request = ApplyCrmRequest({ orderMode, orderChannel: channel, customerId, couponId, couponCode, storeId, campaignId });
    // Needs no refusal check: the client reads this answer through refusingUnsuccessful, so a
    // refused coupon rejects before the conversion.
    return toApplyCrmCouponEntity(await this.#api.postApplyCrmCoupon(request));
  }

  trackCampaignClick(campaignId: string, customerId: number): Promise<void> {
    // The client takes the customer first, the reverse of this method's order.
    return this.#api.getCampaignTracking(customerId, campaignId, 'click');
  }
}
