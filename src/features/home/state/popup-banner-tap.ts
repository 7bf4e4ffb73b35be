import { isLinkBanner } from '@/data/menu/banner-item';
import type { PopupBannerItemEntity } from '@/data/menu/popup-banner';
import type { BannerTap } from './banner-tap';
import { itemTarget } from './item-target';
import { bannerPictureUrl } from './banner-picture';

/** The promotion events' parameters of a pop-up banner. */
export function popupPromotion(banner: PopupBannerItemEntity, imagesBaseUrl: string) {
  const item = banner.syncTypeId;
  return {
    creative_name: bannerPictureUrl(banner, imagesBaseUrl),
    creative_slot: 'Promotion',
    location_id: 'popup Banner',
    promotion_id: String(banner.id ?? ''),
    promotion_name: (item?.comboId != null ? item.comboName : item?.itemName) ?? '',
  };
}

/** Its outside address when it is a link banner with one; else its item (item 0 without one). */
export function popupBannerTap(banner: PopupBannerItemEntity): Exclude<BannerTap, { kind: 'channelOnly' }> {
  if (banner.url != null && banner.url !== '' && isLinkBanner(banner.syncType)) return { kind: 'link', url: banner.url };
  return itemTarget(banner.syncTypeId);
}
