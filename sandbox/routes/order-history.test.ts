/*
 * Places orders through an in-process sandbox server and reads them back through the two history
 * endpoints, checking contents, amounts and who may see what. One server and one order store serve
 * the whole file, so orders stay in place from test to test, and a test that expects an exact list
 * orders under a customer id of its own. Orders go in through the HTTP routes; only a declined
 * payment is set directly in the store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer, type SandboxContext } from '../server';
import { orderStoreOf } from '../state/orders';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, donationLine, menuLine, orderBody, type OrderOptions } from '../testing/order-requests';

const settings = loadSettings();
let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // The extra route callback adds no route: it keeps the server's context, through which a test
  // reaches the order store behind the endpoints.
  app = await buildServer(settings, { log: () => {}, extraApiRoutes: [(_api, c) => void (ctx = c)] });
});
afterAll(() => app.close());
atWednesdayLunch();
const api = apiInject(() => app, settings);

/**
 * Chooses the endpoint by payment mode, since each endpoint answers 400 to the other's modes, and
 * insists on success so that a test does not go on with a refused order.
 */
async function place(customer: string, options: OrderOptions = {}): Promise<number> {
  const path = options.mode === 'JazzWallet' || options.mode === 'Card' ? 'customer/ovalline-otc-new' : 'customer/save-order-new';
  const res = await api.post(path, orderBody(settings, { customer, ...options }), customer);
  expect(res.json(), res.json().message).toMatchObject({ success: true });
  return res.json().order_id;
}

describe('GET customer/orders-new/{customer id}', () => {
  it("lists the token's own orders, newest first, with the amounts the sandbox priced", async () => {
    const first = await place('2001', { channel: 'Pickup', mode: 'JazzWallet', walletPhone: '03111234567' });
    const second = await place('2001', { lines: [menuLine(false, 1101, { quantity: 2 })] });
    await place('2002');
    const res = await api.get('customer/orders-new/2001', '2001');
    expect(res.statusCode).toBe(200);
    const rows = res.json().successResponse;
    expect(rows.map((row: { order_id: number }) => row.order_id)).toEqual([second, first]);
    // Two burgers at 590 make 1180 and the delivery fee adds 150, hence 1330. toEqual also fails
    // when the row gains a key.
    expect(rows[0]).toEqual({
      order_id: second,
      date_created: '2025-06-11T09:00:00.000Z',
      order_grossprice: 1330,
      delivery_status: 'Delivery',
      order_status_code: 1,
      order_status_description: 'Order Received',
      store_name: expect.any(String),
      store_id: 1,
      is_today: true,
    });
  });

  it('leaves out card attempts that were never paid', async () => {
    const paid = await place('2006');
    // Stays at awaiting_payment because nothing settles it, while the next one is settled as
    // declined; the cash order alone counts as taken.
    await place('2006', { mode: 'Card' });
    const declined = await place('2006', { mode: 'Card' });
    orderStoreOf(ctx).settlePayment('2006', declined, 'declined');
    const listed = (await api.get('customer/orders-new/2006', '2006')).json().successResponse.map((row: { order_id: number }) => row.order_id);
    expect(listed).toEqual([paid]);
  });

  it("refuses another customer's list and a caller without a token", async () => {
    expect((await api.get('customer/orders-new/2001', '2002')).statusCode).toBe(403);
    expect((await api.get('customer/orders-new/2001')).statusCode).toBe(401);
  });
});

describe('GET customer/order-new/{order id}', () => {
  it('answers one past order with its lines, options and donations', async () => {
    // 590 × 2 plus 80 for the cheese gives 1260; with 150 for delivery and two donations of 100
    // the gross is 1610.
    const lines = [menuLine(false, 1101, { selected: [9021], quantity: 2 }), donationLine(1, 1, 2)];
    const orderId = await place('2003', { lines });
    const detail = (await api.get(`customer/order-new/${orderId}`, '2003')).json().successResponse;
    expect(detail.order).toMatchObject({
      order_id: orderId,
      delivery_status: 'Delivery',
      payment_method: 'Cash',
      order_netprice: 1260,
      delivery_fee: 150,
      donation_amount: 200,
      order_grossprice: 1610,
      coupon_discount_value: 0,
      redeem_points: 0,
    });
    expect(detail.orderItems).toMatchObject([
      { item_name: 'Crackle Burger', order_item_quantity: 2, order_item_grossprice: 1260, is_loyalty_product: false, modifiers: [{ quantity: 1 }] },
      { item_name: 'Donation', donation_id: 1, order_item_quantity: 2, order_item_grossprice: 200, modifiers: [] },
    ]);
    expect(detail.orderItems[0].modifiers[0].modifier_name).toEqual(expect.any(String));
  });

  it("treats another customer's order as missing", async () => {
    const orderId = await place('2004');
    // The same 404 as for an unknown number, so the answer does not tell that the order exists.
    // The 12x below fails the digits check before any lookup.
    expect((await api.get(`customer/order-new/${orderId}`, '2005')).statusCode).toBe(404);
    expect((await api.get('customer/order-new/12x', '2004')).statusCode).toBe(400);
  });
});
