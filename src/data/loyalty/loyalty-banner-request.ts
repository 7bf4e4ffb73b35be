import { defineRecord, field, type RecordOf } from '@/core/records';

/** Asks for the loyalty menu's banners of a store, when one is known. */
export const LoyaltyBannerRequest = defineRecord('LoyaltyBannerRequest', {
  bannerType: field.string('banner_type').withDefault('loy-menu'),
  storeId: field.int('store_id'),
});
export type LoyaltyBannerRequest = RecordOf<typeof LoyaltyBannerRequest>;
