/*
 * Checks the store routes: listing by channel, finding the store for a position, opening hours,
 * dine-in tables and the timed deal. Requests are injected into one app, and posted bodies are
 * enciphered first. Opening hours depend on the current time, so those tests pin the date to a UTC
 * instant and expect answers by Karachi time, five hours ahead. Real time is restored after each
 * test, so a pinned date does not reach the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { STORES } from '../data/stores';
import { encipherJson } from '../lib/cipher';
import { karachiWallTime } from '../lib/karachi-time';
import { buildServer } from '../server';

const settings = loadSettings();
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: () => {} });
});
afterAll(() => app.close());
afterEach(() => {
  vi.useRealTimers();
});

const headers = { 'x-api-key': settings.apiKey, 'content-type': 'application/json' };

function post(path: string, body: unknown) {
  return app.inject({ method: 'POST', url: `/api/${path}`, headers, payload: encipherJson(body, settings.encryptionKey) });
}

const idsOf = (list: { store_id: number }[]) => list.map((store) => store.store_id);

/** Runs with the sandbox's clock at a UTC instant. */
function at(utc: string): void {
  // Only Date is replaced. Timers keep running for real, so code that waits on them while a
  // request is handled does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(utc));
}

describe('the Karachi clock', () => {
  it('reads Pakistan time whatever zone the sandbox runs in', () => {
    // 20:30 UTC plus five hours is 01:30 on the next day, hence the 27th. The result is read with
    // the local getters, so its local fields carry the Karachi time whatever the machine's zone.
    const wall = karachiWallTime(new Date('2025-12-26T20:30:00Z'));
    expect([wall.getDate(), wall.getHours(), wall.getMinutes()]).toEqual([27, 1, 30]);
  });
});

describe('POST menu/stores-new', () => {
  // Store 7 is the difference between the channels: it is listed for Pickup and left out for
  // Delivery.
  it.each([
    ['Delivery', [1, 2, 3, 4, 5, 6]],
    ['Pickup', [1, 2, 3, 4, 5, 6, 7]],
    ['', [1, 2, 3, 4, 5, 6, 7]],
  ])('lists the stores of "%s"', async (channel, ids) => {
    const res = await post('menu/stores-new', { delivery_status: channel });
    expect(res.statusCode).toBe(200);
    expect(idsOf(res.json().successResponse)).toEqual(ids);
  });

  it('refuses a body that is no object', async () => {
    // null goes through encipherJson like the other bodies, so the request differs from a good one
    // only in what it contains.
    expect((await post('menu/stores-new', null)).statusCode).toBe(400);
  });
});

describe('POST customer/get-updated-zone-new', () => {
  // The spread comes last, so a test could replace the default tax_percent by passing its own.
  const zone = (body: Record<string, unknown>) => post('customer/get-updated-zone-new', { tax_percent: '0.0', ...body });

  it("gives the stores whose zone holds a delivery point, the address's own store first", async () => {
    // The store's own coordinates serve as a point inside its zone, so the test follows the store
    // data if the position changes. They are sent as text.
    const store1 = STORES.find((s) => s.storeId === 1)!;
    const res = await zone({ orderType: 'Delivery', store_id: 1, lat: String(store1.lat), long: String(store1.lng) });
    expect(idsOf(res.json().successResponse)).toEqual([1]);
  });

  it('gives a closed store with its backup for a point in its zone', async () => {
    const res = await zone({ orderType: 'Delivery', store_id: 3, lat: '31.5801', long: '74.3312' });
    const [store] = res.json().successResponse;
    // A closed store is not dropped from the answer: store 3 comes back with open false and names
    // store 1 as its backup.
    expect([store.store_id, store.open, store.mainStoreId[0].backupStoreId.store_id]).toEqual([3, false, 1]);
  });

  // Finding no store is a normal result here, a 200 with an empty list. The pickup rows carry no
  // position, so store 7 is found by its id alone.
  it.each([
    ['a point outside every zone', { orderType: 'Delivery', store_id: 1, lat: '0', long: '0' }, []],
    ['no coordinates', { orderType: 'Delivery', store_id: 1, lat: '', long: '' }, []],
    ['a pickup store', { orderType: 'Pickup', store_id: 7, lat: '', long: '' }, [7]],
    ['an unknown pickup store', { orderType: 'Pickup', store_id: 99, lat: '', long: '' }, []],
  ])('%s', async (_name, body, ids) => {
    const res = await zone(body);
    expect([res.statusCode, idsOf(res.json().successResponse)]).toEqual([200, ids]);
  });

  it('refuses a request without a channel', async () => {
    expect((await zone({ orderType: '', store_id: 1 })).statusCode).toBe(400);
  });
});

describe('POST customer/check_store_timing', () => {
  const check = (body: Record<string, unknown>) => post('customer/check_store_timing', body);

  // The other instants in Karachi time: 03:30Z is 08:30, 20:30Z on Friday is 01:30 on Saturday and
  // still belongs to Friday's late hours, and 29 December is a Monday. Of the later times, 18:00Z
  // is 23:00 the same evening and 20:45Z is 01:45 the next morning. The last row asks for 08:00Z
  // when it is already 09:00Z.
  it.each([
    // 09:00Z is 14:00 in Karachi, a Friday.
    ['an open store now', '2025-12-26T09:00:00Z', { delivery_status: 'Delivery', store_id: 1 }, true],
    ['a temporarily closed store', '2025-12-26T09:00:00Z', { delivery_status: 'Delivery', store_id: 3 }, false],
    ['a store before its delivery hours', '2025-12-26T03:30:00Z', { delivery_status: 'Delivery', store_id: 1 }, false],
    ['past midnight in the late hours of the evening before', '2025-12-26T20:30:00Z', { delivery_status: 'Delivery', store_id: 2 }, true],
    ['on the weekday the store does not open', '2025-12-29T09:00:00Z', { delivery_status: 'Pickup', store_id: 5 }, false],
    ['a later time within the hours', '2025-12-26T09:00:00Z', { delivery_status: 'Delivery', store_id: 1, future_date: '2025-12-26 18:00:00.000Z' }, true],
    ['a later time after closing', '2025-12-26T09:00:00Z', { delivery_status: 'Pickup', store_id: 1, future_date: '2025-12-26 20:45:00.000Z' }, false],
    ['a "later" time already past', '2025-12-26T09:00:00Z', { delivery_status: 'Delivery', store_id: 1, future_date: '2025-12-26 08:00:00.000Z' }, false],
  ])('%s', async (_name, now, body, open) => {
    at(now);
    const res = await check(body);
    expect(res.statusCode).toBe(200);
    // Open and closed are both answered with 200; success and the text tell them apart. A 400 is
    // kept for requests that cannot be judged, as in the next table.
    expect(res.json()).toMatchObject({ success: open, successResponse: open ? 'Store is open' : 'Store is closed' });
  });

  // The refused date lacks the milliseconds and the closing Z that the accepted dates above carry,
  // so a time without a zone is turned down rather than taken as UTC or Karachi time.
  it.each([
    ['an unknown store', { delivery_status: 'Delivery', store_id: 99 }],
    ['store 0', { delivery_status: 'Delivery', store_id: 0 }],
    ['a future date in local time', { delivery_status: 'Delivery', store_id: 1, future_date: '2025-12-26 18:00:00' }],
    ['an unknown channel', { delivery_status: 'Drone', store_id: 1 }],
  ])('refuses %s', async (_name, body) => {
    const res = await check(body);
    expect([res.statusCode, res.json().success]).toEqual([400, false]);
  });
});

describe('dine-in', () => {
  it('gives the store of a dine-in table, whatever the position', async () => {
    // Position 0, 0 lies outside every delivery zone in the test above, yet store 6 is returned:
    // the store id decides.
    const res = await post('customer/check-dinein-store', { latitude: 0.0, longitude: 0.0, store_id: 6 });
    expect([res.statusCode, res.json().success, res.json().successResponse.store_id]).toEqual([200, true, 6]);
  });

  it.each([
    ['a store without dine-in', 2, 'This store does not take dine-in orders.'],
    ['a link without a store', -1, 'This store does not exist.'],
  ])('refuses %s with a message', async (_name, storeId, message) => {
    const res = await post('customer/check-dinein-store', { latitude: 31.5, longitude: 74.3, store_id: storeId });
    expect([res.statusCode, res.json().message]).toEqual([400, message]);
  });

  // Unlike the store check above, this route does not refuse unknown input: a missing table, and
  // even store 0, gets a 200 with status false, the same answer as a busy table. The table id is
  // sent as text.
  it.each([
    ['a free table', 1, '2', true],
    ['a busy table', 1, '7', false],
    ['a table the store does not have', 1, '21', false],
    ['no store', 0, '2', false],
  ])('verifies %s', async (_name, storeId, tableId, status) => {
    const res = await post('customer/dinein-verify', { store_id: storeId, table_id: tableId });
    expect([res.statusCode, res.json().successResponse]).toEqual([200, { status }]);
  });
});

describe('GET menu/get_times_deals', () => {
  it('gives the deal with its serving hours as text', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/menu/get_times_deals', headers: { 'x-api-key': settings.apiKey } });
    const { success, data } = res.json();
    // serving_hours is JSON text inside the JSON answer, so it needs a second parse. Only types
    // are compared, which lets the deal's values change without breaking the test.
    expect([res.statusCode, success, typeof data.combo_id, typeof JSON.parse(data.serving_hours)]).toEqual([200, true, 'number', 'object']);
  });
});
