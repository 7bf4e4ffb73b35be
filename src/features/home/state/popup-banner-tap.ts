import { isLinkBanner } from '@/data/menu/banner-item';
import type { PopupBannerItemEntity } from '@/data/menu/popup-banner';
import { logBannerTapped, type BannerTap } from './banner-tap';
import type { HomeAnalytics } from './home-services';
import { itemTarget } from './item-target';

/** The pop-up's tap: "banner_tapped", then "select_promotion" with the parameters the dialog showed it with. */
export function logPopupBannerTap(analytics: HomeAnalytics, banner: PopupBannerItemEntity, signedIn: boolean, promotion: Readonly<Record<string, unknown>>): void {
  void logBannerTapped(analytics, 0, banner.bannerType, signedIn);
  void analytics.logAnalyticsEvent('select_promotion', promotion);
}

/** Its outside address when it is a link banner with one; else its item (item 0 without one). */
export function popupBannerTap(banner: PopupBannerItemEntity): Exclude<BannerTap, { kind: 'channelOnly' }> {
  if (banner.url != null && banner.url !== '' && isLinkBanner(banner.syncType)) return { kind: 'link', url: banner.url };
  return itemTarget(banner.syncTypeId);
}
