/*
 * Presents the data source as a plain object of functions and fits its coupon call to the shape
 * the campaigns feature expects. The list calls pass straight through, so defaults and refusals
 * stay in the data source. Being a plain object matters: withListsAhead spreads it and replaces
 * some entries, and a spread would drop the methods of a class instance.
 */
import type { AllGroupsNamesEntity } from '@/data/menu/all-groups-names';
import type { BestSellerEntity, TopDealEntity } from '@/data/menu/menu-item-lists';
import type { PopupBannerEntity } from '@/data/menu/popup-banner';
import type { SliderBannerEntity } from '@/data/menu/slider-banner';
import type { LastFiveOrdersEntity } from '@/data/order/last-five-orders-entity';
import type { CampaignCouponRepository } from '@/features/campaigns';
import type { HomeDataSource } from './home-data-source';

/** A channel text ("Delivery", "Pickup", "Dinein") or none, and a store id or none, for every home list. */
export interface HomeRepository extends CampaignCouponRepository {
  fetchSliderBanners(channel: string | null, storeId: number | null): Promise<SliderBannerEntity>;
  fetchPopupBanners(channel: string | null, storeId: number | null): Promise<PopupBannerEntity>;
  fetchBestSellers(channel: string | null, storeId: number | null): Promise<BestSellerEntity>;
  fetchTopDeals(channel: string | null, storeId: number | null): Promise<TopDealEntity>;
  fetchMenuGroups(channel: string | null, storeId: number | null): Promise<AllGroupsNamesEntity>;
  /**
   * Unlike the lists, this needs a token from the caller, which is sent as given.
   */
  fetchLastFiveOrders(token: string, customerId: number): Promise<LastFiveOrdersEntity>;
}

export function homeRepository(source: HomeDataSource): HomeRepository {
  return {
    fetchSliderBanners: (channel, storeId) => source.fetchSliderBanners(channel, storeId),
    fetchPopupBanners: (channel, storeId) => source.fetchPopupBanners(channel, storeId),
    fetchBestSellers: (channel, storeId) => source.fetchBestSellers(channel, storeId),
    fetchTopDeals: (channel, storeId) => source.fetchTopDeals(channel, storeId),
    fetchMenuGroups: (channel, storeId) => source.fetchMenuGroups(channel, storeId),
    fetchLastFiveOrders: (token, customerId) => source.fetchLastFiveOrders(token, customerId),
    // Reorders the arguments and fixes the order mode: ('c1', '9', 42, 'Pickup', '4') reaches the
    // source as mode 'mobile', channel 'Pickup', customer 42, coupon '9', an empty code, store '4'
    // and campaign 'c1'.
    applyCrmCoupon: (campaignId, couponId, customerId, channel, store) =>
      source.applyCrmCoupon('mobile', channel, customerId, couponId, '', store, campaignId),
    trackCampaignClick: (campaignId, customerId) => source.trackCampaignClick(campaignId, customerId),
  };
}
