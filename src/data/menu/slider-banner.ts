/*
 * Declares the banner records, wire and domain, and maps a list of the first to the second. Both
 * sides build on field sets shared from the banner item module, and the mapper hands its id source
 * on to the shared per-banner changes.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { bannerDtoFields, bannerEntityHeadFields, bannerItemChanges } from './banner-item';
import { timeUuid, type NewUuid } from './item-detail-mapper';

/** A banner of the home carousel or of the loyalty menu. */
export const SliderBannerItem = defineRecord('SliderBannerItem', {
  ...bannerDtoFields,
  productChannelId: field.int('product_channel_id'),
});
export type SliderBannerItem = RecordOf<typeof SliderBannerItem>;

/**
 * The banner list is read from `successResponse`, though the record calls it `data`.
 */
export const SliderBannnerResponse = defineRecord('SliderBannnerResponse', {
  success: field.bool('success'),
  data: field.list(SliderBannerItem, 'successResponse'),
});
export type SliderBannnerResponse = RecordOf<typeof SliderBannnerResponse>;

export const SliderBannerItemEntity = defineRecord('SliderBannerItemEntity', {
  ...bannerEntityHeadFields,
  productChannelId: field.int(),
  url: field.string(),
});
export type SliderBannerItemEntity = RecordOf<typeof SliderBannerItemEntity>;

export const SliderBannerEntity = defineRecord('SliderBannerEntity', {
  sliderBanners: field.list(SliderBannerItemEntity).required(),
});
export type SliderBannerEntity = RecordOf<typeof SliderBannerEntity>;

/**
 * A null or absent list gives an entity with an empty list, which meets its required field.
 */
export function toSliderBannerEntity(
  banners: readonly SliderBannerItem[] | null | undefined,
  newUuid: NewUuid = timeUuid,
): SliderBannerEntity {
  // Same-named fields come from the wire banner; the rest come from `bannerItemChanges`.
  return SliderBannerEntity({
    sliderBanners: (banners ?? []).map((banner) =>
      SliderBannerItemEntity.fromFields(banner, bannerItemChanges(banner, newUuid)),
    ),
  });
}
