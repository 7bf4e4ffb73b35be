/*
 * Follows the rewards programme through the API, from enrolment and earning to holding, spending
 * and lapsing rewards, then the checkout question, menu and banners. One server and its ledger
 * serve the whole suite, so points and memberships outlast each test. Tests that count points
 * therefore work with their own customer ids and start from the welcome bonus of 100. Most steps
 * go through requests, and the balance is read back after them to show that points moved exactly
 * once or not at all.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { REWARD_HOLD_MINUTES } from '../data/loyalty-programme';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, menuLine, orderBody, type OrderOptions } from '../testing/order-requests';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
atWednesdayLunch();
const api = apiInject(() => app, settings);

const CONE = 801; // a Soft Serve Cone for 100 points
/**
 * Must match the text in the routes word for word, since the tests compare the whole message.
 */
const NOT_A_MEMBER = 'Please join Zarvel Rewards first.';

/**
 * A GET that changes state: it has to run before any member-only call. Repeating it adds no second
 * bonus, so rows that share a customer can each call it.
 */
const enrol = (customer: string) => api.get('loyalty/manage-consent', customer);
const balance = async (customer: string) => (await api.get('loyalty/profile', customer)).json().data.reward_points as number;
const history = async (customer: string) => (await api.get('loyalty/history', customer)).json().data as Record<string, unknown>[];
/**
 * The extra fields are spread last, so a test can add a coupon or replace the empty cart.
 */
const redeem = (customer: string, loyaltyProductId: number, extra: Record<string, unknown> = {}) =>
  api.post('loyalty/redeem-reward', { loyalty_product_id: loyaltyProductId, cart: [], ...extra }, customer);
const place = (customer: string, options: OrderOptions) => api.post('customer/save-order-new', orderBody(settings, { customer, ...options }), customer);

describe('enrolment and the profile', () => {
  it('enrols a customer once, with the welcome bonus, and marks the account a member', async () => {
    // Bilal, a seeded customer who has not joined.
    expect((await api.get('loyalty/profile', '1002')).json()).toMatchObject({ success: false, message: NOT_A_MEMBER });
    const joined = await enrol('1002');
    expect(joined.json()).toMatchObject({
      success: true,
      message: 'Welcome to Zarvel Rewards! 100 bonus points are in your balance.',
      data: { loyalty_points: 100, is_loyalty_customer: true },
    });
    // Still 100 and not 200: the second enrolment pays no bonus.
    expect((await enrol('1002')).json()).toMatchObject({ message: 'You are already a Zarvel Rewards member.', data: { loyalty_points: 100 } });
    // The scan id is the customer id padded with zeros to nine digits after the prefix, so 1002
    // becomes 000001002.
    expect((await api.get('loyalty/profile', '1002')).json().data).toEqual({
      id: 1002,
      reward_points: 100,
      loyalty_scan_id: 'ZRV000001002',
      tier_id: { id: 1, loyalty_name: 'Bronze', points_expiry_days: 180 },
    });
    // Membership is recorded in the ledger and also marked on the customer record; this reads the
    // second one, which the rewards routes do not show.
    expect((await api.get('customer/profile-new/1002', '1002')).json().successResponse.check_loyalty).toBe(true);
  });

  it('shows a seeded member their points and history', async () => {
    // Relies on no other test here earning or spending as customer 1001.
    expect(await balance('1001')).toBe(300);
    expect((await history('1001')).map((row) => row.transaction_title)).toEqual(['Order #62877', 'Order #61204', 'Welcome bonus']);
  });

  it.each([
    ['GET', 'loyalty/profile'],
    ['GET', 'loyalty/history'],
    ['POST', 'loyalty/redeem-reward'],
    ['POST', 'loyalty/reward-checkout'],
  ])('keeps %s %s to members', async (method, path) => {
    // The empty body shows that membership is checked before any field is read; otherwise the POST
    // rows would complain about a missing field. Customer 61 must stay unenrolled for this.
    const res = method === 'GET' ? await api.get(path, '61') : await api.post(path, {}, '61');
    expect([res.statusCode, res.json().message]).toEqual([400, NOT_A_MEMBER]);
    const guest = method === 'GET' ? await api.get(path) : await api.post(path, {}, null);
    // Without a session the answer is 401, given before membership is looked at.
    expect(guest.statusCode).toBe(401);
  });
});

describe('earning and redeeming', () => {
  it('earns on a taken order, holds a reward until its order, and spends it once', async () => {
    await enrol('62');
    // Two Crackle Burgers for Rs 1180: 110 points on top of the bonus.
    const first = (await place('62', { lines: [menuLine(false, 1101, { quantity: 2 })] })).json();
    // The 100 of the bonus plus 110, because Rs 1180 holds eleven full hundreds.
    expect(await balance('62')).toBe(210);
    const voucher = (await redeem('62', CONE)).json();
    expect(voucher).toMatchObject({ success: true, data: { voucher_id: expect.any(Number), voucher_code: expect.stringMatching(/^RWD-/) } });
    // The cone's 100 points leave the balance at redemption (210 - 100), not when the order is
    // placed.
    expect(await balance('62')).toBe(110);
    // While the reward is only held, its history row has no order id.
    expect((await history('62'))[0]).toMatchObject({ transaction_type: 'redeem_points', order_id: null, redeem_points: 100, point_status: 0 });

    // The reward is redeemed as loyalty product 801 but ordered as menu item 4102; the voucher's
    // id and code tie the two together.
    const reward = { voucherId: voucher.data.voucher_id, code: voucher.data.voucher_code };
    const second = (await place('62', { lines: [menuLine(false, 1101), menuLine(false, 4102, { reward })] })).json();
    expect(second.success).toBe(true);
    // The burger earns 50; the reward's points were taken when it was redeemed, not again now.
    expect(await balance('62')).toBe(160);
    const rows = (await history('62')).map((row) => [row.transaction_type, row.transaction_title, row.order_id]);
    // Four rows, not five: the row written at redemption now carries the second order's id, and no
    // further row was added for spending the reward.
    expect(rows).toEqual([
      ['reward_points', `Order #${second.order_id}`, second.order_id],
      ['redeem_points', 'Soft Serve Cone', second.order_id],
      ['reward_points', `Order #${first.order_id}`, first.order_id],
      ['bonus_points', 'Welcome bonus', null],
    ]);
    // A reward that went into an order can no longer be turned back into points.
    expect((await api.post('loyalty/reverse-reward', { loyalty_voucher_id: reward.voucherId }, '62')).json().success).toBe(false);
  });

  it('gives a held reward back when it lapses; an order cannot use it then', async () => {
    await enrol('63');
    const voucher = (await redeem('63', CONE)).json().data;
    expect(await balance('63')).toBe(0);
    // Moves the clock forward by exactly the hold time, so the reward must count as lapsed at the
    // limit itself, not just after it.
    vi.setSystemTime(Date.now() + REWARD_HOLD_MINUTES * 60_000);
    // No call comes between the clock change and this read, so the points are back without anyone
    // asking for a reversal.
    expect(await balance('63')).toBe(100);
    const reward = { voucherId: voucher.voucher_id, code: voucher.voucher_code };
    const order = (await place('63', { lines: [menuLine(false, 1101), menuLine(false, 4102, { reward })] })).json();
    // The order is refused as a whole, and menuData names the cone as the item to blame, not the
    // burger.
    expect(order).toMatchObject({ success: false, menuData: [{ menu_item_id: 4102 }] });
    // The refused order neither took the returned points again nor earned any for the burger.
    expect(await balance('63')).toBe(100);
  });

  it('pays the fees of a points order with points, and refuses one whose fees the balance cannot cover', async () => {
    await enrol('67');
    // Six burgers at Rs 590 come to Rs 3540, which is 35 full hundreds and brings the balance to
    // 450.
    await place('67', { lines: [menuLine(false, 1101, { quantity: 6 })] }); // + 350
    // Each call redeems a fresh cone and so takes another 100 points before the order is even
    // placed.
    const voucherOf = async () => {
      const data = (await redeem('67', CONE)).json().data;
      return [menuLine(false, 4102, { reward: { voucherId: data.voucher_id, code: data.voucher_code } })];
    };
    const delivered = (await place('67', { lines: await voucherOf(), mode: 'Loyalty' })).json();
    expect(delivered.success).toBe(true);
    // 450 less the cone and the delivery fee of 150.
    expect(await balance('67')).toBe(200);
    // The second cone brings 200 down to 100, which no longer covers the fee of 150; the refusal
    // stands even with force set.
    const refused = (await place('67', { lines: await voucherOf(), mode: 'Loyalty', force: true })).json();
    expect(refused).toMatchObject({ success: false, message: 'The fees of this order need 150 points, more than your balance.' });
    // The missing 100 points are those held for the second cone; the refused order itself took
    // nothing.
    expect(await balance('67')).toBe(100);
  });

  it('earns nothing for a card order until it is paid', async () => {
    await enrol('64');
    const res = await api.post('customer/ovalline-otc-new', orderBody(settings, { customer: '64', mode: 'Card' }), '64');
    expect(res.json().success).toBe(true);
    // Only the bonus is there: a successful answer to a card order is not yet a payment.
    expect(await balance('64')).toBe(100);
  });

  it.each([
    ['too few points', 806, {}, 400, 'You need 1100 more points for this reward.'],
    ['a reward not on the menu', 999, {}, 404, 'Not found.'],
    ['a coupon still applied', CONE, { coupon_id: 12 }, 400, 'A reward cannot be added while a coupon is applied. Please remove the coupon first.'],
  ])('refuses a redemption with %s and holds nothing', async (_name, id, extra, status, message) => {
    await enrol('65');
    const res = await redeem('65', id, extra);
    expect(res.statusCode).toBe(status);
    if (status === 400) expect(res.json().message).toBe(message);
    // The three rows share customer 65, so each also depends on the rows before it having left the
    // 100 points alone. For the first row, a reward of 1200 points is 1100 out of reach.
    expect(await balance('65')).toBe(100);
  });

  it.each([
    ['a cart that is not a list', { loyalty_product_id: CONE, cart: 5 }],
    ['a cart id that is not a whole number', { loyalty_product_id: CONE, cart: ['1101'] }],
    ['no product id', { cart: [] }],
  ])('refuses %s with a 400 envelope', async (_name, body) => {
    // The refusal of a non-member is a 400 too, so without enrolling first the test would pass
    // without the body ever being checked.
    await enrol('66');
    expect((await api.post('loyalty/redeem-reward', body, '66')).statusCode).toBe(400);
  });
});

describe('POST loyalty/reward-checkout', () => {
  // The defaults describe a bucket of rewards only, with no fees; each row overrides just the
  // fields its case depends on.
  const check = (customer: string, body: Record<string, unknown>) =>
    api.post('loyalty/reward-checkout', { delivery_points: 0, pos_points: 0, total_amount: 0, cart: [], ...body }, customer);

  it('tells a member with no held reward that it has lapsed', async () => {
    await enrol('71');
    // This customer never redeemed anything: the route only looks for a held reward, so none at
    // all and a lapsed one get the same answer.
    expect((await check('71', {})).json().data).toMatchObject({ title: 'Reward Expired', can_redeem: false, is_popup: true });
  });

  it.each([
    ['72', 'rewards only, no fees', {}, { can_redeem: true, is_popup: false }],
    ['73', 'rewards only, fees within the balance', { pos_points: 10 }, { title: 'Pay With Points', can_redeem: true, is_popup: true }],
    ['74', 'rewards only, fees beyond the balance', { delivery_points: 150 }, { title: 'Not Enough Points', can_redeem: false, is_popup: true }],
    ['75', 'rewards and items under the minimum', { cart: [4001], total_amount: 330 }, { title: 'Minimum Order', description: 'Add items worth Rs 170 more to redeem your reward with this order.', can_redeem: false }],
    ['76', 'rewards and items over the minimum', { cart: [1101], total_amount: 740 }, { can_redeem: true, is_popup: false, channel_change: false }],
  ])('answers customer %s: %s', async (customer, _name, body, expected) => {
    // The bonus and a burger, less the cone held for the bucket: 50 points left.
    await enrol(customer);
    // The burger at Rs 590 adds 50 to the bonus, and the cone then takes 100, which leaves the 50
    // points that the fee rows are measured against.
    await place(customer, { lines: [menuLine(false, 1101)] });
    await redeem(customer, CONE);
    expect(await balance(customer)).toBe(50);
    // With an empty cart, fees are compared with the balance: 10 fits into 50 and 150 does not.
    // With items, only the total counts against the minimum of Rs 500: 330 is 170 short, 740 is
    // enough.
    expect((await check(customer, body)).json()).toMatchObject({ success: true, data: expected });
  });

  it('refuses negative points with a 400 envelope', async () => {
    await enrol('77');
    // Enrolled first for the same reason as above: a non-member would get a 400 whatever the
    // points were.
    expect((await check('77', { pos_points: -1 })).statusCode).toBe(400);
  });
});

describe('menu and banners', () => {
  it('lists the rewards with their loyalty item ids and prices in points', async () => {
    // Customer 61 has not joined: the menu needs a session but no membership, so rewards can be
    // looked at before enrolling.
    const rewards = (await api.get('loyalty/menu', '61')).json().data as { id: number; points: number; item_name: string | null }[];
    expect(rewards.slice(0, 2).map((r) => [r.id, r.points, r.item_name])).toEqual([
      [801, 100, 'Soft Serve Cone'],
      [802, 150, 'Fries'],
    ]);
  });

  it('answers the loyalty menu banners of a store', async () => {
    const res = await api.post('loyalty/banners', { banner_type: 'loy-menu', store_id: null }, '61');
    expect((res.json().successResponse as { id: number }[]).map((b) => b.id)).toEqual([21, 22]);
    // A null store is accepted as no store chosen, but a number that names no known store is
    // refused.
    expect((await api.post('loyalty/banners', { banner_type: 'loy-menu', store_id: 999 }, '61')).statusCode).toBe(400);
  });
});
