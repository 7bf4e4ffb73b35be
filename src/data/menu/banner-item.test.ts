/*
 * Checks that pop-up and slider banners treat their linked menu item alike: how a bad item is
 * read, when the item is dropped, and which banner values replace the item's own. Two small
 * helpers read and map a single banner, so one set of cases runs against both kinds. The cases
 * start from shared fixtures and override single keys by spreading.
 */
import { describe, expect, it } from 'vitest';
import { readLinkedItem } from './banner-item';
import { bannerJson, itemJson, modifierJson, sliderBannerJson } from './menu-fixtures.testkit';
import { ItemDetailGroupDataEntity } from './item-detail-entity';
import { PopupBannnerResponse, toPopupBannerEntity } from './popup-banner';
import { SliderBannnerResponse, toSliderBannerEntity } from './slider-banner';

/**
 * Goes through `fromJson` rather than building a record by hand, so the shared cases cover the
 * wire keys as well as the mapping.
 */
const popup = (banner: object) =>
  toPopupBannerEntity(PopupBannnerResponse.fromJson({ successResponse: [banner] }).data).popupBannerData[0];
const slider = (banner: object) =>
  toSliderBannerEntity(SliderBannnerResponse.fromJson({ successResponse: [banner] }).data).sliderBanners[0];

describe('the linked item', () => {
  // The absent case leaves the key in place with the value undefined, as spreading `{
  // sync_type_id: undefined }` does not remove it.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an id rather than an item', 70],
    ['a text', 'combo'],
    ['a list', [itemJson]],
    ['an item with a malformed value', { combo_id: 'seven' }],
  ])('is empty when %s, and the banner still reads', (_, value) => {
    expect(readLinkedItem(value)).toBeNull();
    // The good second banner shows that a bad item costs neither its own banner nor its
    // neighbours. The guard on the DTO field does this here, while the line above tests
    // `readLinkedItem` directly.
    const answer = PopupBannnerResponse.fromJson({
      successResponse: [{ ...bannerJson, sync_type_id: value }, bannerJson],
    });
    expect(answer.data?.[0].syncTypeId).toBeNull();
    expect(answer.data?.[0].priority).toBe(4);
    expect(answer.data?.[1].syncTypeId?.comboId).toBe(7);
  });
});

describe.each([
  ['pop-up', popup],
  ['slider', slider],
])('a %s banner', (_, map) => {
  // The comparison ignores case, but the entity keeps the text as sent, so `URL` stays `URL`.
  it.each(['url', 'URL', 'Url'])('with the sync type "%s" links to its address and drops its item', (syncType) => {
    const banner = map({ ...bannerJson, sync_type: syncType, url: 'https://example.test/deal' });
    expect(banner.syncTypeId).toBeNull();
    expect(banner.syncType).toBe(syncType);
    expect(banner.url).toBe('https://example.test/deal');
  });

  it('carries its own hours, times, priority and flag on its item', () => {
    // The combo id 7 comes from the linked item, the five values compared below from the banner
    // around it.
    const item = map(bannerJson).syncTypeId;
    expect(item?.comboId).toBe(7);
    expect([item?.servingHours, item?.itemStartTime, item?.itemCloseTime, item?.priority, item?.isLsm]).toEqual([
      bannerJson.serving_hours,
      '09:00',
      '21:00',
      4,
      1,
    ]);
    expect(item?.childProducts).toBeNull();
  });

  it('keeps an absent group id absent, but defaults the item group', () => {
    // The item has no group at all. The banner mapping sets `groupId` itself and leaves a missing
    // id empty, while `itemGroupId` keeps the list mapper's default of 0.
    const item = map({ ...bannerJson, sync_type_id: { combo_id: 7 } }).syncTypeId;
    expect(item?.groupId.equals(ItemDetailGroupDataEntity({ groupId: null, groupName: '' }))).toBe(true);
    expect(item?.itemGroupId.equals(ItemDetailGroupDataEntity({ groupId: 0, groupName: '' }))).toBe(true);
  });

  it('without an item and an id maps to id 0 and an item of defaults and banner values', () => {
    // No sync type means this is not a link banner, so an item is still built, from an empty DTO,
    // and then takes the banner's hours and priority.
    const banner = map({ serving_hours: '[]', priority: 2 });
    expect(banner.id).toBe(0);
    const item = banner.syncTypeId;
    expect([item?.comboId, item?.itemName, item?.servingHours, item?.priority]).toEqual([null, null, '[]', 2]);
    expect([item?.discountType, item?.discountPrice, item?.loyaltyItemId, item?.isCampaign]).toEqual(['', 0, 0, 0]);
    expect([item?.itemTags, item?.itemSize, item?.itemStores, item?.itemDetailModifiers.size]).toEqual([[], [], [], 0]);
  });

  // Modifiers get a new UUID on each mapping, so two mappings of the same JSON differ once the
  // item has one.
  it('maps twice to entities that differ only when its item has modifiers', () => {
    const plain = { ...bannerJson, sync_type_id: { combo_id: 7 } };
    expect(map(plain).equals(map(plain))).toBe(true);
    const withModifier = { ...bannerJson, sync_type_id: { combo_id: 7, modifiers: { Drinks: [modifierJson] } } };
    expect(map(withModifier).equals(map(withModifier))).toBe(false);
  });
});

describe('banner answers', () => {
  it('map a missing list to an empty one', () => {
    expect(toSliderBannerEntity(SliderBannnerResponse.fromJson({}).data).sliderBanners).toEqual([]);
    const popups = PopupBannnerResponse.fromJson({ successResponse: null }).data;
    expect(toPopupBannerEntity(popups).popupBannerData).toEqual([]);
  });

  it('keep the slider channel id, placed before the address', () => {
    const banner = slider(sliderBannerJson);
    expect(banner.productChannelId).toBe(6);
    // Pins the field order through the printed text: the channel id comes directly before the
    // address, which ends the record and is empty in this fixture.
    expect(String(banner)).toMatch(/, productChannelId: 6, url: \)$/);
  });
});
