/*
 * Checks the voucher mapping in both directions and the body of the voucher call. Most cases start
 * from wire JSON, read it into the response record and map it to the domain form; one goes on
 * through the stored answer form and back. The request cases look at its JSON and its text form,
 * which differ in how they treat the key.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyCouponDto,
  ApplyCouponItemEntity,
  ApplyCouponLevelDto,
  ApplyCouponRequest,
  ApplyCouponResponse,
  ApplyCouponTypeEntity,
  toApplyCouponEntity,
  toApplyCouponResponse,
} from './apply-coupon';
import { voucherAnswerJson, voucherJson } from './cart-fixtures.testkit';

const map = (json: object) => toApplyCouponEntity(ApplyCouponResponse.fromJson(json));

describe('toApplyCouponEntity', () => {
  // Without `successResponse` the mapper starts from an empty wire voucher, so `data` is still a
  // record. `success` is passed on as it came: false stays false, absent stays null.
  it.each([
    ['a refusal that carries only success', { success: false }, false],
    ['an empty answer', {}, null],
  ])('gives %s a voucher record whose every field is absent', (_, json, success) => {
    const entity = map(json);
    expect(entity.success).toBe(success);
    expect(entity.data.equals(ApplyCouponItemEntity())).toBe(true);
  });

  it('maps the kind and level of a voucher, absent stays absent, an empty object gives an empty record', () => {
    // An absent kind is null, but an empty object is a record with null fields; callers can tell
    // the two apart.
    expect(map({ successResponse: { coupon_id: 1 } }).data.couponType).toBeNull();
    expect(map({ successResponse: { coupon_type: {} } }).data.couponType?.equals(ApplyCouponTypeEntity())).toBe(true);
    expect(String(map({ successResponse: { coupon_type: { type: 'percent', value: 10 } } }).data.couponType)).toBe(
      'ApplyCouponTypeEntity(type: percent, productId: null, value: 10)',
    );
    // Whole, as every integer of the wire reads.
    expect(map({ successResponse: { coupon_type: { type: 'percent', value: 12.5 } } }).data.couponType?.value).toBe(12);
  });

  it('shares the read-only list of group ids with the wire record', () => {
    const answer = ApplyCouponResponse.fromJson(voucherAnswerJson);
    const ids = toApplyCouponEntity(answer).data.couponLevel?.groupIdsList;
    // `toBe` compares identity: the mapper passes the same list on, without a copy. That holds
    // only because the list is read-only, which the failing push below shows.
    expect(ids).toBe(answer.data?.couponLevel?.groupIdsList);
    expect(() => (ids as number[]).push(7)).toThrow(TypeError);
    expect(ids).toEqual([3, 5]);
  });

  // The text trip through JSON matters because a bucket line stores the voucher in this form; a
  // key lost or renamed on the way would show in the first comparison.
  it('stores a voucher in the answer form that reads back to an equal voucher', () => {
    const entity = map(voucherAnswerJson);
    const stored = JSON.parse(JSON.stringify(toApplyCouponResponse(entity)));
    expect(stored).toEqual(voucherAnswerJson);
    expect(toApplyCouponEntity(ApplyCouponResponse.fromJson(stored)).equals(entity)).toBe(true);
  });

  it('never makes a wire voucher equal its domain form', () => {
    // Equality takes in the kind of record, not just the values.
    expect(ApplyCouponDto.fromJson(voucherJson).equals(map(voucherAnswerJson).data)).toBe(false);
    // An empty list is not the same as an absent one.
    expect(ApplyCouponLevelDto.fromJson({ list: [] }).equals(ApplyCouponLevelDto.fromJson({}))).toBe(false);
  });
});

describe('ApplyCouponRequest', () => {
  const requestKey = 'app-6f1c2a9e-0d4b-4c1e-9a57-3b2d8e7f6a10';
  const request = ApplyCouponRequest({
    storeId: 12,
    couponCode: 'SAVE10',
    orderMode: 'Mobile',
    channel: 'Delivery',
    userId: 5,
    cartTotal: 1450,
    key: requestKey,
  });

  it('writes its seven keys in order, the code null when there is none', () => {
    expect(JSON.stringify(request)).toBe(
      `{"store_id":12,"coupon_code":"SAVE10","order_mode":"Mobile","order_channel":"Delivery","customer_id":5,` +
        `"cart_total":1450,"key":"${requestKey}"}`,
    );
    expect(request.copyWith({ couponCode: null }).toJson().coupon_code).toBeNull();
  });

  // The key is masked in the text form only; the JSON above still carries it in full, as the
  // call's body needs it.
  it('never shows the request key in its text form', () => {
    expect(String(request)).toMatch(/^ApplyCouponRequest\(storeId: 12, .*, key: \*+\)$/);
    expect(String(request)).not.toContain(requestKey);
  });
});
