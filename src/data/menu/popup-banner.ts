/*
 * Declares the home pop-up's banner answer and its entities, and maps one to the other. The field
 * sets and the per-banner changes come from the shared banner module; this code adds url and the
 * list records.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { bannerDtoFields, bannerEntityHeadFields, bannerItemChanges } from './banner-item';
import { timeUuid, type NewUuid } from './item-detail-mapper';

/** A banner of the home pop-up. */
export const PopupBannerDto = defineRecord('PopupBannerDto', bannerDtoFields);
export type PopupBannerDto = RecordOf<typeof PopupBannerDto>;

export const PopupBannnerResponse = defineRecord('PopupBannnerResponse', {
  success: field.bool('success'),
  data: field.list(PopupBannerDto, 'successResponse'),
});
export type PopupBannnerResponse = RecordOf<typeof PopupBannnerResponse>;

/**
 * The spread comes first, so url is the last field and prints last.
 */
export const PopupBannerItemEntity = defineRecord('PopupBannerItemEntity', {
  ...bannerEntityHeadFields,
  url: field.string(),
});
export type PopupBannerItemEntity = RecordOf<typeof PopupBannerItemEntity>;

export const PopupBannerEntity = defineRecord('PopupBannerEntity', {
  popupBannerData: field.list(PopupBannerItemEntity).required(),
});
export type PopupBannerEntity = RecordOf<typeof PopupBannerEntity>;

/**
 * Takes the banner list, not the whole answer, so success is not looked at here.
 */
export function toPopupBannerEntity(
  banners: readonly PopupBannerDto[] | null | undefined,
  newUuid: NewUuid = timeUuid,
): PopupBannerEntity {
  // No banners, whether null or undefined, gives an empty list, which the required field needs.
  return PopupBannerEntity({
    popupBannerData: (banners ?? []).map((banner) => PopupBannerItemEntity.fromFields(banner, bannerItemChanges(banner, newUuid))),
  });
}
