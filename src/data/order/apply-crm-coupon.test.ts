/*
 * Checks how a campaign coupon answer becomes its domain form, how the coupon itself travels there
 * and back, and what the request body looks like. The answer cases read wire JSON through the
 * response record and then map it, with the item going through the mapping shared with the menu's
 * lists. That mapping draws new ids for modifiers, which decides whether two results can be equal.
 */
import { version } from 'uuid';
import { describe, expect, it } from 'vitest';
import { comboTagJson, itemTagJson, modifierJson } from '@/data/menu/menu-fixtures.testkit';
import { ItemDetailGroupDataEntity } from '@/data/menu/item-detail-entity';
import {
  ApplyCrmCouponDto,
  ApplyCrmCouponItemEntity,
  ApplyCrmCouponResponse,
  ApplyCrmRequest,
  toApplyCrmCouponDto,
  toApplyCrmCouponEntity,
  toApplyCrmCouponItemEntity,
} from './apply-crm-coupon';
import { crmAnswerJson, crmCouponJson } from './cart-fixtures.testkit';

const map = (json: object) => toApplyCrmCouponEntity(ApplyCrmCouponResponse.fromJson(json));
/**
 * Wraps a bare item in `successResponse`, the key the item is read from, and returns the mapped
 * item alone.
 */
const itemOf = (json: object) => map({ successResponse: json }).itemData;

describe('toApplyCrmCouponEntity', () => {
  it('gives an empty answer its defaults', () => {
    const entity = map({});
    expect([entity.success, entity.isCampaign]).toEqual([false, 0]);
    expect(entity.coupon.equals(ApplyCrmCouponItemEntity())).toBe(true);
    const item = entity.itemData;
    // An absent group becomes a record with id 0 and an empty name, not null; both group fields
    // get this same default.
    const noGroup = ItemDetailGroupDataEntity({ groupId: 0, groupName: '' });
    expect(item.groupId.equals(noGroup) && item.itemGroupId.equals(noGroup)).toBe(true);
    expect([item.discountType, item.discountValue, item.isJazzCash, item.actualDiscount, item.discountPrice]).toEqual([
      '', 0, 0, 0, 0,
    ]);
    expect([item.isCampaign, item.itemTags, item.itemSize, item.itemStores]).toEqual([0, [], [], []]);
    expect([item.itemDetailModifiers.size, item.childProducts, item.loyaltyItemId, item.itemName]).toEqual([
      0, null, null, null,
    ]);
  });

  it('keeps what the answer says', () => {
    // The coupon sits beside `successResponse` in the answer, not inside it, so it maps even when
    // there is no item.
    const entity = map({ success: false, is_campaign: 1, coupon: crmCouponJson });
    expect([entity.success, entity.isCampaign]).toEqual([false, 1]);
    // The items stay the JSON text they arrived as; nothing parses them here.
    expect(entity.coupon.itemsJson).toBe('[{"id":71}]');
    expect(entity.coupon.minAmount).toBe(800);
  });

  // A combo id makes the combo tags count and the item tags drop out. Without one, combo tags are
  // ignored, so the second row has none.
  it.each<[string, object, string[]]>([
    [
      'a combo with both tag lists, from its combo tags',
      { combo_id: 5, ItemTags: [itemTagJson], ComboTags: [comboTagJson] },
      ['New'],
    ],
    ['an item with only combo tags, none', { ComboTags: [comboTagJson] }, []],
  ])('tags %s', (_, json, names) => {
    expect(itemOf(json).itemTags.map((tag) => tag.tagName)).toEqual(names);
  });

  // The list mapping's own value for the loyalty id is replaced by the wire item's, so
  // `menu_item_id` 71 does not show up there, while `id` 70 does. Child products are null even
  // when the answer lists some, because this path does not map them.
  it('leaves the loyalty id and the child products of the item absent', () => {
    const item = itemOf({ menu_item_id: 71, child_products: [{ id: 1 }] });
    expect(item.loyaltyItemId).toBeNull();
    expect(item.childProducts).toBeNull();
    expect(itemOf({ id: 70 }).loyaltyItemId).toBe(70);
  });

  // Each call to `map` draws fresh random ids and they count in equality, so one modifier is
  // enough to make two readings of the same answer differ.
  it('gives equal entities for one answer until the item has a modifier, each with a new version-4 id', () => {
    expect(map(crmAnswerJson).equals(map(crmAnswerJson))).toBe(true);
    const withModifier = { successResponse: { modifiers: { Add: [modifierJson] } } };
    expect(map(withModifier).equals(map(withModifier))).toBe(false);
    expect(version(map(withModifier).itemData.itemDetailModifiers.get('Add')?.[0].uuid ?? '')).toBe(4);
  });
});

describe('the campaign coupon', () => {
  it('goes to the domain form and back with all 31 values', () => {
    const dto = ApplyCrmCouponDto.fromJson(crmCouponJson);
    const entity = toApplyCrmCouponItemEntity(dto);
    // Same names and values, yet unequal, since the two records are of different kinds; only after
    // the way back can the values be compared as a whole.
    expect(entity.equals(dto)).toBe(false);
    expect(toApplyCrmCouponDto(entity).equals(dto)).toBe(true);
    expect(String(entity)).toMatch(/^ApplyCrmCouponItemEntity\(couponId: 81, couponName: Campaign deal, /);
  });
});

describe('ApplyCrmRequest', () => {
  it('writes its seven keys in order, the store id as text', () => {
    const request = ApplyCrmRequest({
      orderMode: 'mobile',
      orderChannel: 'Pickup',
      customerId: 5,
      couponId: '81',
      couponCode: '',
      storeId: '12',
      campaignId: 'camp-9',
    });
    // Comparing the text, not a parsed object, pins the key order as well. It also shows that ids
    // given as text stay quoted while the customer id is a number.
    expect(JSON.stringify(request)).toBe(
      '{"order_mode":"mobile","order_channel":"Pickup","customer_id":5,"coupon_id":"81","coupon_code":"",' +
        '"store_id":"12","campaign_id":"camp-9"}',
    );
    expect(String(request)).toMatch(/^ApplyCrmRequest\(orderMode: mobile, orderChannel: Pickup, /);
  });
});
