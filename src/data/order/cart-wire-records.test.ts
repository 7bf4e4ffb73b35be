/*
 * Checks how the cart, coupon, donation and past order records read, write, compare and print
 * their JSON. The shared fixtures supply well-formed input for one table of records, and a second
 * table holds malformed values together with the path each failure must name. Both tables are
 * handed to common helpers that register the tests. The cases at the end cover what the tables
 * leave out: empty against absent lists, null against missing keys, list order and the printed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { describeReadFailures, describeWireRecords } from '@/data/common/wire-record-tests.testkit';
import { ApplyCouponDto, ApplyCouponLevelDto, ApplyCouponResponse, ApplyCouponTypeDto } from './apply-coupon';
import { ApplyCrmCouponDto, ApplyCrmCouponResponse } from './apply-crm-coupon';
import { BucketItemDetailDto } from './bucket-item-detail-dto';
import {
  ItemsAvailabilityMenuDataDto,
  ValidateCartDailogBoxThingsDto,
  ValidateCartDto,
} from './cart-check-rows';
import {
  cartCheckAnswerJson,
  cartRowJson,
  comboJson,
  couponLevelJson,
  couponTypeJson,
  crmAnswerJson,
  crmCouponJson,
  dialogJson,
  donationJson,
  itemJson,
  reOrderLineJson,
  storedLineJson,
  voucherAnswerJson,
  voucherJson,
} from './cart-fixtures.testkit';
import { DonationConfigDto, DonationConfigResponse } from './donation-config';
import { ItemsAvailabilityForStoreResponse } from './items-availability-for-store';
import { MinOrderValueResponse } from './min-order-value';
import { ReOrderDto, ReOrderResponse } from './re-order';
import { ValidateCartResponse } from './validate-cart';

// Each row pairs a record with JSON it must handle, and required names the keys that may not be
// missing. The past order line swaps its null combo for an item so that all ten of its keys carry
// a value, while the line inside ReOrderResponse keeps the null.
describeWireRecords([
  { decl: ApplyCouponTypeDto, json: couponTypeJson },
  { decl: ApplyCouponLevelDto, json: couponLevelJson },
  { decl: ApplyCouponDto, json: voucherJson },
  { decl: ApplyCouponResponse, json: voucherAnswerJson },
  { decl: ApplyCrmCouponDto, json: crmCouponJson },
  { decl: ApplyCrmCouponResponse, json: crmAnswerJson },
  { decl: ItemsAvailabilityMenuDataDto, json: cartRowJson },
  { decl: ValidateCartDto, json: cartRowJson },
  { decl: ValidateCartDailogBoxThingsDto, json: dialogJson },
  { decl: ItemsAvailabilityForStoreResponse, json: cartCheckAnswerJson },
  { decl: ValidateCartResponse, json: cartCheckAnswerJson },
  { decl: MinOrderValueResponse, json: { success: false, message: 'Add Rs 200 more', showPopup: true } },
  { decl: DonationConfigDto, json: donationJson },
  { decl: DonationConfigResponse, json: { success: true, successResponse: [donationJson] } },
  { decl: ReOrderDto, json: { ...reOrderLineJson, combo: itemJson } },
  { decl: ReOrderResponse, json: { successResponse: [reOrderLineJson] }, required: ['successResponse'] },
  { decl: BucketItemDetailDto, json: storedLineJson, required: ['cartItemDetails', 'selectedSize'] },
]);

// Each row gives a title, the record, the bad JSON and the path expected in the failure. Paths
// join nested keys with dots and count list entries from zero: in { list: [3, null] } the 3 is
// accepted and the null fails at list[1]. Values are not converted, so '44' is no number and 1 is
// no boolean. Most rows give just the offending key, which works because the records accept the
// other keys being absent.
describeReadFailures([
  ['a voucher answer holding a list', ApplyCouponResponse, { successResponse: [voucherJson] }, 'successResponse'],
  ['a coupon id sent as text', ApplyCouponDto, { coupon_id: '44' }, 'coupon_id'],
  ['a coupon type sent as text', ApplyCouponDto, { coupon_type: 'percent' }, 'coupon_type'],
  ['a null group id', ApplyCouponLevelDto, { list: [3, null] }, 'list[1]'],
  ['a group id sent as text', ApplyCouponLevelDto, { list: ['3'] }, 'list[0]'],
  ['a level list sent as an object', ApplyCouponLevelDto, { list: {} }, 'list'],
  ['the items of a campaign coupon as an array', ApplyCrmCouponDto, { items_json: [{ id: 71 }] }, 'items_json'],
  ['a campaign item sent as a list', ApplyCrmCouponResponse, { successResponse: [itemJson] }, 'successResponse'],
  ['a campaign coupon sent as text', ApplyCrmCouponResponse, { coupon: 'CRM81' }, 'coupon'],
  ['a campaign flag sent as text', ApplyCrmCouponResponse, { is_campaign: '1' }, 'is_campaign'],
  [
    'a bad campaign item deep inside',
    ApplyCrmCouponResponse,
    { successResponse: { item_size: [1] } },
    'successResponse.item_size[0]',
  ],
  ['a status code sent as text', ValidateCartResponse, { statusCode: '200' }, 'statusCode'],
  ['rows sent as an object', ItemsAvailabilityForStoreResponse, { menuData: {} }, 'menuData'],
  ['a row that is not an object', ValidateCartResponse, { menuData: [cartRowJson, 5] }, 'menuData[1]'],
  ['dialog texts sent as text', ItemsAvailabilityForStoreResponse, { metaData: 'Unavailable' }, 'metaData'],
  ['a price sent as text', ValidateCartDto, { mrp: '550' }, 'mrp'],
  ['a pop-up flag sent as a number', MinOrderValueResponse, { showPopup: 1 }, 'showPopup'],
  ['options sent as an object', DonationConfigResponse, { successResponse: {} }, 'successResponse'],
  [
    'a donation id sent as text',
    DonationConfigResponse,
    { successResponse: [{ donation_id: '3' }] },
    'successResponse[0].donation_id',
  ],
  ['a code sent as a number', DonationConfigDto, { pos_code: 3 }, 'pos_code'],
  ['a past order without lines', ReOrderResponse, {}, 'successResponse'],
  ['past order lines sent as an object', ReOrderResponse, { successResponse: {} }, 'successResponse'],
  ['a past order line that is not an object', ReOrderResponse, { successResponse: [null] }, 'successResponse[0]'],
  ['an item sent as text', ReOrderDto, { item: 'Zinger' }, 'item'],
  ['a quantity sent as text', ReOrderDto, { quantity: '2' }, 'quantity'],
  ['a loyalty flag sent as a truth value', ReOrderDto, { is_loyalty_product: true }, 'is_loyalty_product'],
]);

describe('absent and empty', () => {
  // The constant assertion keeps each key as a literal type, so it can index the written JSON; the
  // first entry of a row only fills the test title.
  it.each([
    ['availability rows', ItemsAvailabilityForStoreResponse, 'menuData'],
    ['validation rows', ValidateCartResponse, 'menuData'],
    ['donation options', DonationConfigResponse, 'successResponse'],
  ] as const)('an empty list of %s differs from none', (_, decl, key) => {
    const empty = decl.fromJson({ [key]: [] });
    // The empty list is written back as a list, neither dropped nor turned into null.
    expect(empty.toJson()[key]).toEqual([]);
    // Without the key the list is null, so a caller can tell an answer with no rows from one that
    // never sent them.
    expect(empty.equals(decl.fromJson({}))).toBe(false);
  });

  // The key is required here, so {} fails to read, yet an empty list under it is accepted.
  it('reads a past order without lines', () => {
    expect(ReOrderResponse.fromJson({ successResponse: [] }).successResponse).toEqual([]);
  });

  it('writes all ten keys of a combo line of a past order, eight of them null', () => {
    // Two of the ten fields are given, combo and quantity, which leaves 10 - 2 = 8 nulls. Absent
    // values are written as null instead of being left out, and a new field on ReOrderDto would
    // shift both counts.
    const written = ReOrderDto.fromJson({ combo: comboJson, quantity: 2 }).toJson();
    expect(Object.keys(written)).toHaveLength(10);
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(8);
  });

  // Both forms end up as the same absent value, so equality cannot reveal which one the server
  // sent.
  it('reads a missing and a null item of a past order line alike', () => {
    expect(ReOrderDto.fromJson({ item: null }).equals(ReOrderDto.fromJson({}))).toBe(true);
  });

  it('keeps lists in their order: the same lines in another order differ', () => {
    // The quantities have to differ, otherwise the reversed list would equal the original and the
    // test would prove nothing.
    const lines = [{ quantity: 1 }, { quantity: 2 }];
    const answer = ReOrderResponse.fromJson({ successResponse: lines });
    // Reversing works in place, so it is done on a copy and lines keeps its order.
    expect(answer.equals(ReOrderResponse.fromJson({ successResponse: [...lines].reverse() }))).toBe(false);
    expect(ApplyCouponLevelDto.fromJson({ list: [5, 3] }).equals(ApplyCouponLevelDto.fromJson(couponLevelJson))).toBe(
      false,
    );
  });

  it('print a validation answer that carries only success', () => {
    // Absent fields print as null in declaration order, so renaming or moving a field of the
    // record changes this text.
    expect(String(ValidateCartResponse.fromJson({ success: true }))).toBe(
      'ValidateCartResponse(statusCode: null, success: true, menuData: null, metaData: null)',
    );
  });
});
