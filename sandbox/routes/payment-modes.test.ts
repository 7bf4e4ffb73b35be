/*
 * Sends requests to the payment sheet's three POST routes on one server, which is built before the
 * first test and closed after the last. The menu and tax tests judge the answers alone. The
 * tracking tests also read logLines, which the server's log callback fills, because an accepted
 * activity shows up there. They look at the newest line, so another request running between the
 * post and the check could break them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer } from '../server';
import { apiInject } from '../testing/api-inject';

const settings = loadSettings();
const logLines: string[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: (line) => logLines.push(line) });
});
afterAll(() => app.close());
/**
 * The helper gets a function instead of the server itself: app is still unassigned while this line
 * runs and is set later, in beforeAll.
 */
const api = apiInject(() => app, settings);

/**
 * The default applies only when the flag is left out. A null passed in stays null, as in the
 * Harbour Gate row, and the route treats it like false because it compares with true.
 */
const modesRequest = (store_id: number, is_loyalty_only: boolean | null = false) => ({
  store_id,
  is_loyalty_only,
  delivery_points: 150,
  donation_points: 0,
  pos_points: 0,
});

describe('POST menu/payment-modes-new', () => {
  it.each<[string, number, boolean | null, string[]]>([
    ['every mode but loyalty', 1, false, ['Cash', 'Card', 'JazzWallet', 'CDD', 'JazzOnline']],
    ['no wallet at Riverside Plaza', 2, false, ['Cash', 'CDD', 'Card']],
    ['no card at Harbour Gate', 5, null, ['Cash', 'CDD', 'JazzWallet', 'JazzOnline']],
    ['loyalty alone for a bucket of rewards', 7, true, ['Loyalty']],
  ])('answers %s', async (_name, storeId, loyaltyOnly, modes) => {
    const res = await api.post('menu/payment-modes-new', modesRequest(storeId, loyaltyOnly));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ success: true, statusCode: 200 });
    // toEqual compares position by position, so the order is checked too: Card comes second for
    // store 1 but last for store 2.
    expect(body.successResponse.map((m: { payment_method: string }) => m.payment_method)).toEqual(modes);
  });

  it('describes each mode', async () => {
    const [cash] = (await api.post('menu/payment-modes-new', modesRequest(1))).json().successResponse;
    expect(cash).toEqual({ payment_method_id: 1, payment_method: 'Cash', payment_method_description: 'Cash' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no store', { store_id: 0 }],
    ['an unknown store', { store_id: 99 }],
    ['a negative amount', { pos_points: -1 }],
    ['an amount as text', { delivery_points: '150' }],
  ])('refuses %s', async (_name, changes) => {
    // The changes are spread over a valid body, so a single wrong field causes the 400. The text
    // '150' is refused although it reads as a number.
    expect((await api.post('menu/payment-modes-new', { ...modesRequest(1), ...changes })).statusCode).toBe(400);
  });
});

describe('POST customer/store-inclusive-new', () => {
  it.each([
    [1, true],
    [0, false],
  ])('store %i: tax-inclusive %s', async (store_id, inclusive) => {
    // The null leaves out the sign-in, which this route does not ask for. Its success field is the
    // tax answer itself, so store 0 gets false together with status code 200.
    const res = await api.post('customer/store-inclusive-new', { store_id }, null);
    expect(res.json()).toMatchObject({ success: inclusive, statusCode: 200 });
  });

  it('refuses a store that does not exist', async () => {
    expect((await api.post('customer/store-inclusive-new', { store_id: 99 })).statusCode).toBe(400);
  });
});

describe('POST customer/payment-tracking-new', () => {
  const activity = {
    ip_address: '192.168.1.20',
    activity: 'Payment Method Bottom Sheet - Make Payment Clicked.',
    total_amount: 1330,
    unique_order_id: 4_503_599_627_370_495,
    store_id: 1,
    customer_id: 42,
  };

  it('records the activity in the log', async () => {
    const res = await api.post('customer/payment-tracking-new', activity);
    expect(res.json()).toEqual({ success: true, statusCode: 200, showPopup: false, message: 'Success', successResponse: 'Activity recorded.' });
    expect(logLines.at(-1)).toContain('"Payment Method Bottom Sheet - Make Payment Clicked."');
    expect(logLines.at(-1)).toContain('order 4503599627370495');
  });

  it('keeps a line break of the activity out of the log layout', async () => {
    await api.post('customer/payment-tracking-new', { ...activity, ip_address: '', activity: 'one\ntwo' });
    // The expected text holds a backslash and an n, not a line break, because the route logs the
    // activity through JSON.stringify. Reaching the log also shows that an empty ip_address is
    // accepted.
    expect(logLines.at(-1)).toContain('"one\\ntwo"');
  });

  it.each<[string, Record<string, unknown>, string | null, number]>([
    ['another customer', {}, '43', 403],
    ['no sign-in', {}, null, 401],
    ['an address that is none', { ip_address: '<script>' }, '42', 400],
    ['a total as text', { total_amount: '1330' }, '42', 400],
    ['an activity too long', { activity: 'x'.repeat(201) }, '42', 400],
  ])('refuses %s', async (_name, changes, customer, status) => {
    // The body keeps customer_id 42 throughout, so signing in as 43 gives the mismatch behind the
    // 403. The long activity is one character over the limit of 200.
    expect((await api.post('customer/payment-tracking-new', { ...activity, ...changes }, customer)).statusCode).toBe(status);
  });
});
