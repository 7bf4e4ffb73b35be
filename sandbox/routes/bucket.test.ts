/*
 * Exercises the routes behind the bucket: tax rows, the two cart checks, vouchers, the minimum
 * order value, cross-sell items and donations. `line` builds cart lines from the seeded menu in
 * the app's format, and the tests then spoil one detail at a time to see which answer follows. One
 * server runs for the whole file, and the loyalty ledger and voucher uses are changed directly in
 * the same process, so tests that touch them use customer ids of their own. The server's log is
 * collected as well, because the price the sandbox works out for a cart is read from there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { menuEntry } from '../data/menu';
import { buildServer } from '../server';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { recordVoucherUse } from '../state/voucher-uses';
import { apiInject } from '../testing/api-inject';

const settings = loadSettings();
/**
 * Filled by the server's log callback and never emptied, so a test must look at the last line
 * right after its own request.
 */
const logLines: string[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: (line) => logLines.push(line) });
});
afterAll(() => app.close());
/**
 * Takes a function and not `app` itself, because `app` is still unset when this line runs and gets
 * its value in beforeAll.
 */
const api = apiInject(() => app, settings);

interface LineOptions {
  /**
   * An index into the item's sizes, not a size id; it has no effect on a combo.
   */
  size?: number;
  quantity?: number;
  /**
   * Modifier ids to mark as selected, in whichever group of the record they occur.
   */
  selected?: number[];
  /** What the app claims the line costs. */
  price?: number;
  /**
   * Turns the line into a reward line paid with this voucher.
   */
  reward?: { voucherId: number; code: string };
}

/**
 * Kept loose on purpose of the tests: they overwrite fields with wrong types and unknown ids,
 * which a strict line type would not allow.
 */
type WireLine = Record<string, unknown> & { item?: object; combo?: object; selectedsize?: object };

/** A bucket line as the app writes it: the menu record with its selections, the size, the app's own prices. */
function line(isCombo: boolean, id: number, options: LineOptions = {}): WireLine {
  // The id must be on the menu, or the next steps fail on undefined. Tests for unknown ids
  // therefore build a valid line first and overwrite its id afterwards.
  const record = menuEntry({ isCombo, id })!;
  const { size = 0, quantity = 1, selected = [], price = 100, reward } = options;
  // Each option is copied before its `selected` flag is set, so the shared menu record is not
  // altered for later tests. Options that are not chosen stay in the map with false, and the
  // reader of the cart has to skip them.
  const modifiers = Object.fromEntries(
    Object.entries(record.modifiers).map(([group, list]) => [
      group,
      list.map((m) => ({ ...m, selected: selected.includes(m.modifier_id) })),
    ]),
  );
  // runtimeType names the key that holds the record, so the two must agree. A combo gets no
  // selectedsize, since a size is read for items only.
  return {
    ...(isCombo ? { combo: { ...record, modifiers } } : { item: { ...record, modifiers } }),
    ...(isCombo ? {} : { selectedsize: { ...record.item_size![size], discount_price: 0, discount_value: 0 } }),
    quantity,
    price,
    totalItemPrice: price * quantity,
    is_loyalty_product: reward !== undefined,
    loyalty_points: null,
    loyalty_voucher_id: reward?.voucherId ?? null,
    loyalty_voucher_code: reward?.code ?? null,
    runtimeType: isCombo ? 'combo' : 'item',
  };
}
const item = (id: number, options?: LineOptions) => line(false, id, options);
const combo = (id: number, options?: LineOptions) => line(true, id, options);

/**
 * A row carries either a combo id or an item id and null for the other, so this gives one plain
 * list of ids in the order of the answer.
 */
const rowIds = (body: { menuData: { combo_id: number | null; menu_item_id: number | null }[] }) =>
  body.menuData.map((row) => row.combo_id ?? row.menu_item_id);

describe('GET menu/tax-new/{state name}', () => {
  // The path is matched without regard to case and may be percent-encoded, while the answer
  // carries the province's proper name. The percentages are texts, cash first and card second.
  it.each([
    ['Punjab', 'Punjab', ['16', '5']],
    ['sindh', 'Sindh', ['15', '8']],
    ['Islamabad%20Capital%20Territory', 'Islamabad Capital Territory', ['16', '5']],
    // A store id stands for its store's province: store 4 is in Karachi.
    ['4', 'Sindh', ['15', '8']],
  ])('answers %s with the cash and card rows of %s', async (path, province, percents) => {
    const res = await api.get(`menu/tax-new/${path}`);
    expect(res.statusCode).toBe(200);
    const rows = res.json().successResponse;
    expect(rows.map((r: { state_name: string; payment_method: string }) => [r.state_name, r.payment_method])).toEqual([
      [province, 'cash'],
      [province, 'card'],
    ]);
    expect(rows.map((r: { tax_percent: string }) => r.tax_percent)).toEqual(percents);
  });

  // The number 99 is no store id and so names no province either; the empty name tests the path
  // that ends at the slash.
  it.each(['Atlantis', '99', ''])('answers the unknown province "%s" with a 404 envelope', async (name) => {
    const res = await api.get(`menu/tax-new/${name}`);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, statusCode: 404 });
  });
});

describe('POST menu/get-items-for-specific-store-new', () => {
  // The Seekh Crunch Roll is sold in the two Karachi stores only.
  const cart = [item(1001), item(1205), combo(5001, { selected: [9041] })];

  it('lists the lines the store sells and explains the others', async () => {
    // Store 1 is not one of the two that sell item 1205, so that line has to drop out.
    const res = await api.post('menu/get-items-for-specific-store-new', { cart, mode: 'mobile', store_id: 1 });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // A line that is not sold is no faulty request: the status stays 200, and success false
    // together with metaData tells of the missing product.
    expect(body).toMatchObject({ statusCode: 200, success: false });
    expect(rowIds(body)).toEqual([1001, 5001]);
    expect(body.metaData.description).toContain('Zarvel Chinar Avenue');
  });

  it('lists every line, without a dialog, where all are sold', async () => {
    const body = (await api.post('menu/get-items-for-specific-store-new', { cart, mode: 'mobile', store_id: 4 })).json();
    expect(body.success).toBe(true);
    // Store 4 is in Karachi and sells all three; the rows keep the order of the cart.
    expect(rowIds(body)).toEqual([1001, 1205, 5001]);
    expect(body).not.toHaveProperty('metaData');
  });

  it('answers an empty cart', async () => {
    const body = (await api.post('menu/get-items-for-specific-store-new', { cart: [], mode: 'mobile', store_id: 2 })).json();
    expect(body).toMatchObject({ success: true, menuData: [] });
  });
});

describe('POST menu/validate-cart-new', () => {
  // Store 1 and customer 42 are the defaults; the reward cases pass a customer of their own, since
  // a voucher belongs to one.
  const validate = (cart: unknown[], channel: string, store_id = 1, customer = '42') =>
    api.post('menu/validate-cart-new', { cart, mode: 'mobile', store_id, channel }, customer);

  // The last column lists the ids that remain valid. The kiosk row expects an empty list and still
  // a 200, because the store exists and just cannot take a delivery.
  it.each([
    // The Takeaway Saver Box is sold for pickup only.
    ['a pickup-only combo for delivery', [item(1101), combo(5204)], 'Delivery', 1, [1101]],
    ['a pickup-only combo for pickup', [item(1101), combo(5204)], 'Pickup', 1, [1101, 5204]],
    ['a store-limited item for dine-in at that store', [item(1205)], 'Dinein', 4, [1205]],
    ['a store-limited item elsewhere', [item(1205), item(3001)], 'Pickup', 1, [3001]],
    // The kiosk does not deliver: nothing can be ordered there for delivery.
    ['a delivery at a store that does not deliver', [item(3001)], 'Delivery', 7, []],
    // The app's "+" has no upper limit.
    ['quantities past the size maximum', [item(1001, { quantity: 11 }), combo(5001, { quantity: 11 })], 'Delivery', 1, [1001, 5001]],
  ])('%s', async (_name, cart, channel, storeId, valid) => {
    const res = await validate(cart, channel, storeId);
    expect(res.statusCode).toBe(200);
    expect(rowIds(res.json())).toEqual(valid);
    // Success holds only when no line was dropped: [1205, 3001] at store 1 leaves [3001], one of
    // two, and so gives false.
    expect(res.json().success).toBe(valid.length === cart.length);
  });

  it('ignores the prices the app sends and answers with its own', async () => {
    // The two carts differ only in the prices claimed by the app. Size index 1 is the "2 Pcs" size
    // at 650, and 9011 is the dip at 80.
    const honest = [item(1001, { size: 1, quantity: 2, selected: [9011], price: 650 }), combo(5006, { selected: [9041], price: 1071 })];
    const lying = [item(1001, { size: 1, quantity: 2, selected: [9011], price: 1 }), combo(5006, { selected: [9041], price: 0 })];
    const answers = [];
    // The log is read inside the loop, before the next request adds a newer last line. The
    // expected sum is 1380 for the chicken (1300 plus 80) and 1071 for the meal (1190 less 119),
    // together 2451.
    for (const cart of [honest, lying]) {
      const res = await validate(cart, 'Delivery');
      answers.push(res.json());
      // 2 × 650 for two pieces and an 80 dip once for the line; the Tower Burger Meal at 10 % off its 1190.
      expect(logLines.at(-1)).toContain('worth Rs 2451');
    }
    expect(answers[1]).toEqual(answers[0]);
    // The mrp is the list price of one piece, without quantity, modifiers or discount: 650 and not
    // 1380 for the chicken, 1190 and not 1071 for the meal.
    expect(answers[0].menuData).toEqual([
      { combo_id: null, item_name: 'Classic Fried Chicken', menu_item_id: 1001, size: '2 Pcs', combo_name: null, mrp: 650, group_name: 'Fried Chicken' },
      { combo_id: 5006, item_name: null, menu_item_id: null, size: null, combo_name: 'Tower Burger Meal', mrp: 1190, group_name: 'Meal Deals' },
    ]);
  });

  it('accepts a reward line only on an active voucher of the customer for that product', async () => {
    // The points must be there before the redemption, which returns nothing usable otherwise; the
    // `!` on the next line relies on that.
    loyaltyLedger.credit('501', 1000);
    const voucher = loyaltyLedger.redeem('501', 801)!; // a Soft Serve Cone
    const reward = { voucherId: voucher.voucherId, code: voucher.code };
    // The first case shows that the voucher is good, so each later refusal comes from the one
    // detail that differs: customer, product, quantity, id or code.
    const cases: [string, unknown, string, boolean][] = [
      ['its own voucher', item(4102, { reward }), '501', true],
      ['another customer', item(4102, { reward }), '502', false],
      ['another product', item(4101, { reward }), '501', false],
      ['two of it', item(4102, { reward, quantity: 2 }), '501', false],
      ['no voucher id', { ...item(4102, { reward }), loyalty_voucher_id: null }, '501', false],
      ['the code of another voucher', item(4102, { reward: { ...reward, code: 'RWD-1' } }), '501', false],
    ];
    // A loop inside one test, not it.each, because the cases share the voucher made above; the
    // name goes into the failure message.
    for (const [name, rewardLine, customer, valid] of cases) {
      const body = (await validate([rewardLine], 'Pickup', 1, customer)).json();
      expect(body.success, name).toBe(valid);
    }
    // Once the redemption is reversed the voucher is no longer active, and the very line that
    // passed as the first case is refused.
    loyaltyLedger.reverse('501', voucher.voucherId);
    expect((await validate([item(4102, { reward })], 'Pickup', 1, '501')).json().success).toBe(false);
  });
});

describe('cart check refusals', () => {
  // Replaces top-level fields of a valid fried chicken line; fields inside the menu record need
  // the longer spread used in the first two rows.
  const withLine = (extra: Record<string, unknown>) => ({ ...item(1001), ...extra });
  // The first size of item 1002: a real size id, but one that does not belong to item 1001.
  const otherSize = { ...menuEntry({ isCombo: false, id: 1002 })!.item_size![0] };
  /** An item line whose modifier map holds one selected option as given. */
  const chosen = (id: number, group: string, modifierId: number, quantity: number) => {
    // `line` can only mark options that the menu record offers and sets no quantity on them. This
    // replaces the whole modifier map, so a foreign option or a quantity of two can be sent.
    const base = item(id);
    return { ...base, item: { ...base.item, modifiers: { [group]: [{ modifier_id: modifierId, selected: true, quantity }] } } };
  };

  // Number.MAX_SAFE_INTEGER is itself a whole number, so a check for integers lets it through;
  // multiplied by a price in rupees it leaves the range in which numbers are exact. The last row
  // sends an object in place of the cart list.
  it.each([
    ['an unknown item', [{ ...item(1001), item: { ...item(1001).item, menu_item_id: 999 } }]],
    ['an unknown combo', [{ ...combo(5001), combo: { ...combo(5001).combo, combo_id: 5999 } }]],
    ['the size of another item', [withLine({ selectedsize: otherSize })]],
    ['an item without a size', [withLine({ selectedsize: null })]],
    // Lava cake is offered with some combos, not with fried chicken.
    ['a modifier the item does not offer', [chosen(1001, 'Add a dessert', 9101, 1)]],
    ['more dips than the group allows', [item(1001, { selected: [9011, 9012, 9013, 9014] })]],
    ['two of a single-choice flavour', [chosen(1003, 'Choose your flavour', 9001, 2)]],
    ['a quantity too large to price exactly', [item(1001, { quantity: Number.MAX_SAFE_INTEGER })]],
    ['a quantity of none', [item(1001, { quantity: 0 })]],
    ['a combo quantity too large to price exactly', [combo(5001, { quantity: Number.MAX_SAFE_INTEGER })]],
    ['a fractional quantity', [withLine({ quantity: 1.5 })]],
    ['an unknown line kind', [withLine({ runtimeType: 'drink' })]],
    ['a price that is not a number', [withLine({ price: '350' })]],
    ['a cart that is not a list', { runtimeType: 'item' }],
  ])('refuses %s with a 400 envelope', async (_name, cart) => {
    const res = await api.post('menu/validate-cart-new', { cart, mode: 'mobile', store_id: 1, channel: 'Delivery' });
    // These carts cannot be read or priced, so the whole request is refused, unlike a product the
    // store does not sell, which only drops its line from a 200 answer.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, statusCode: 400 });
  });

  it.each([
    ['a store that does not exist', { store_id: 99 }, 400],
    ['no store', { store_id: 0 }, 400],
    ['a store id given as text', { store_id: '1' }, 400],
    ['another mode', { mode: 'web' }, 400],
    ['an unknown channel', { channel: 'Drone' }, 400],
  ])('refuses %s', async (_name, change, status) => {
    // The change is spread last over a valid body, so it alone causes the refusal. Store 0 is a
    // readable number but names no store, and "1" fails because ids must be numbers.
    const body = { cart: [item(1001)], mode: 'mobile', store_id: 1, channel: 'Delivery', ...change };
    const res = await api.post('menu/validate-cart-new', body);
    expect([res.statusCode, res.json().success]).toEqual([status, false]);
  });

  it.each(['menu/validate-cart-new', 'menu/get-items-for-specific-store-new'])('asks %s for a session', async (path) => {
    // The null customer leaves out the session while the body is valid, so nothing else can
    // explain the 401.
    const res = await api.post(path, { cart: [], mode: 'mobile', store_id: 1, channel: 'Pickup' }, null);
    expect(res.statusCode).toBe(401);
  });
});

describe('POST menu/apply-coupon', () => {
  // A key in the form the route accepts; one of the refusal rows below sends a key of another
  // form, and another sends none.
  const REQUEST_KEY = 'zrv-3f0c2a9e-8d41-4b7a-9c55-1e2f3a4b5c6d';
  // Posts a valid request for 1000 rupees of delivery at store 1, with `change` laid over it. The
  // customer_id follows the session's customer by default, so a mismatch has to be asked for
  // through `change`.
  const apply = (code: string, change: Record<string, unknown> = {}, customer = '42') =>
    api.post(
      'menu/apply-coupon',
      { store_id: 1, coupon_code: code, order_mode: 'Mobile', order_channel: 'Delivery', customer_id: Number(customer), cart_total: 1000, key: REQUEST_KEY, ...change },
      customer,
    );

  // Amounts are rounded down: 15 % of 999 is 149.85 and gives Rs 149. The message names an amount
  // only where the voucher takes one off the whole order; group, item and free-delivery vouchers
  // are just "applied". The code is trimmed and matched in any case.
  it.each([
    ['a percent voucher', 'CRUNCH15', { cart_total: 999 }, { type: 'percent', product_id: null, value: 15 }, 'CRUNCH15 takes Rs 149 off this order.'],
    ['a value voucher', 'FLAT200', { cart_total: 1500 }, { type: 'value', product_id: null, value: 200 }, 'FLAT200 takes Rs 200 off this order.'],
    ['a code in other case with blanks', '  crunch15 ', {}, { type: 'percent', value: 15 }, 'CRUNCH15 takes Rs 150 off this order.'],
    ['a group voucher', 'WINGS20', { cart_total: 100 }, { type: 'percent', value: 20 }, 'WINGS20 applied.'],
    ['a store voucher at its store', 'HARBOUR25', { store_id: 5 }, { type: 'percent', value: 25 }, 'HARBOUR25 takes Rs 250 off this order.'],
    ['a pickup voucher for pickup', 'PICKUP100', { order_channel: 'Pickup' }, { type: 'value', value: 100 }, 'PICKUP100 takes Rs 100 off this order.'],
    ['a free-delivery voucher for delivery', 'FREEDEL', {}, { type: 'value', value: 0 }, 'FREEDEL applied.'],
    ['an item voucher', 'CONE4U', {}, { type: 'item', product_id: 4102 }, 'CONE4U applied.'],
  ])('applies %s', async (_name, code, change, type, message) => {
    const res = await apply(code, change);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true, message, successResponse: { coupon_type: type } });
  });

  it('answers the voucher record with all its keys', async () => {
    const body = (await apply('WINGS20')).json();
    // toEqual on the whole record pins each key, among them those a voucher does not need, such as
    // the null product_id of a percent voucher.
    expect(body.successResponse).toEqual({
      coupon_id: 303,
      coupon_code: 'WINGS20',
      coupon_name: '20% off fried chicken',
      free_delivery: 0,
      coupon_type: { type: 'percent', product_id: null, value: 20 },
      ordering_channel: 'All',
      ordering_mode: 'Mobile',
      coupon_level: { type: 'group', list: [101] },
      min_cart_value: 0,
      expire_date: '2099-12-31',
    });
    // Free delivery is a flag of its own, 1 or 0, beside a coupon_type that takes off nothing.
    expect((await apply('FREEDEL')).json().successResponse).toMatchObject({ free_delivery: 1, ordering_channel: 'Delivery' });
  });

  // CRUNCH15 needs 800, so 799 is just too little. Rows with an empty change fail on the default
  // request itself: delivery at store 1 does not suit HARBOUR25, which belongs to store 5, nor
  // PICKUP100.
  it.each([
    ['a total below the minimum', 'CRUNCH15', { cart_total: 799 }, 'Minimum total of cart should be 800 to apply this voucher.'],
    ['an expired voucher', 'SUNSET10', {}, 'This voucher has expired.'],
    ['a store voucher at another store', 'HARBOUR25', {}, 'This voucher is not valid at this store.'],
    ['a store voucher without a store', 'HARBOUR25', { store_id: 0 }, 'This voucher is not valid at this store.'],
    ['a pickup voucher for delivery', 'PICKUP100', {}, 'This voucher is only valid for pickup orders.'],
    ['a free-delivery voucher for pickup', 'FREEDEL', { order_channel: 'Pickup' }, 'This voucher is only valid for delivery orders.'],
    ['a free-delivery voucher for dine-in', 'FREEDEL', { order_channel: 'Dinein' }, 'This voucher is only valid for delivery orders.'],
    ['an unknown code', 'NOTACODE', {}, 'Invalid voucher code.'],
    ['a blank code', '   ', {}, 'Please enter voucher code.'],
  ])('refuses %s with its message', async (_name, code, change, message) => {
    // These are refusals of the voucher and not of the form, and each has its own message, which
    // is compared in full.
    const res = await apply(code, change);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, statusCode: 400, message });
  });

  it('takes a once-per-customer voucher once from each customer', async () => {
    // Notes the use directly instead of placing an order; the server runs in the same process and
    // sees it.
    recordVoucherUse('FIRSTBITE', '601');
    expect((await apply('FIRSTBITE', {}, '601')).json().message).toBe('You have already used this voucher.');
    // Customer 602 has no use on record, which shows that uses are counted by customer and not by
    // code alone.
    expect((await apply('FIRSTBITE', {}, '602')).statusCode).toBe(200);
  });

  // Only the foreign customer id gives 403; the rest are faulty values and give 400. A key of
  // undefined disappears when the body is written as JSON, so that row sends no key at all.
  it.each([
    ['another customer id than the session', { customer_id: 43 }, 403],
    ['a request key of another form', { key: 'not-a-key' }, 400],
    ['no request key', { key: undefined }, 400],
    ['a negative total', { cart_total: -5 }, 400],
    ['a total given as text', { cart_total: '1000' }, 400],
    ['an unknown channel', { order_channel: 'Drone' }, 400],
    ['another mode', { order_mode: 'Kiosk' }, 400],
    ['a store that does not exist', { store_id: 77 }, 400],
  ])('refuses %s', async (_name, change, status) => {
    const res = await apply('CRUNCH15', change);
    expect([res.statusCode, res.json().success]).toEqual([status, false]);
  });

  it('asks for a session', async () => {
    // The body lacks nearly everything the route needs, yet the answer is 401 and not 400: the
    // session is checked before the body.
    const res = await api.post('menu/apply-coupon', { coupon_code: 'CRUNCH15' }, null);
    expect(res.statusCode).toBe(401);
  });
});

describe('POST menu/mov', () => {
  // The last column is the minimum named in the refusal, or undefined where the order passes. The
  // minimum itself is enough: 500 passes and 499 does not. A store's own value replaces the
  // channel's in both directions, so 700 is too little at store 2, which asks for 800, while 200
  // is enough for pickup at store 7 though the channel asks for 300.
  it.each([
    ['delivery below the minimum', { channel: 'Delivery', total_amount: 499 }, 500],
    ['delivery at the minimum', { channel: 'Delivery', total_amount: 500 }, undefined],
    ['pickup below the minimum', { channel: 'Pickup', total_amount: 299 }, 300],
    ['dine-in, which has none', { channel: '', total_amount: 0 }, undefined],
    ['rewards only, nothing to pay in rupees: the points pay with no minimum', { channel: 'Pickup', total_amount: 0 }, undefined],
    // Store overrides: a larger delivery minimum at store 2, a smaller pickup one at store 7.
    ['delivery at store 2 above the channel minimum', { channel: 'Delivery', total_amount: 700, store_id: 2 }, 800],
    ['delivery at store 2 at its minimum', { channel: 'Delivery', total_amount: 800, store_id: 2 }, undefined],
    ['pickup at store 7 below the channel minimum', { channel: 'Pickup', total_amount: 200, store_id: 7 }, undefined],
    ['pickup at store 1 with the channel minimum', { channel: 'Pickup', total_amount: 200, store_id: 1 }, 300],
  ])('%s', async (_name, body, minimum) => {
    const res = await api.post('menu/mov', body);
    if (minimum === undefined) {
      // The exact comparison also proves that an accepted total brings no pop-up and no further
      // keys.
      expect([res.statusCode, res.json()]).toEqual([200, { success: true, message: 'Minimum order value reached.', statusCode: 200, showPopup: false }]);
    } else {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ success: false, showPopup: true });
      // The full stop belongs to the check: without it, "Rs 500" would also match a message that
      // says Rs 5000.
      expect(res.json().message).toContain(`Rs ${minimum}.`);
    }
  });

  // A faulty request shares the status 400 with a total below the minimum; showPopup is what tells
  // the two apart, and it must be false here.
  it.each([
    ['no total', { channel: 'Delivery' }],
    ['a negative total', { channel: 'Delivery', total_amount: -1 }],
    ['a total given as text', { channel: 'Delivery', total_amount: '900' }],
    ['an unknown channel', { channel: 'Drone', total_amount: 900 }],
    ['a store that does not exist', { channel: 'Delivery', total_amount: 900, store_id: 42 }],
  ])('refuses %s without a pop-up', async (_name, body) => {
    const res = await api.post('menu/mov', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, showPopup: false });
  });
});

describe('cross-sell and donations', () => {
  it('suggests the seeded cross-sell items to a guest, and refuses an unknown store', async () => {
    // An empty channel and store 0 stand for a guest who has chosen neither, and null sends no
    // session; the suggestions must come all the same.
    const res = await api.post('menu/cross-sell-items-new', { channel: '', mode: 'mobile', store_id: 0 }, null);
    expect(res.statusCode).toBe(200);
    expect(res.json().successResponse.map((e: { menu_item_id: number }) => e.menu_item_id)).toEqual([3001, 3003, 3006, 4001, 4004, 4101, 4102]);
    // Unlike 0, store 12 claims to be a store and is not a known one, so it is refused.
    expect((await api.post('menu/cross-sell-items-new', { channel: 'Pickup', mode: 'mobile', store_id: 12 })).statusCode).toBe(400);
  });

  it('lists the donation options to a GET without a body, one of them a custom amount', async () => {
    const res = await api.get('menu/donations');
    expect(res.statusCode).toBe(200);
    const options = res.json().successResponse;
    // The keys are compared unsorted, so their order in the answer counts as well as their names.
    for (const option of options) expect(Object.keys(option)).toEqual(['donation_id', 'pos_code', 'amount', 'quantity_controls']);
    // An amount of 0 marks the option with a custom amount, and exactly one option may carry it.
    expect(options.filter((o: { amount: number }) => o.amount === 0)).toHaveLength(1);
  });
});
