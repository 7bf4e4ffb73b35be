import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { priceLine } from '../data/cart-pricing';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';
import { atWednesdayLunch, donationLine, menuLine, orderBody, type OrderOptions } from '../testing/order-requests';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
atWednesdayLunch();
const api = apiInject(() => app, settings);

async function place(customer: string, options: OrderOptions = {}): Promise<number> {
  const res = await api.post('customer/save-order-new', orderBody(settings, { customer, ...options }), customer);
  expect(res.json()).toMatchObject({ success: true });
  return res.json().order_id;
}

describe('GET last_five_orders/{customer id}', () => {
  it("lists the customer's own five latest orders, newest first, with the amount charged and the Karachi time", async () => {
    const placed: number[] = [];
    for (let i = 0; i < 6; i++) placed.push(await place('61'));
    await place('62');
    const res = await api.get('last_five_orders/61', '61');
    expect(res.statusCode).toBe(200);
    const rows = res.json().successResponse;
    expect(rows.map((row: { order_id: number }) => row.order_id)).toEqual(placed.slice(1).reverse());
    expect(rows[0]).toEqual({ order_id: placed[5], order_grossprice: 740, date_created: '2025-06-11 14:00:00' });
  });

  it('leaves out an order whose card payment was never made', async () => {
    const awaiting = await api.post('customer/ovalline-otc-new', orderBody(settings, { customer: '63', mode: 'Card' }), '63');
    expect(awaiting.json()).toMatchObject({ success: true });
    expect((await api.get('last_five_orders/63', '63')).json().successResponse).toEqual([]);
  });

  it.each([
    ['no token', null, 401],
    ["another customer's token", '62', 403],
  ])('refuses %s', async (_name, customer, status) => {
    expect((await api.get('last_five_orders/61', customer)).statusCode).toBe(status);
  });
});

describe('GET last-order-new/{order id}/mobile', () => {
  it("gives the order's lines as the menu sells them now, in their sizes, quantities and chosen options", async () => {
    const orderId = await place('64', {
      lines: [menuLine(false, 1101, { size: 1, quantity: 2, selected: [9021] }), menuLine(true, 5001, { price: 3 }), donationLine(1, 100)],
    });
    const res = await api.get(`last-order-new/${orderId}/mobile`, '64');
    expect(res.statusCode).toBe(200);
    const [item, combo, ...rest] = res.json().successResponse;
    expect(rest).toEqual([]);
    const today = priceLine({ ref: { isCombo: false, id: 1101 }, sizeId: item.selectedsize.id, quantity: 2, modifiers: [{ modifierId: 9021, quantity: 1 }] });
    expect(item).toMatchObject({ combo: null, quantity: 2, modifierPrice: today.modifierPrice, totalItemPrice: today.amount, is_loyalty_product: 0 });
    expect(item.item.menu_item_id).toBe(1101);
    expect(item.selectedsize).toEqual(item.item.item_size[1]);
    // Only the options once chosen come back, marked as chosen.
    const options = Object.values(item.item.modifiers as Record<string, { modifier_id: number; selected: boolean }[]>).flat();
    expect(options).toEqual([expect.objectContaining({ modifier_id: 9021, selected: true, quantity: 1 })]);
    expect(combo).toMatchObject({ item: null, quantity: 1, totalItemPrice: 890, selectedsize: null });
    expect(combo.combo.combo_id).toBe(5001);
  });

  it.each([
    ["another customer's order", '65', 404],
    ['an id that is not a number', '64', 404],
    ['no token', null, 401],
  ])('refuses %s', async (name, customer, status) => {
    const orderId = await place('64');
    const path = name === 'an id that is not a number' ? 'last-order-new/1e3/mobile' : `last-order-new/${orderId}/mobile`;
    expect((await api.get(path, customer)).statusCode).toBe(status);
  });
});
