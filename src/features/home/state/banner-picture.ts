import type { SliderBannerItemEntity } from '@/data/menu/slider-banner';

/** A banner's picture on the image store (a landing or a pop-up banner); empty for a banner without one, whose image then shows its error view. */
export function bannerPictureUrl(banner: Pick<SliderBannerItemEntity, 'mobileImage'>, imagesBaseUrl: string): string {
  return banner.mobileImage ? imagesBaseUrl + banner.mobileImage : '';
}
