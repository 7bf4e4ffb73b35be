/*
 * Checks what happens to single-use benefits while a card order waits for its payment. Each test
 * places such an order through the API, tries to use the same voucher, coupon or reward elsewhere,
 * then ends the payment on the gateway page or lets its time run out, and tries again. The server
 * and the loyalty ledger are shared by all the tests, so each test works with customers of its
 * own; a benefit used up in one would otherwise be refused in the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { SESSION_SECONDS, TEST_CARDS } from '../lib/card-payment';
import { buildServer } from '../server';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, menuLine, orderBody } from '../testing/order-requests';

// A once-per-customer voucher or a loyalty reward on an order that is not paid yet is held by that
// order: no other order spends it meanwhile, and it comes back when that payment ends unpaid.

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
atWednesdayLunch();
const api = apiInject(() => app, settings);

const burgers = () => menuLine(false, 1101, { quantity: 2 });

/**
 * Returns the parsed answer whether the order was accepted or refused, so a test can match either.
 * For a card order the answer's inputResponse holds the payment session that finish needs.
 */
async function order(customer: string, mode: 'Card' | 'Cash', extra: { couponCode?: string; lines?: Record<string, unknown>[] } = {}) {
  const body = orderBody(settings, { customer, mode, lines: extra.lines ?? [burgers()], couponCode: extra.couponCode });
  return (await api.post(mode === 'Card' ? 'customer/ovalline-otc-new' : 'customer/save-order-new', body, customer)).json();
}

/** Pays, declines or cancels a card order on the gateway page. */
function finish(form: Record<string, string>, how: 'paid' | 'declined' | 'cancelled') {
  const card = how === 'declined' ? TEST_CARDS.declined : TEST_CARDS.accepted;
  const fields = { session: form.session, card_number: card, expiry: '12/39', cvv: '123', card_holder: 'Ayesha Khan', action: how === 'cancelled' ? 'cancel' : 'pay' };
  return app.inject({
    method: 'POST',
    url: '/gateway/pay/submit',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

const applyFirstBite = (customer: string) =>
  api.post(
    'menu/apply-coupon',
    { store_id: 1, coupon_code: 'FIRSTBITE', order_mode: 'Mobile', order_channel: 'Delivery', customer_id: Number(customer), cart_total: 1000, key: 'zrv-3f0c2a9e-8d41-4b7a-9c55-1e2f3a4b5c6d' },
    customer,
  );

const USED = { success: false, message: 'You have already used this voucher.' };

describe('a once-per-customer voucher on an unpaid card order', () => {
  it('is refused to every other order while the first awaits payment', async () => {
    const first = await order('701', 'Card', { couponCode: 'FIRSTBITE' });
    expect(first).toMatchObject({ success: true, order_id: expect.any(Number) });
    expect(await order('701', 'Card', { couponCode: 'FIRSTBITE' })).toMatchObject(USED);
    expect(await order('701', 'Cash', { couponCode: 'FIRSTBITE' })).toMatchObject(USED);
    // The coupon check refuses too, so the customer learns it before placing an order.
    expect((await applyFirstBite('701')).json()).toMatchObject({ success: false, message: USED.message });
    // The hold is on the customer, not on the code: another customer can still use it.
    expect(await order('702', 'Card', { couponCode: 'FIRSTBITE' })).toMatchObject({ success: true });
  });

  it.each(['declined', 'cancelled'] as const)('comes back when the payment is %s', async (how) => {
    // One customer for each outcome, because the test ends with the voucher used up.
    const customer = how === 'declined' ? '703' : '704';
    const first = await order(customer, 'Card', { couponCode: 'FIRSTBITE' });
    expect((await finish(first.inputResponse, how)).statusCode).toBe(303);
    // The cash order takes the voucher that came back, and the second one is refused: it came back
    // for one use, not for many.
    expect(await order(customer, 'Cash', { couponCode: 'FIRSTBITE' })).toMatchObject({ success: true });
    expect(await order(customer, 'Cash', { couponCode: 'FIRSTBITE' })).toMatchObject(USED);
  });

  it('is used for good once the first is paid', async () => {
    const first = await order('705', 'Card', { couponCode: 'FIRSTBITE' });
    await finish(first.inputResponse, 'paid');
    // Goes past the time in which the payment could be made. A mere hold would have ended by now,
    // so the refusal shows that the voucher is spent.
    vi.setSystemTime(Date.now() + SESSION_SECONDS * 1000);
    expect(await order('705', 'Cash', { couponCode: 'FIRSTBITE' })).toMatchObject(USED);
  });

  it('comes back when the payment can no longer be finished', async () => {
    const first = await order('706', 'Card', { couponCode: 'FIRSTBITE' });
    // Tests both sides of the limit. One second before the session ends the voucher is still held;
    // one second later, exactly at SESSION_SECONDS, it is free, though nobody declined or
    // cancelled anything.
    vi.setSystemTime(Date.now() + SESSION_SECONDS * 1000 - 1000);
    expect(await order('706', 'Cash', { couponCode: 'FIRSTBITE' })).toMatchObject(USED);
    vi.setSystemTime(Date.now() + 1000);
    // The late payment has to fail, or the same voucher would count for this order and for the
    // cash order after it.
    expect((await finish(first.inputResponse, 'paid')).statusCode).toBe(400);
    expect(await order('706', 'Cash', { couponCode: 'FIRSTBITE' })).toMatchObject({ success: true });
  });
});

describe('a campaign coupon on an unpaid card order', () => {
  it('is held until the payment ends, and comes back when it is declined', async () => {
    // Builds its own request because this coupon travels as an id in a coupon object, which the
    // order helper above has no way to pass.
    const withCoupon = (mode: 'Card' | 'Cash') => {
      const body = { ...orderBody(settings, { customer: '1001', mode, lines: [burgers()] }), coupon: { coupon_id: 9101 } };
      return api.post(mode === 'Card' ? 'customer/ovalline-otc-new' : 'customer/save-order-new', body, '1001').then((res) => res.json());
    };
    const first = await withCoupon('Card');
    expect(first).toMatchObject({ success: true });
    expect(await withCoupon('Cash')).toMatchObject({ success: false, message: 'You have already used this coupon.' });
    await finish(first.inputResponse, 'declined');
    // The decline gives the coupon back; this order spends it, and the same order again is
    // refused.
    expect(await withCoupon('Cash')).toMatchObject({ success: true });
    expect(await withCoupon('Cash')).toMatchObject({ success: false, message: 'You have already used this coupon.' });
  });
});

describe('a loyalty reward on an unpaid card order', () => {
  it('stays with that order, neither spent again nor returned, until the payment ends', async () => {
    // Credit comes first, so that the customer has points to redeem for the reward.
    loyaltyLedger.credit('711', 1000);
    const voucher = loyaltyLedger.redeem('711', 801)!;
    // Makes a new line at each call, but with the same voucher id and code, so every order below
    // competes for one reward.
    const reward = () => menuLine(false, 4102, { reward: { voucherId: voucher.voucherId, code: voucher.code } });
    const first = await order('711', 'Card', { lines: [burgers(), reward()] });
    expect(first).toMatchObject({ success: true });

    // The refusal names the reward's own item, 4102, and leaves out the burgers, which are no
    // obstacle.
    expect(await order('711', 'Card', { lines: [burgers(), reward()] })).toMatchObject({ success: false, menuData: [{ menu_item_id: 4102 }] });
    // Turning the reward back into points must fail as well, or the customer would have both the
    // points and an order that can still be paid.
    const reverse = (await api.post('loyalty/reverse-reward', { loyalty_voucher_id: voucher.voucherId }, '711')).json();
    expect(reverse).toMatchObject({ success: false, message: 'This reward is in an order that is awaiting payment.' });

    await finish(first.inputResponse, 'cancelled');
    // The status is read from the ledger itself: "active" after the cancel and, once a cash order
    // takes the reward, "used" at once, with no payment to wait for.
    expect(loyaltyLedger.voucher('711', voucher.voucherId)?.status).toBe('active');
    expect(await order('711', 'Cash', { lines: [burgers(), reward()] })).toMatchObject({ success: true });
    expect(loyaltyLedger.voucher('711', voucher.voucherId)?.status).toBe('used');
  });
});
