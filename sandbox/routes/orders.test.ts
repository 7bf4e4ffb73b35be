/*
 * Sends order bodies to both order endpoints and checks the answer together with what the server
 * then holds: the stored order, the loyalty ledger, the spin draws and the log. Three kinds of
 * failure are kept apart: a body that cannot be read is a 400, an order in another customer's name
 * a 403, and an order the rules turn down a 200 with success false. The server and its state live
 * for the whole file, so tests that spend something once (vouchers, coupons, rewards, prizes) use
 * customer ids set aside for them. Expected amounts come from the sandbox's own prices, mostly a
 * burger at 590 and a delivery fee of 150.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer, type SandboxContext } from '../server';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { SPIN_CAMPAIGN } from '../data/spin-campaign';
import { orderStoreOf } from '../state/orders';
import { spinDrawsOf } from '../state/spin-draws';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, donationLine, menuLine, orderBody, type OrderOptions } from '../testing/order-requests';

const settings = loadSettings();
/**
 * Collects what the server logs over the whole file, so a test looks at the last entry rather than
 * at a fixed index.
 */
const logLines: string[] = [];
let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // Besides the log, this keeps the server's context by way of a route callback that registers
  // nothing; the tests need it to look into the order store and to record spin draws.
  app = await buildServer(settings, { log: (line) => logLines.push(line), extraApiRoutes: [(_api, c) => void (ctx = c)] });
});
afterAll(() => app.close());
atWednesdayLunch();
const api = apiInject(() => app, settings);

/**
 * Signs in as the customer the body names, 42 unless told otherwise. The path does not follow the
 * payment mode: a test with Card or JazzWallet has to pass the other endpoint itself.
 */
const place = (options: OrderOptions = {}, path = 'customer/save-order-new') =>
  api.post(path, orderBody(settings, options), options.customer ?? '42');
/**
 * The lookup takes the customer as well as the id, so finding an order here also shows that it was
 * stored under the right customer.
 */
const stored = (customer: string, orderId: number) => orderStoreOf(ctx).byId(customer, orderId);

describe('POST customer/save-order-new', () => {
  it('places a cash order, stores it for its customer and prices it from the menu', async () => {
    // The app claims 5 for a burger and 10 for the order, amounts far from the real ones, so any
    // use of them would show in the totals below.
    const res = await place({ lines: [menuLine(false, 1101, { price: 5, quantity: 2 })], gross: 10 });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ success: true, statusCode: 200, message: 'Your order has been placed.' });
    expect(body).not.toHaveProperty('successResponse');
    const order = stored('42', body.order_id)!;
    expect(order).toMatchObject({ customer: '42', storeId: 1, channel: 'delivery', paymentMethod: 'Cash', paymentStatus: 'pay_on_delivery' });
    expect(order.lines).toMatchObject([{ ref: { isCombo: false, id: 1101 }, quantity: 2, total: 1180 }]);
    // 2 × 590 = 1180, and 1180 + 150 = 1330. The tax of 183 is contained in the gross, not added
    // to it.
    expect(order.totals).toMatchObject({ itemsTotal: 1180, deliveryFee: 150, gross: 1330, tax: 183 });
    // The echo mixes numbers and text: the gross stays a number, the tax is text with one decimal
    // and the delivery fee is plain text.
    expect(body.inputResponse).toMatchObject({ order_id: body.order_id, order_grossprice: 1330, tax_amount: '183.0', delivery_fee: '150' });
    expect(logLines.at(-1)).toContain('(the app said Rs 10)');
  });

  it('ignores every amount the app sends', async () => {
    const cheap = await place({ lines: [menuLine(false, 1101, { price: 1 })], gross: 1 });
    const dear = await place({ lines: [menuLine(false, 1101, { price: 99_999 })], gross: 99_999 });
    const totals = [cheap, dear].map((res) => stored('42', res.json().order_id)!.totals);
    expect(totals[0]).toEqual(totals[1]);
    // One burger at 590 plus 150 for delivery, whether the app said 1 or 99,999.
    expect(totals[0].gross).toBe(740);
  });

  it('takes the modifiers and donations from its own records', async () => {
    const lines = [menuLine(false, 1101, { selected: [9021], quantity: 2 }), donationLine(1, 1, 2), donationLine(3, 250)];
    // The gross adds up as 1260 for the goods, 450 for donations (2 × 100 + 250) and 150 for
    // delivery, which is 1860.
    const order = stored('42', (await place({ lines })).json().order_id)!;
    // 590 × 2 + 80 for the line's cheese; the fixed donation is Rs 100 whatever the app says, the open gift takes the typed amount.
    expect(order.totals).toMatchObject({ itemsTotal: 1260, donationsTotal: 450, gross: 1860 });
    expect(order.donations).toEqual([
      { donationId: 1, quantity: 2, price: 100 },
      { donationId: 3, quantity: 1, price: 250 },
    ]);
  });

  it('answers a voucher with the sandbox discount and counts a once-only voucher once', async () => {
    // The code is sent in lower case here and in capitals below; both must reach the same voucher,
    // or the second order would be priced with a fresh discount.
    const first = await place({ customer: '51', lines: [menuLine(false, 1101, { quantity: 2 })], couponCode: 'firstbite' });
    // 1180 for the goods less 150, plus the 150 delivery fee, comes back to 1180.
    expect(stored('51', first.json().order_id)!.totals).toMatchObject({ discount: 150, gross: 1180 });
    const again = await place({ customer: '51', lines: [menuLine(false, 1101, { quantity: 2 })], couponCode: 'FIRSTBITE' });
    expect(again.json()).toMatchObject({ success: false, message: 'You have already used this voucher.' });
  });

  describe('with a campaign coupon', () => {
    // Adds the coupon block to an ordinary body. Its coupon_value of 1000 is deliberately unlike
    // any real discount, so a price taken from the body would stand out.
    const withCoupon = (customer: string, couponId: number, lines = [menuLine(false, 1101, { quantity: 1 })]) =>
      api.post('customer/save-order-new', { ...orderBody(settings, { customer, lines }), coupon: { coupon_id: couponId, coupon_value: 1000 } }, customer);

    it("prices the coupon's item at the coupon's price, once, whatever value the body says, in one order only", async () => {
      // A burger of Rs 590 less the coupon's Rs 150, a second burger at its menu price, and the delivery fee.
      const res = await withCoupon('1001', 9101, [menuLine(false, 1101), menuLine(false, 1101), menuLine(false, 3001)]);
      const order = stored('1001', res.json().order_id)!;
      // Of two equal burger lines only the first gets the coupon: 590 − 150 = 440, and the second
      // stays at 590.
      expect(order.lines.filter((line) => line.ref.id === 1101).map((line) => line.total)).toEqual([440, 590]);
      const without = stored('1001', (await place({ customer: '1001', lines: [menuLine(false, 1101), menuLine(false, 1101), menuLine(false, 3001)] })).json().order_id)!;
      expect(without.totals.gross - order.totals.gross).toBe(150);
      // Spent: neither a later order nor the apply call takes it again.
      expect((await withCoupon('1001', 9101)).json()).toMatchObject({ success: false, message: 'You have already used this coupon.' });
      // The apply call belongs to another route, so this checks that placing an order marks the
      // coupon as used where that route looks too.
      const apply = { order_mode: 'mobile', order_channel: 'Delivery', store_id: '1', coupon_code: 'CRM-BURGER-150', customer_id: 1001, coupon_id: '9101', campaign_id: '701' };
      expect((await api.post('menu/apply_crm_coupon', apply, '1001')).json()).toMatchObject({ success: false, message: 'You have already used this coupon.' });
    });

    // Ownership is checked before the end date and earlier use, so the first row gets the
    // ownership message although the test above has already spent coupon 9101. In the last row one
    // burger of 590 falls short of the 1500 minimum.
    it.each([
      ["another customer's coupon", '42', 9101, 'Coupon is not valid for this user.'],
      ['an expired coupon', '1001', 9102, 'This coupon has expired.'],
      ['a coupon the CRM does not know', '1001', 1, 'Coupon is not valid for this user.'],
      ['a coupon used before', '1001', 9103, 'You have already used this coupon.'],
      ['a coupon on goods under its minimum', '1002', 9104, 'This coupon needs an order of at least Rs 1500.'],
    ])('refuses %s', async (_name, customer, couponId, message) => {
      expect((await withCoupon(customer, couponId)).json()).toMatchObject({ success: false, message });
    });
  });

  it.each<[string, number, Omit<OrderOptions, 'lines'>]>([
    ['a burger and five cone lines, paid in cash', 5, {}],
    ['ten cone lines paid with points', 10, { mode: 'Loyalty', channel: 'Pickup' }],
  ])('lets one reward voucher pay for one line only: %s', async (_name, cones, options) => {
    loyaltyLedger.credit('53', 1000);
    // One voucher is redeemed per row and every cone line below carries it, so the lines differ in
    // nothing that could excuse the repeat.
    const voucher = loyaltyLedger.redeem('53', 801)!;
    const cone = () => menuLine(false, 4102, { reward: { voucherId: voucher.voucherId, code: voucher.code } });
    // The cash row needs the burger: an order made of rewards alone may not be paid in cash. The
    // points row must go without it, since points pay for rewards only.
    const lines = [...(options.mode === 'Loyalty' ? [] : [menuLine(false, 1101)]), ...Array.from({ length: cones }, cone)];
    expect((await place({ customer: '53', lines, ...options })).json()).toMatchObject({ success: false, message: 'A reward can be used on one item only.' });
    // A refused order must leave the voucher unspent, or the customer would lose the reward
    // without getting the cone.
    expect(loyaltyLedger.voucher('53', voucher.voucherId)?.status).toBe('active');
    // Keeps just one cone line. With the burger and five cones that is 6 − 5 + 1 = 2 lines; with
    // ten cones alone it is 10 − 10 + 1 = 1.
    expect((await place({ customer: '53', lines: lines.slice(0, lines.length - cones + 1), ...options })).json()).toMatchObject({ success: true });
  });

  it('pays a bucket of rewards with loyalty points and spends the reward once', async () => {
    loyaltyLedger.credit('52', 1000);
    const voucher = loyaltyLedger.redeem('52', 801)!;
    const lines = [menuLine(false, 4102, { reward: { voucherId: voucher.voucherId, code: voucher.code } })];
    // Pickup brings no delivery fee, so with the cone covered by the reward the gross comes to 0.
    const res = await place({ customer: '52', lines, mode: 'Loyalty', channel: 'Pickup' });
    expect(res.json()).toMatchObject({ success: true });
    expect(stored('52', res.json().order_id)).toMatchObject({ paymentStatus: 'paid', totals: { gross: 0 } });
    expect(loyaltyLedger.voucher('52', voucher.voucherId)?.status).toBe('used');
    // The voucher is used by now, so the line no longer passes the check on its reward and comes
    // back in menuData like any line that cannot be sold.
    const again = (await place({ customer: '52', lines, mode: 'Loyalty', channel: 'Pickup' })).json();
    expect(again).toMatchObject({ success: false, menuData: [{ menu_item_id: 4102 }] });
  });

  // Each row breaks one rule and leaves the rest of the default order in order, because the first
  // rule that fails decides the message. The chosen time 2025-06-12 00:00Z is 05:00 in Karachi,
  // before opening; the date past a week is refused before opening hours are looked at.
  it.each<[string, OrderOptions, string]>([
    ['a channel the store does not serve', { storeId: 7, channel: 'Delivery' }, 'Zarvel Lotus Square Kiosk does not take delivery orders.'],
    ['a later time when the store is closed', { futureDate: '2025-06-12 00:00:00.000Z' }, 'Zarvel Chinar Avenue is closed at the chosen time.'],
    ['a later time past a week', { futureDate: '2025-06-30 09:00:00.000Z' }, 'Please choose an order time within the next 7 days.'],
    ['a store closed for now', { storeId: 3 }, 'Zarvel Kesar Boulevard is closed. Please order from Zarvel Chinar Avenue.'],
    ['pickup paid in cash', { channel: 'Pickup' }, 'Zarvel Chinar Avenue does not take Cash for pickup orders.'],
    ['loyalty points for ordinary lines', { mode: 'Loyalty', channel: 'Pickup' }, 'Loyalty points pay for an order of rewards only.'],
    ['a wallet-only deal paid in cash', { lines: [menuLine(true, 5203, { selected: [9041] })] }, 'Wallet Saver Deal can be paid only with the JazzCash wallet.'],
    ['an expired voucher', { couponCode: 'SUNSET10' }, 'This voucher has expired.'],
    ['an unknown voucher', { couponCode: 'NOPE' }, 'Invalid voucher code.'],
    ['less than the minimum', { lines: [menuLine(false, 4102)] }, 'The minimum delivery order is Rs 500.'],
  ])('refuses %s with success false and a message', async (_name, options, message) => {
    const res = await place(options);
    expect(res.statusCode).toBe(200);
    // The exact match also proves that a plain refusal carries neither an order id nor menuData.
    expect(res.json()).toEqual({ success: false, statusCode: 200, showPopup: false, message });
  });

  it('refuses an order for now while the store is closed', async () => {
    vi.setSystemTime(new Date('2025-06-11T00:00:00Z')); // 05:00 in Karachi
    expect((await place()).json().message).toBe('Zarvel Chinar Avenue is closed now. Please order for a later time.');
  });

  it('refuses a delivery outside the store zone', async () => {
    // These coordinates lie in Karachi, the city of store 5, far from the zone of the default
    // store.
    const body = { ...orderBody(settings), deliveryLat: '24.8607', deliveryLng: '67.0011' };
    expect((await api.post('customer/save-order-new', body)).json().message).toBe('Zarvel Chinar Avenue does not deliver to this address.');
  });

  it("takes a delivery in a closed store's zone for its backup, and no other store's", async () => {
    // On Kesar Boulevard: the zone of the closed Kesar Boulevard store alone, whose backup is Chinar Avenue.
    const kesar = { deliveryLat: '31.5785', deliveryLng: '74.3265' };
    expect((await api.post('customer/save-order-new', { ...orderBody(settings), ...kesar })).json()).toMatchObject({ success: true });
    // Store 2 is open, but the point is not in its zone and it is not the backup of the closed
    // store, so neither way of delivering there applies.
    const riverside = { ...orderBody(settings, { storeId: 2 }), ...kesar };
    expect((await api.post('customer/save-order-new', riverside)).json().message).toBe('Zarvel Riverside Plaza does not deliver to this address.');
  });

  it('lists the lines it cannot sell there and then in "menuData"', async () => {
    // The Seekh Crunch Roll is sold in Karachi only; breakfast ends at 11:00.
    const lines = [menuLine(false, 1101), menuLine(false, 1205), menuLine(false, 1301)];
    const body = (await place({ lines })).json();
    expect(body.success).toBe(false);
    // The burger can be sold and is left out; the refused lines keep the order they had in the
    // cart.
    expect(body.menuData.map((row: { menu_item_id: number }) => row.menu_item_id)).toEqual([1205, 1301]);
    expect(body.menuData[0]).toEqual({
      combo_id: null,
      item_name: 'Seekh Crunch Roll',
      menu_item_id: 1205,
      size: expect.any(String),
      combo_name: null,
      mrp: 480,
      group_name: 'Wraps & Rolls',
    });
  });

  // These bodies are malformed or sent to the wrong endpoint, which is a 400 and not the 200
  // refusal of a rule. The index in cartItems[1] counts from 0, so it names the donation after the
  // burger.
  it.each<[string, Record<string, unknown>, string]>([
    ['a card order', { payment_method: 'Card' }, 'Card orders go to customer/ovalline-otc-new.'],
    ['another store branch code', { branch_code: 1102 }, 'branch_code is not the branch code of store_id.'],
    ['no channel', { delivery_status: '' }, 'delivery_status must be "Delivery", "Pickup" or "Dinein".'],
    ['an unknown mode', { payment_method: 'Cheque' }, 'payment_method "Cheque" is not a payment mode.'],
    ['no request key', { authorization_key: 'abc' }, 'authorization_key is not a request key.'],
    ['no unique order id', { uniqueOrderId: 0 }, 'uniqueOrderId must be at least 1.'],
    ['an amount that is no number', { order_netprice: '12abc' }, 'order_netprice must be a decimal number as text.'],
    ['no lines', { cartItems: [] }, 'cartItems holds no item or combo.'],
    ['a donation that does not exist', { cartItems: [menuLine(false, 1101), donationLine(9, 10)] }, 'cartItems[1].donation_id 9 is not a donation option.'],
    ['a fixed donation given twice', { cartItems: [menuLine(false, 1101), donationLine(2, 500, 2)] }, 'quantity must be at most 1.'],
  ])('answers %s with a 400 envelope', async (_name, changes, message) => {
    // The changes overwrite raw body fields, which lets a row send values that the order options
    // could not express.
    const res = await api.post('customer/save-order-new', { ...orderBody(settings), ...changes });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, message });
  });

  // The signed-in customer, customer_id and the owner of customer_token must all agree. Each row
  // upsets one of them; a token that cannot be verified has no owner and fails in the same way.
  it.each<[string, Record<string, unknown>]>([
    ['another customer id', { customer_id: 43 }],
    ['another customer token', { customer_token: orderBody(settings, { customer: '43' }).customer_token }],
    ['a token that is not the sandbox one', { customer_token: 'a.b.c' }],
  ])('refuses an order that names %s', async (_name, changes) => {
    const res = await api.post('customer/save-order-new', { ...orderBody(settings), ...changes });
    expect(res.statusCode).toBe(403);
  });

  it('asks for sign-in', async () => {
    // Passing null sends the request without a token; leaving the argument out signs in as the
    // default customer.
    expect((await api.post('customer/save-order-new', orderBody(settings), null)).statusCode).toBe(401);
  });
});

describe('the duplicate order warning', () => {
  it('warns on a second order under the same unique order id and places it when forced', async () => {
    // The largest integer a JavaScript number holds exactly, so an id at the top of the range must
    // be stored and matched without rounding.
    const uniqueOrderId = 2 ** 53 - 1;
    expect((await place({ uniqueOrderId })).json().success).toBe(true);
    const warned = (await place({ uniqueOrderId })).json();
    expect(warned).toEqual({
      success: false,
      statusCode: 200,
      showPopup: false,
      message: 'Duplicate Order',
      successResponse: { code: 'DUPLICATE_ORDER', title: 'Duplicate Order', description: 'You have already ordered this. Do you want to order it again?' },
    });
    const forced = (await place({ uniqueOrderId, force: true })).json();
    expect(forced).toMatchObject({ success: true, order_id: expect.any(Number) });
    // After a forced repeat two orders share the id, and the lookup must give the newer one.
    expect(orderStoreOf(ctx).byUniqueId('42', uniqueOrderId)?.orderId).toBe(forced.order_id);
  });

  it('warns only the customer who used the id', async () => {
    const uniqueOrderId = 123_456_789;
    await place({ uniqueOrderId, customer: '61' });
    // The unique id is matched per customer, so a chance clash between two customers must not
    // block the second.
    expect((await place({ uniqueOrderId, customer: '62' })).json().success).toBe(true);
  });

  it('warns even where the card order endpoint is asked', async () => {
    const uniqueOrderId = 987_654_321;
    // This first card order is never paid, yet it is enough for the warning: the id counts from
    // the moment the order is placed.
    await place({ uniqueOrderId, mode: 'Card' }, 'customer/ovalline-otc-new');
    const again = (await place({ uniqueOrderId, mode: 'Card' }, 'customer/ovalline-otc-new')).json();
    expect(again.successResponse.code).toBe('DUPLICATE_ORDER');
  });
});

describe('POST customer/ovalline-otc-new', () => {
  it('takes a wallet payment at once', async () => {
    const res = await place({ mode: 'JazzWallet', walletPhone: '03001234567' }, 'customer/ovalline-otc-new');
    expect(res.json()).toMatchObject({ success: true, message: 'Payment received from your JazzCash wallet.' });
    expect(stored('42', res.json().order_id)).toMatchObject({ paymentStatus: 'paid', walletPhone: '03001234567' });
  });

  it('leaves a wallet payment awaiting approval without an order id', async () => {
    const body = (await place({ mode: 'JazzWallet', walletPhone: '03000000000' }, 'customer/ovalline-otc-new')).json();
    expect(body.success).toBe(true);
    // Success without an order id is how the app learns that the payment still waits for approval
    // in the wallet.
    expect(body).not.toHaveProperty('order_id');
  });

  // The number 0300 is too short: a wallet number is 03 and nine more digits. The card row matches
  // only part of the message, because the full text starts with the store's name.
  it.each<[string, OrderOptions, string]>([
    ['a wallet number that is not one', { mode: 'JazzWallet', walletPhone: '0300' }, 'Please enter a valid JazzCash wallet number.'],
    ['a card at a store without a card machine', { mode: 'Card', storeId: 5, lines: [menuLine(false, 1205)] }, 'does not take Credit / Debit Card'],
  ])('refuses %s', async (_name, options, message) => {
    const body = orderBody(settings, options);
    // Store 5 sits in Karachi.
    const where = options.storeId === 5 ? { deliveryLat: '24.8607', deliveryLng: '67.0011' } : {};
    // Without a delivery point in Karachi the order for store 5 would be refused for its address
    // before the payment mode was looked at.
    const res = await api.post('customer/ovalline-otc-new', { ...body, ...where });
    expect(res.json()).toMatchObject({ success: false, message: expect.stringContaining(message) });
  });

  it('sends cash orders back to the other endpoint', async () => {
    const res = await place({ mode: 'Cash' }, 'customer/ovalline-otc-new');
    // The wrong endpoint is an error of the caller, hence a 400, and the message names the right
    // one.
    expect([res.statusCode, res.json().message]).toEqual([400, 'Cash orders go to customer/save-order-new.']);
  });
});

describe('the payment status of a placed order', () => {
  // The status given at placing decides what follows: an order at awaiting_payment has its
  // vouchers and coupons left unrecorded by the order route.
  it.each([
    ['cash is paid on delivery', { mode: 'Cash' as const }, 'customer/save-order-new', 'pay_on_delivery'],
    ['a wallet is paid at once', { mode: 'JazzWallet' as const, walletPhone: '03001234567' }, 'customer/ovalline-otc-new', 'paid'],
    ['a card waits for the gateway', { mode: 'Card' as const }, 'customer/ovalline-otc-new', 'awaiting_payment'],
  ])('%s', async (_name, options, path, status) => {
    const orderId = (await place(options, path)).json().order_id;
    expect(stored('42', orderId)?.paymentStatus).toBe(status);
  });
});


describe('a spin prize in the order', () => {
  const FIZZY_COLA = 4001;
  // Writes a draw straight into the state, so a test can settle which segment was won instead of
  // spinning for it. Segment 313 is the one whose prize is the product 4001.
  const drawFor = (customer: string, segmentId = 313) => spinDrawsOf(ctx).record({ customer, campaignId: SPIN_CAMPAIGN.id, segmentId, at: new Date() });
  // The burger beside the prize carries the order over the delivery minimum, as the prize adds
  // nothing to the total. The price of 180 on the prize line is what the app shows, not what is
  // charged.
  const withPrize = (customer: string, gamificationRewardId: number | undefined, prize = menuLine(false, FIZZY_COLA, { prize: true, price: 180 })) =>
    place({ customer, gamificationRewardId, lines: [menuLine(false, 1101), prize] });

  it('is free once, on the draw that won it', async () => {
    drawFor('461');
    const placed = (await withPrize('461', 313)).json();
    expect(placed.success).toBe(true);
    const order = stored('461', placed.order_id)!;
    expect(order.lines.map(({ isPrize, total, tax }) => ({ isPrize, total, tax }))).toEqual([
      { isPrize: false, total: 590, tax: 81 },
      { isPrize: true, total: 0, tax: 0 },
    ]);
    expect(order.totals).toMatchObject({ itemsTotal: 590, gross: 740 });
    // The first order has spent the draw, so the same claim fails although the draw itself is
    // still recorded.
    expect((await withPrize('461', 313)).json()).toMatchObject({ success: false, message: expect.stringContaining('no longer yours') });
  });

  // Each row has its own customer, so no draw or order from another row can change the result. In
  // the second row the draw is 313 while the body claims 312.
  it.each<[string, string, number | undefined, Record<string, unknown>?]>([
    ['no draw of the customer', '462', 313],
    ['another segment than the draw', '463', 312],
    ['no reward id', '464', undefined],
    ['another product than the drawn one', '465', 313, menuLine(false, 3001, { prize: true })],
    ['more than one of the prize', '466', 313, menuLine(false, FIZZY_COLA, { prize: true, quantity: 2 })],
  ])('is refused with %s', async (_name, customer, rewardId, prize) => {
    if (customer !== '462') drawFor(customer);
    const res = await withPrize(customer, rewardId, prize);
    expect(res.json().success).toBe(false);
    // A refused prize must refuse the whole order: nothing is stored, not even the burger at its
    // normal price.
    expect(orderStoreOf(ctx).ofCustomer(customer)).toEqual([]);
  });
});
