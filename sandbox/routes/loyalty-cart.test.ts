/*
 * Runs the bucket-points and reward-reversal routes against a real server built once for the whole
 * suite. The points cases go only through requests, while the reversal cases first prepare
 * vouchers directly in loyaltyLedger, the same module-level ledger the routes use. Ledger state
 * therefore carries over from test to test, and the reversal tests use customer ids of their own
 * to keep balances apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer } from '../server';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { apiInject } from '../testing/api-inject';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
/**
 * The server is passed as a function because app is still unset when this line runs; beforeAll
 * assigns it later.
 */
const api = apiInject(() => app, settings);

const sized = (sizeId: number, quantity: number, modifiers: { modifier_id: number; quantity: number }[] = []) => ({
  selected_size_id: sizeId,
  combo_id: null,
  quantity,
  modifiers,
});
/**
 * The app's form for a line without a size: combo_id carries a combo's id or an item's own id, and
 * the route tries the combo first.
 */
const unsized = (id: number, quantity: number) => ({ selected_size_id: null, combo_id: id, quantity, modifiers: [] });
// 1001 is a seeded member of the programme.
const cartPoints = (cart_items: unknown[], coupon_discount = 0, customer: string | null = '1001') =>
  api.post('loyalty/cart-points', { order_mode: 'mobile', order_channel: 'delivery', store_id: 1, cart_items, coupon_discount }, customer);

describe('POST loyalty/cart-points', () => {
  // Ten points for every full Rs 100 of the sandbox's own prices.
  it.each([
    ['two pieces twice with a dip once (2 × 650 + 80)', [sized(10012, 2, [{ modifier_id: 9011, quantity: 1 }])], 0, 130],
    ['the same less a voucher of 400', [sized(10012, 2, [{ modifier_id: 9011, quantity: 1 }])], 400, 90],
    ['a voucher larger than the bucket', [sized(10011, 1)], 5000, 0],
    ['a discounted size at its discount price (620 less 10 %)', [sized(10061, 1)], 0, 50],
    ['a combo by its id (1190 less 10 %)', [unsized(5006, 1)], 0, 100],
    ['an item by its own id, at its first size', [unsized(4102, 3)], 0, 40],
    ['an empty bucket', [], 0, 0],
  ])('%s', async (_name, items, discount, points) => {
    // Only full hundreds of the total after the discount count: 1380 gives 130 points, 1380 - 400
    // = 980 gives 90, and 620 less 10 % is 558, which gives 50.
    const res = await cartPoints(items, discount);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true, data: { loyalty_points: points, is_loyalty_customer: true } });
  });

  it.each([
    ['a guest', null],
    ['a customer who has not joined', '42'],
  ])('tells %s what the bucket earns, as no member', async (_name, customer) => {
    const res = await cartPoints([sized(10011, 1)], 0, customer);
    // The points are worked out without regard to membership; only the flag differs from a
    // member's answer.
    expect(res.json().data).toEqual({ loyalty_points: 30, is_loyalty_customer: false });
  });

  it.each([
    ['an unknown size', [sized(99999, 1)], 0],
    ['a line naming neither size nor combo', [{ selected_size_id: null, combo_id: null, quantity: 1, modifiers: [] }], 0],
    ['an unknown combo id', [unsized(5999, 1)], 0],
    ['a modifier the item does not offer', [sized(10011, 1, [{ modifier_id: 9041, quantity: 1 }])], 0],
    ['a quantity of none', [sized(10011, 0)], 0],
    ['a quantity too large to price exactly', [sized(10011, Number.MAX_SAFE_INTEGER)], 0],
    ['a line without its modifier list', [{ selected_size_id: 10011, combo_id: null, quantity: 1 }], 0],
    ['a negative voucher discount', [sized(10011, 1)], -100],
    ['cart items that are not a list', { selected_size_id: 10011 }, 0],
  ])('refuses %s with a 400 envelope', async (_name, items, discount) => {
    // The cast lets a row send something other than a list, so that the route's own checks have to
    // refuse it.
    const res = await cartPoints(items as unknown[], discount);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, statusCode: 400 });
  });
});

describe('POST loyalty/reverse-reward', () => {
  const reverse = (loyalty_voucher_id: unknown, customer: string | null) =>
    api.post('loyalty/reverse-reward', { loyalty_voucher_id }, customer);

  it('gives the points of an active reward back once', async () => {
    loyaltyLedger.credit('701', 1000);
    const voucher = loyaltyLedger.redeem('701', 801)!;
    // Taken after the redemption, so it already lacks the voucher's points and the reversal must
    // raise it by exactly that amount.
    const balance = loyaltyLedger.balance('701');
    const first = await reverse(voucher.voucherId, '701');
    expect(first.json()).toMatchObject({ success: true, message: `Reward returned: ${voucher.points} points are back in your balance.` });
    expect(loyaltyLedger.balance('701')).toBe(balance + voucher.points);
    const again = await reverse(voucher.voucherId, '701');
    // A repeated reversal is answered with status 200 and success false, so a caller has to read
    // the success field and not just the status.
    expect([again.statusCode, again.json()]).toMatchObject([200, { success: false, message: 'This reward has already been returned.' }]);
    // The balance is read again because a second credit would not show in the message alone.
    expect(loyaltyLedger.balance('701')).toBe(balance + voucher.points);
  });

  it('refuses a reward spent by an order, and knows nothing of another customer’s', async () => {
    loyaltyLedger.credit('702', 1000);
    const spent = loyaltyLedger.redeem('702', 802)!;
    // Marks the voucher as spent directly in the ledger, which spares the test from placing an
    // order.
    loyaltyLedger.markUsed('702', spent.voucherId);
    expect((await reverse(spent.voucherId, '702')).json()).toMatchObject({ success: false, message: 'This reward has already been used in an order.' });
    const kept = loyaltyLedger.redeem('702', 802)!;
    const res = await reverse(kept.voucherId, '703');
    // Another customer's voucher gets the same 404 as an id that does not exist, so the answer
    // does not reveal that it is there.
    expect([res.statusCode, res.json().success]).toEqual([404, false]);
    // The owner's voucher must still be active after the other customer's attempt, not merely
    // refused to them.
    expect(loyaltyLedger.voucher('702', kept.voucherId)?.status).toBe('active');
  });

  it.each([
    ['no session', 1, null, 401],
    ['an id given as text', '4001', '42', 400],
    ['no id', undefined, '42', 400],
    ['an id that names no reward', 999999, '42', 404],
  ])('refuses %s', async (_name, id, customer, status) => {
    // Customer 42 has not joined the programme and still gets 400 or 404 by the id sent: this
    // route asks for a session, not for membership.
    expect((await reverse(id, customer)).statusCode).toBe(status);
  });
});
