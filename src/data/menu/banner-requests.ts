import { defineRecord, field, type RecordOf } from '@/core/records';

/** The body of the home carousel and pop-up calls. */
export const SliderBannerRequest = defineRecord('SliderBannerRequest', {
  channel: field.string('channel').withDefault(''),
  bannerType: field.string('banner_type').required(),
  storeId: field.int('store_id'),
});
export type SliderBannerRequest = RecordOf<typeof SliderBannerRequest>;
