/*
 * Pins the request bodies of the menu, banner, loyalty and favourite calls. Most cases compare the
 * serialized text rather than an object, so a change in key order, a default or a wire name fails
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyBannerRequest } from '@/data/loyalty/loyalty-banner-request';
import { SliderBannerRequest } from './banner-requests';
import { AddComboToFavouritesRequest, AddItemToFavouritesRequest } from './favourite-change';
import {
  AllGroupsNamesRequest,
  BestSellerRequest,
  TopDealRequest,
  writeMenuListRequest,
} from './menu-requests';
import { ExploreMenuDetailRequest, ItemDetailRequest } from './menu-detail-requests';
import { CrossSellRequest } from './cross-sell-records';

describe('menu list requests', () => {
  // The four declarations share one set of fields, so one test body serves them all; the record
  // name fills the %s of the title.
  it.each([CrossSellRequest, AllGroupsNamesRequest, BestSellerRequest, TopDealRequest])(
    '%s asks as the mobile client, with no store and no channel by default',
    (decl) => {
      // Called without arguments, the record must still write all three keys, with an empty
      // channel and store 0.
      expect(JSON.stringify(decl())).toBe('{"channel":"","mode":"mobile","store_id":0}');
      const body = writeMenuListRequest(decl({ channel: 'Pickup', storeId: 12 }));
      expect(body).toEqual({ channel: 'Pickup', mode: 'mobile', store_id: 12 });
      // The empty channel prints as nothing between the colon and the comma. The text uses field
      // names, so storeId appears here and store_id in the body.
      expect(String(decl())).toBe(`${decl.recordName}(channel: , mode: mobile, storeId: 0)`);
    },
  );

  it('never equal one another with the same values', () => {
    // Both sides hold the same channel, mode and store, so the record kind alone makes them
    // differ.
    expect(CrossSellRequest({ storeId: 1 }).equals(TopDealRequest({ storeId: 1 }))).toBe(false);
    // Two separately built records with equal values must share a hash.
    expect(CrossSellRequest({ storeId: 1 }).hash()).toBe(CrossSellRequest({ storeId: 1 }).hash());
  });
});

describe('request bodies', () => {
  // The loyalty banner row shows that a field left out with no default is sent as null, not
  // dropped from the body.
  it.each<[string, unknown, string]>([
    ['the item detail request', ItemDetailRequest({ storeId: 7 }), '{"mode":"mobile","store_id":7}'],
    [
      'the explore menu request',
      ExploreMenuDetailRequest({ customerId: 5 }),
      '{"channel":"","customer_id":5,"mode":"mobile","store_id":0}',
    ],
    [
      'the carousel request',
      SliderBannerRequest({ bannerType: 'landing', storeId: 3 }),
      '{"channel":"","banner_type":"landing","store_id":3}',
    ],
    [
      'the loyalty banner request',
      LoyaltyBannerRequest({ bannerType: 'loy-menu' }),
      '{"banner_type":"loy-menu","store_id":null}',
    ],
    [
      'adding an item',
      AddItemToFavouritesRequest({ customerId: 1, itemId: 71, groupId: 9 }),
      '{"customer_id":1,"menu_item_id":71,"group_id":9}',
    ],
    [
      'adding a combo',
      AddComboToFavouritesRequest({ customerId: 1, comboId: 7, groupId: 3 }),
      '{"customer_id":1,"combo_id":7,"group_id":3}',
    ],
  ])('%s', (_, request, body) => {
    // JSON.stringify picks up the record's toJson, so this is the text that a serialized request
    // carries.
    expect(JSON.stringify(request)).toBe(body);
  });

  it('print their field names', () => {
    expect(String(ItemDetailRequest({ storeId: 7 }))).toBe('ItemDetailRequest(mode: mobile, storeId: 7)');
    expect(String(AddItemToFavouritesRequest({ customerId: 1, itemId: 71, groupId: 9 }))).toBe(
      'AddItemToFavouritesRequest(customerId: 1, itemId: 71, groupId: 9)',
    );
  });
});
