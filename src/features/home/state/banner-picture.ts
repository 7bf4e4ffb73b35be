import type { SliderBannerItemEntity } from '@/data/menu/slider-banner';

/** A banner's picture on the image store; empty for a banner without one, whose image then shows its error view. */
export function bannerPictureUrl(banner: SliderBannerItemEntity, imagesBaseUrl: string): string {
  return banner.mobileImage ? imagesBaseUrl + banner.mobileImage : '';
}
