/*
 * Checks the loyalty records at the JSON boundary: the bodies they read, the bodies they must
 * refuse and the bodies they write. Reading and refusing are table-driven through the shared test
 * kit, fed with the fixtures below; the request bodies are compared here directly. Mapping to
 * entities plays no part in these cases. A changed wire key or field type should therefore show up
 * here first, in the row of the record it belongs to.
 */
import { describe, expect, it } from 'vitest';
import { ItemDetailDto } from '../menu/item-detail-dto';
import { describeReadFailures, describeWireRecords } from '../common/wire-record-tests.testkit';
import { LoyaltyBannerRequest } from './loyalty-banner-request';
import {
  LoyaltyCartPointsCartItemModiferRequest,
  LoyaltyCartPointsCartItemRequest,
  LoyaltyCartPointsRequest,
} from './loyalty-cart-points-request';
import { LoyaltyProductsResponse } from './loyalty-products-entity';
import { LoyaltyProfileDto, LoyaltyProfileIdDto, LoyaltyProfileResponse } from './loyalty-profile-entity';
import {
  LoyaltyRedeemRewardDto,
  LoyaltyRedeemRewardResponse,
  LoyaltyRedeemVoucherRequest,
} from './loyalty-redem-reward-voucher-entity';
import { LoyaltyReverseRewardRequest, LoyaltyReverseRewardResponse } from './loyalty-reverse-reward-entity';
import {
  LoyaltyRewardCheckOutDto,
  LoyaltyRewardCheckOutRequest,
  LoyaltyRewardCheckOutResponse,
} from './loyalty-reward-check-out-entity';
import { LoyaltyRewardDto, LoyaltyRewardsResponse } from './loyalty-rewards-history-entity';
import { LoyaltyCartPointsDto, ManageLoyaltyConsentResponse } from './manage-loyalty-consent-entity';

/**
 * The points carry a fraction because the field is a double; a whole number would not show a
 * switch to an integer field.
 */
const cartPointsJson = { loyalty_points: 120.5, is_loyalty_customer: true };
const tierJson = { id: 2, loyalty_name: 'Gold', points_expiry_days: 90 };
/**
 * The tier is nested as an object under "tier_id", the form the profile record reads.
 */
const profileJson = { id: 12, reward_points: 340.5, loyalty_scan_id: 'LOY-12', tier_id: tierJson };
/**
 * Gives a value for each key of a history row. "date_created" and "points_expiry" are read as
 * dates and are written in the form `toISOString` gives, milliseconds and Z included; the other
 * two expiry values are plain strings and need no time.
 */
const rowJson = {
  reward_points: 20.5,
  redeem_points: 500.5,
  expire_points: 1.5,
  date_created: '2024-03-05T10:15:30.000Z',
  point_status: 1,
  points_channel: 'Delivery',
  reward_points_expiry: '2024-06-05',
  loyalty_voucher_expiry: '2024-04-05',
  is_redeemed: 0,
  is_bonus_reward: 1,
  transaction_type: 'bonus_points',
  transaction_title: 'Welcome bonus',
  points_expiry: '2024-06-05T00:00:00.000Z',
  reward_image: 'reward.png',
  order_id: 901,
};
const voucherJson = { voucher_id: 31, voucher_code: 'LOY-31' };
/**
 * The flags are not all equal, so mixing up `channel_change` with one of its neighbours changes
 * the result.
 */
const checkOutJson = {
  title: 'Redeem',
  description: 'Use points',
  can_redeem: true,
  channel_change: false,
  is_popup: true,
};
// The menu record writes every key it has; the fixture is its own written form.
const itemJson = JSON.parse(JSON.stringify(ItemDetailDto.fromJson({ combo_id: 5, combo_name: 'Zinger Deal' })));

// Inner records are listed on their own and again inside their envelope, built from the same
// fixtures. The two history rows differ in their order id, 901 and 902, so they can be told apart.
describeWireRecords([
  { decl: LoyaltyCartPointsDto, json: cartPointsJson },
  { decl: ManageLoyaltyConsentResponse, json: { success: true, message: 'Done', data: cartPointsJson } },
  { decl: LoyaltyProfileIdDto, json: tierJson },
  { decl: LoyaltyProfileDto, json: profileJson },
  { decl: LoyaltyProfileResponse, json: { success: true, message: 'Profile', data: profileJson } },
  { decl: LoyaltyProductsResponse, json: { success: true, data: [itemJson] } },
  { decl: LoyaltyRewardDto, json: rowJson },
  { decl: LoyaltyRewardsResponse, json: { success: true, data: [rowJson, { ...rowJson, order_id: 902 }] } },
  { decl: LoyaltyRedeemRewardDto, json: voucherJson },
  { decl: LoyaltyRedeemRewardResponse, json: { success: true, message: 'Redeemed', data: voucherJson } },
  { decl: LoyaltyReverseRewardResponse, json: { success: true, message: 'Reversed' } },
  { decl: LoyaltyRewardCheckOutDto, json: checkOutJson },
  { decl: LoyaltyRewardCheckOutResponse, json: { success: true, message: 'Checked', data: checkOutJson } },
]);

// Each row gives a title, the record, a bad body and the path where the read must fail. The path
// uses wire keys and starts at the record being read: a bad tier name is
// "data.tier_id.loyalty_name" from the response, and the first element of a list is "data[0]".
// Values are not converted between types, so '120' is no number and 1 is no flag. The bodies leave
// out other keys freely, as an absent optional key is no failure.
describeReadFailures([
  ['points sent as text', LoyaltyCartPointsDto, { loyalty_points: '120' }, 'loyalty_points'],
  [
    'a numeric member flag',
    ManageLoyaltyConsentResponse,
    { data: { is_loyalty_customer: 1 } },
    'data.is_loyalty_customer',
  ],
  ['consent data that is a list', ManageLoyaltyConsentResponse, { data: [] }, 'data'],
  ['a tier sent as its number', LoyaltyProfileDto, { tier_id: 2 }, 'tier_id'],
  [
    'a numeric tier name',
    LoyaltyProfileResponse,
    { data: { tier_id: { loyalty_name: 1 } } },
    'data.tier_id.loyalty_name',
  ],
  ['a tier id sent as text', LoyaltyProfileIdDto, { id: '2' }, 'id'],
  ['a reward item that is not an object', LoyaltyProductsResponse, { data: [7] }, 'data[0]'],
  ['reward points sent as text', LoyaltyRewardDto, { reward_points: '20' }, 'reward_points'],
  [
    'a day/month/year date',
    LoyaltyRewardsResponse,
    { data: [{ date_created: '05/03/2024 10:15' }] },
    'data[0].date_created',
  ],
  ['an expiry that is no date', LoyaltyRewardDto, { points_expiry: 'never' }, 'points_expiry'],
  ['history rows in an object', LoyaltyRewardsResponse, { data: {} }, 'data'],
  ['a voucher id sent as text', LoyaltyRedeemRewardResponse, { data: { voucher_id: '31' } }, 'data.voucher_id'],
  ['a voucher code sent as a number', LoyaltyRedeemRewardDto, { voucher_code: 31 }, 'voucher_code'],
  ['a reversal flag sent as text', LoyaltyReverseRewardResponse, { success: 'true' }, 'success'],
  ['a pop-up flag sent as a number', LoyaltyRewardCheckOutResponse, { data: { is_popup: 1 } }, 'data.is_popup'],
  ['a checkout title sent as a number', LoyaltyRewardCheckOutDto, { title: 1 }, 'title'],
]);

describe('reading numbers', () => {
  it('reads whole numbers into fractional fields and cuts fractions off integer fields', () => {
    expect(LoyaltyCartPointsDto.fromJson({ loyalty_points: 120 }).loyaltyPoints).toBe(120);
    expect(LoyaltyProfileDto.fromJson({ id: 12.0 }).id).toBe(12);
    // JavaScript itself prints 20 without a fraction; the ".0" comes from the record's text form
    // of a double field, so this tells the field's type where the value alone could not.
    expect(LoyaltyRewardDto.fromJson({ reward_points: 20 }).toString()).toContain('rewardPoints: 20.0');
  });

  it('reads a creation date with a blank and no zone as local time', () => {
    const row = LoyaltyRewardDto.fromJson({ date_created: '2024-03-05 10:15:30' });
    // Months count from 0 in this constructor, so 2 is March. Both sides use the zone of the
    // machine running the test, so the check does not depend on a particular one.
    expect(row.dateCreated?.getTime()).toBe(new Date(2024, 2, 5, 10, 15, 30).getTime());
  });
});

describe('request bodies', () => {
  // Builds a bucket line with fixed quantities, 2 for the line and 1 for each modifier, so the
  // rows vary only in the ids. Without modifiers the list is empty but still written.
  const item = (selectedSizeId: number | null, comboId: number | null, modifierIds: number[] = []) =>
    LoyaltyCartPointsCartItemRequest({
      selectedSizeId,
      comboId,
      quantity: 2,
      modifiers: modifierIds.map((modifierId) => LoyaltyCartPointsCartItemModiferRequest({ modifierId, quantity: 1 })),
    });

  // Two kinds of absence are pinned here: a missing store, size or combo id is written as null,
  // while a missing coupon id leaves its key out.
  it.each([
    [
      'cart points, always in "mobile" mode',
      LoyaltyCartPointsRequest({
        orderChannel: 'Delivery',
        storeId: 8,
        cartItems: [item(3, null, [7]), item(null, 5)],
        couponDiscount: 100,
      }),
      {
        order_mode: 'mobile',
        order_channel: 'Delivery',
        store_id: 8,
        cart_items: [
          { selected_size_id: 3, combo_id: null, quantity: 2, modifiers: [{ modifier_id: 7, quantity: 1 }] },
          { selected_size_id: null, combo_id: 5, quantity: 2, modifiers: [] },
        ],
        coupon_discount: 100,
      },
    ],
    [
      'cart points of a bucket of rewards only',
      LoyaltyCartPointsRequest({ orderChannel: 'Pickup', storeId: 8, cartItems: [], couponDiscount: 0 }),
      { order_mode: 'mobile', order_channel: 'Pickup', store_id: 8, cart_items: [], coupon_discount: 0 },
    ],
    ['banners without a store', LoyaltyBannerRequest(), { banner_type: 'loy-menu', store_id: null }],
    ['banners of a store', LoyaltyBannerRequest({ storeId: 8 }), { banner_type: 'loy-menu', store_id: 8 }],
    [
      'a redemption without a coupon, with no "coupon_id" key',
      LoyaltyRedeemVoucherRequest({ loyaltyProductId: 70, cartItemIds: [1, 2] }),
      { loyalty_product_id: 70, cart: [1, 2] },
    ],
    [
      'a redemption with a coupon, its id last',
      LoyaltyRedeemVoucherRequest({ loyaltyProductId: 70, cartItemIds: [], couponId: 41 }),
      { loyalty_product_id: 70, cart: [], coupon_id: 41 },
    ],
    ['a reversal', LoyaltyReverseRewardRequest({ loyaltyVoucherId: 31 }), { loyalty_voucher_id: 31 }],
    [
      'a reward checkout without lines',
      LoyaltyRewardCheckOutRequest({ deliveryPoints: 10, posPoints: 5, totalAmount: 1200, cartItemIds: [] }),
      { delivery_points: 10, pos_points: 5, total_amount: 1200, cart: [] },
    ],
  ])('writes %s', (_, request, json) => {
    // Comparing entries instead of objects makes the order of the top-level keys count and lets an
    // extra key fail, such as a "coupon_id" holding null. Inside nested objects, like the cart
    // lines, the key order is not compared. The round trip through JSON text checks what is really
    // sent.
    expect(Object.entries(JSON.parse(JSON.stringify(request)) as object)).toEqual(Object.entries(json));
  });
});
