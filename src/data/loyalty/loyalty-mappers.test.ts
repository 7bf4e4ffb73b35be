/*
 * Checks how loyalty answers become entities and which modifier options reach the cart-points
 * body. The mapper cases start from raw JSON and read it through the response record's `fromJson`,
 * so a wrong wire key fails here just as a wrong default does. Sparse answers are expected to give
 * complete entities; a redemption is the exception and has to throw when it holds no usable
 * voucher. Such an error is also passed through `mapErrorToResponseError`, which pins the response
 * error it turns into.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/core/records';
import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { ResponseError } from '@/core/status/response-error';
import {
  addCartPointsModifiers,
  type CartPointsModifier,
  type LoyaltyCartPointsCartItemModiferRequest,
} from './loyalty-cart-points-request';
import { LoyaltyProductsResponse, toLoyaltyProductsEntity } from './loyalty-products-entity';
import { LoyaltyProfileResponse, toLoyaltyProfileEntity } from './loyalty-profile-entity';
import { LoyaltyRedeemRewardResponse, toLoyaltyRedemRewardVoucherEntity } from './loyalty-redem-reward-voucher-entity';
import { LoyaltyReverseRewardResponse, toLoyaltyReverseRewardEntity } from './loyalty-reverse-reward-entity';
import { LoyaltyRewardCheckOutResponse, toLoyaltyRewardCheckOutEntity } from './loyalty-reward-check-out-entity';
import { LoyaltyRewardsResponse, toLoyaltyRewardsHistoryEntity } from './loyalty-rewards-history-entity';
import { ManageLoyaltyConsentResponse, toManageLoyaltyConsentEntity } from './manage-loyalty-consent-entity';

describe('toManageLoyaltyConsentEntity', () => {
  // On the wire the points and the membership flag sit under "data", in the entity they stand
  // beside `success` and `message`. A missing "data" must therefore not disturb the envelope
  // values, and gives 0 points and no membership.
  it.each([
    ['an answer without data keeps its envelope', { success: true, message: 'Opted in' }, [true, 'Opted in', 0, false]],
    ['an empty answer', {}, [false, '', 0, false]],
    ['data without values', { data: {} }, [false, '', 0, false]],
    ['points and membership', { data: { loyalty_points: 120, is_loyalty_customer: true } }, [false, '', 120, true]],
  ])('maps %s', (_, json, expected) => {
    const entity = toManageLoyaltyConsentEntity(ManageLoyaltyConsentResponse.fromJson(json));
    expect([entity.success, entity.message, entity.loyaltyCartPoints, entity.isLoyaltyCustomer]).toEqual(expected);
  });
});

describe('toLoyaltyProfileEntity', () => {
  // The mapper takes the inner profile, not the response, so `data: null` reaches it as an absent
  // profile.
  const profileOf = (json: object) =>
    toLoyaltyProfileEntity(LoyaltyProfileResponse.fromJson(json).loyaltyProfile).toJson();

  it.each([
    ['no profile', { data: null }, { id: 0, rewardPoints: 0, loyaltyScanId: '', tier: [0, '', 0] }],
    [
      'a profile without a tier',
      { data: { id: 12, reward_points: 340, loyalty_scan_id: 'L-12' } },
      { id: 12, rewardPoints: 340, loyaltyScanId: 'L-12', tier: [0, '', 0] },
    ],
    [
      'a full profile',
      { data: { id: 12, tier_id: { id: 2, loyalty_name: 'Gold', points_expiry_days: 90 } } },
      { id: 12, rewardPoints: 0, loyaltyScanId: '', tier: [2, 'Gold', 90] },
    ],
  ])('completes %s', (_, json, { tier: [id, loyaltyName, pointsExpiryDays], ...item }) => {
    // The rows write the tier as a short triple; it is unfolded here into the nested record, so
    // [2, 'Gold', 90] stands for id 2, name "Gold" and 90 expiry days. The other keys are compared
    // as they are.
    expect(profileOf(json)).toEqual({
      loyaltyProfile: { ...item, loyaltyProfileIdEntity: { id, loyaltyName, pointsExpiryDays } },
    });
  });
});

describe('toLoyaltyRewardsHistoryEntity', () => {
  it.each([
    ['without data', {}],
    ['with an empty list', { data: [] }],
  ])('gives an empty history for an answer %s', (_, json) => {
    expect(toLoyaltyRewardsHistoryEntity(LoyaltyRewardsResponse.fromJson(json).allRewards).allRewards).toEqual([]);
  });

  it('defaults twelve fields of a sparse row and keeps the others, the date included, absent', () => {
    const rows = LoyaltyRewardsResponse.fromJson({
      data: [{ transaction_type: 'redeem_points', redeem_points: 500 }],
    }).allRewards;
    // The nulls are part of the check: `toEqual` tells null from 0, "" and a missing key, so a
    // default added to one of the optional fields fails here.
    expect(toLoyaltyRewardsHistoryEntity(rows).allRewards[0].toJson()).toEqual({
      rewardPoints: 0,
      redeemPoints: 500,
      expirePoints: 0,
      dateCreated: null,
      pointStatus: 0,
      pointsChannel: '',
      rewardPointsExpiry: '',
      loyaltyVoucherExpiry: '',
      isRedeemed: 0,
      isBonusReward: 0,
      transactionType: 'redeem_points',
      transactionTitle: '',
      pointsExpiry: null,
      rewardImage: '',
      orderId: null,
    });
  });

  it('keeps the rows in order with their own values', () => {
    // Each row carries values the other lacks, a date and an order against points, so swapped rows
    // fail the checks below.
    const rows = LoyaltyRewardsResponse.fromJson({
      data: [
        { date_created: '2024-03-05T10:15:30Z', order_id: 901 },
        { reward_points: 20, redeem_points: 0 },
      ],
    }).allRewards;
    const [first, second] = toLoyaltyRewardsHistoryEntity(rows).allRewards;
    expect(first.dateCreated?.toISOString()).toBe('2024-03-05T10:15:30.000Z');
    expect(first.orderId).toBe(901);
    // A redeemed amount of 0 that was sent stays 0; only a missing one is absent.
    expect([second.rewardPoints, second.redeemPoints]).toEqual([20, 0]);
  });
});

describe('toLoyaltyRedemRewardVoucherEntity', () => {
  it('gives the voucher, with an absent code as ""', () => {
    // No `success` flag is sent: a voucher id other than 0 is enough, as the mapper looks at the
    // flag only when it has no voucher.
    const answer = LoyaltyRedeemRewardResponse.fromJson({ data: { voucher_id: 31 } });
    const entity = toLoyaltyRedemRewardVoucherEntity(answer);
    expect(entity.loyaltyRedeemReward.toJson()).toEqual({ voucherId: 31, voucherCode: '' });
  });

  // None of these rows gives a refusal with a reason, so they end in the read error. A voucher
  // code alone does not help: 'LOY-31' without an id still fails.
  it.each([
    ['without data', { success: true }],
    ['without a voucher id', { success: true, data: { voucher_code: 'LOY-31' } }],
    ['with voucher 0', { success: true, data: { voucher_id: 0, voucher_code: '' } }],
  ])('fails an answer %s as unreadable, never as voucher 0', (_, json) => {
    // Kept as a function because it is run twice, once for the class of the error and once to
    // catch the error for mapping.
    const map = () => toLoyaltyRedemRewardVoucherEntity(LoyaltyRedeemRewardResponse.fromJson(json));
    expect(map).toThrow(RecordReadError);
    expect(mapErrorToResponseError(catchError(map)).equals(ResponseError.unprocessableEntity())).toBe(true);
  });

  it("fails a refusal without a voucher with the server's reason", () => {
    // The blanks around the message are deliberate input: the voucher mapper trims only to see
    // whether a reason exists and passes the message on untrimmed, so the expected text also
    // covers the trimming done further along.
    const answer = LoyaltyRedeemRewardResponse.fromJson({ success: false, message: ' Not enough points\n' });
    const map = () => toLoyaltyRedemRewardVoucherEntity(answer);
    expect(mapErrorToResponseError(catchError(map)).equals(ResponseError.badRequest('Not enough points'))).toBe(true);
  });
});

/**
 * Returns what `run` throws, so that a test can map and compare the error itself.
 */
function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands after the `try` on purpose: thrown inside it, this error would be caught and returned
  // as if `run` had failed.
  throw new Error('did not fail');
}

describe('small loyalty results', () => {
  // Each row holds a function, so reading and mapping run inside the test case and an error there
  // fails that case alone.
  it.each([
    [
      'a reversal answer {}',
      () => toLoyaltyReverseRewardEntity(LoyaltyReverseRewardResponse.fromJson({})),
      { success: false, message: '' },
    ],
    [
      'a reversal answer',
      () => toLoyaltyReverseRewardEntity(LoyaltyReverseRewardResponse.fromJson({ success: true, message: 'Reversed' })),
      { success: true, message: 'Reversed' },
    ],
    [
      'a checkout answer without data',
      () => toLoyaltyRewardCheckOutEntity(LoyaltyRewardCheckOutResponse.fromJson({})).loyaltyRewardCheckOut,
      { title: '', description: '', canRedeem: false, channelChange: false, showPopup: false },
    ],
    [
      'a checkout answer asking for a pop-up',
      () => {
        const answer = LoyaltyRewardCheckOutResponse.fromJson({ data: { title: 'T', is_popup: true } });
        return toLoyaltyRewardCheckOutEntity(answer).loyaltyRewardCheckOut;
      },
      { title: 'T', description: '', canRedeem: false, channelChange: false, showPopup: true },
    ],
  ])('maps %s', (_, map, expected) => {
    expect(map().toJson()).toEqual(expected);
  });

  it('maps the rewards menu in order, and an answer without one to an empty menu', () => {
    // The first reward is known by its combo id, the second by its menu item id. Picking four
    // fields keeps the comparison independent of what the default `newUuid` produces.
    const menu = toLoyaltyProductsEntity(
      LoyaltyProductsResponse.fromJson({ data: [{ combo_id: 5, points: 300 }, { menu_item_id: 9, voucher_id: 4 }] }),
    ).allProducts;
    expect(menu.map((item) => [item.comboId, item.menuItemId, item.points, item.loyaltyVoucherId])).toEqual([
      [5, null, 300, null],
      [null, 9, null, 4],
    ]);
    expect(toLoyaltyProductsEntity(LoyaltyProductsResponse.fromJson({})).allProducts).toEqual([]);
  });
});

describe('addCartPointsModifiers', () => {
  type Value = number | null;
  // `satisfies` checks the literal against the interface, so a renamed or added property there
  // breaks compilation here.
  const modifier = (selected: boolean | null, modifierPrice: Value, modifierId: Value, quantity: Value) =>
    ({ selected, modifierPrice, modifierId, quantity }) satisfies CartPointsModifier;

  it('sends the selected options that have a price or none, in order, onto the growing list', () => {
    // Both calls share this array; the second must append to it and not replace what the first one
    // put in.
    const target: LoyaltyCartPointsCartItemModiferRequest[] = [];
    addCartPointsModifiers([modifier(true, 50, 7, 2), modifier(true, 0, 8, 1), modifier(false, 30, 9, 1)], target);
    // Only the first option gets through: it is selected and has no price, and its missing id and
    // quantity are sent as 0. A null `selected` does not count as selected, and -0 is skipped like
    // 0 because `-0 === 0` holds.
    addCartPointsModifiers(
      [modifier(true, null, null, null), modifier(null, 20, 10, 1), modifier(true, -0, 11, 1)],
      target,
    );
    expect(target.map((entry) => entry.toJson())).toEqual([
      { modifier_id: 7, quantity: 2 },
      { modifier_id: 0, quantity: 0 },
    ]);
  });
});
