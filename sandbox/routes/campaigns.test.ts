/*
 * Exercises the campaign coupon, click tracking and CRM tap routes through requests injected into
 * one server that the whole file shares. Accepted clicks and taps are checked by reading the
 * server's own activity state through the captured context, not just the response. Those checks
 * look at the newest entry, so each must directly follow the request that made it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { buildServer, type SandboxContext } from '../server';
import { apiInject } from '../testing/api-inject';
import { campaignActivityOf } from '../state/campaign-activity';

const settings = loadSettings();
let app: FastifyInstance;
let ctx: SandboxContext;
beforeAll(async () => {
  // The extra route module registers nothing; it is there to hand the server's context to the
  // tests. "void" discards the value of the assignment, so the module returns undefined.
  app = await buildServer(settings, { log: () => {}, extraApiRoutes: [(_api, c) => void (ctx = c)] });
});
afterAll(() => app.close());
/**
 * The app is passed as a function because it is assigned only in beforeAll, after this line has
 * run.
 */
const api = apiInject(() => app, settings);

/**
 * A request that succeeds as it stands. Changes are spread last, so a test names only the field it
 * wants to break.
 */
const applyBody = (changes: Record<string, unknown> = {}) => ({
  order_mode: 'mobile',
  order_channel: 'Pickup',
  customer_id: 1001,
  coupon_id: '9101',
  coupon_code: '',
  store_id: '12',
  campaign_id: '701',
  ...changes,
});
/**
 * The customer argument is the session, separate from customer_id in the body, so the two can be
 * made to disagree; null sends no session.
 */
const apply = (changes: Record<string, unknown> = {}, customer: string | null = '1001') =>
  api.post('menu/apply_crm_coupon', applyBody(changes), customer);

describe('POST menu/apply_crm_coupon', () => {
  it('gives the live coupon with its item to its own customer', async () => {
    const res = await apply();
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(answer).toMatchObject({ success: true, is_campaign: 1, coupon: { coupon_id: 9101, min_amount: 0, for_customer: 1001 } });
    expect(answer.successResponse).toMatchObject({ menu_item_id: 1101, item_name: 'Crackle Burger' });
    // The item at the coupon's price: Rs 590 less Rs 150, in every size, the list price kept.
    const sizes = answer.successResponse.item_size as Record<string, unknown>[];
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes[0]).toMatchObject({ mrp: 590, discount_price: 440, discount_value: 150, discount_type: 'flat', actualDiscount: 150 });
  });

  it.each([
    ['an expired coupon', { coupon_id: '9102', campaign_id: '702' }, '1001', 'This coupon has expired.'],
    ['a coupon the customer has used', { coupon_id: '9103', campaign_id: '703' }, '1001', 'You have already used this coupon.'],
    ["another customer's coupon", { coupon_id: '9104', campaign_id: '704', customer_id: 1001 }, '1001', 'Coupon is not valid for this user.'],
  ])('refuses %s with "success" false and the reason', async (_name, changes, customer, message) => {
    const res = await apply(changes, customer);
    // These refusals are ordinary answers with status 200, so only "success" and the message set
    // them apart. The coupon of another customer is asked for with the session's own id in the
    // body, which gets it past the 403 check and as far as the coupon's owner.
    expect([res.statusCode, res.json()]).toEqual([200, expect.objectContaining({ success: false, message })]);
  });

  it.each([
    ['no session', {}, null, 401],
    ['a body naming another customer', { customer_id: 1002 }, '1001', 403],
    ['an unknown coupon', { coupon_id: '1' }, '1001', 404],
    ['a coupon of another campaign', { campaign_id: '702' }, '1001', 404],
    ['another order mode', { order_mode: 'web' }, '1001', 400],
    ['an unknown channel', { order_channel: 'Dinein' }, '1001', 400],
    ['a store that is not a number', { store_id: '12; drop' }, '1001', 400],
  ])('refuses %s with the error envelope', async (_name, changes, customer, status) => {
    // Each row spoils one thing in a valid request. Campaign 702 exists, but coupon 9101 is looked
    // up together with its campaign, so the mismatched pair gives 404.
    const res = await apply(changes, customer);
    expect([res.statusCode, res.json().success]).toEqual([status, false]);
  });

  it('takes the empty channel and the store "null" of a dine-in customer', async () => {
    // The store is the four-letter text "null", not a JSON null; the route accepts that word or
    // digits.
    expect((await apply({ order_channel: '', store_id: 'null' })).json().success).toBe(true);
  });
});

describe('GET customer/campaign-tracking', () => {
  // The query is passed as written, so a row can hold escapes: "7%2F.." arrives as "7/.." and
  // fails the whole-number test.
  const track = (query: string, customer: string | null = '1001') => api.get(`customer/campaign-tracking?${query}`, customer);

  it('records a click of the signed-in customer', async () => {
    const res = await track('customer_id=1001&campaign_id=701&stat=click');
    expect(res.statusCode).toBe(200);
    expect(campaignActivityOf(ctx).clicks.entries().at(-1)).toMatchObject({ customerId: '1001', campaignId: '701' });
  });

  it.each([
    ['no session', 'customer_id=1001&campaign_id=701&stat=click', null, 401],
    ['another customer', 'customer_id=1002&campaign_id=701&stat=click', '1001', 403],
    ['a campaign id that is not a number', 'customer_id=1001&campaign_id=7%2F..&stat=click', '1001', 400],
    ['another stat', 'customer_id=1001&campaign_id=701&stat=open', '1001', 400],
  ])('refuses %s', async (_name, query, customer, status) => {
    expect((await track(query, customer)).statusCode).toBe(status);
  });
});

describe('CRM POST webhook/campaign/interaction/<campaign id>', () => {
  // Taken from the same settings the server was built with, so the keys match whatever the
  // configuration holds.
  const tenant = { 'x-tenant-id': settings.crmTenantId, 'x-tenant-api-key': settings.crmTenantApiKey, 'content-type': 'application/json' };
  // Calls the app directly because this path lies under /crm and identifies its caller by tenant
  // headers, not by a customer session.
  const interact = (campaignId: string, payload: unknown, headers: Record<string, string> = tenant) =>
    app.inject({ method: 'POST', url: `/crm/webhook/campaign/interaction/${campaignId}`, headers, payload: JSON.stringify(payload) });
  const tap = { type: 'clicked', customer_id: '1001', metadata: { clicked: true, flowRunId: 'run-7' } };

  it('records the tap with its customer and flow run', async () => {
    const res = await interact('801', tap);
    expect(res.statusCode).toBe(200);
    // The flow run is sent inside metadata but stored beside the campaign and customer.
    expect(campaignActivityOf(ctx).interactions.entries().at(-1)).toMatchObject({ campaignId: '801', customerId: '1001', flowRunId: 'run-7' });
  });

  it('records a guest as customer "0", without a flow run', async () => {
    expect((await interact('802', { type: 'clicked', customer_id: '0', metadata: { clicked: true } })).statusCode).toBe(200);
    // Campaign 802 differs from the 801 of the test before, so an older entry cannot satisfy this
    // check if the guest's tap was not recorded.
    expect(campaignActivityOf(ctx).interactions.entries().at(-1)).toMatchObject({ campaignId: '802', customerId: '0', flowRunId: undefined });
  });

  it.each([
    ['without the tenant headers', '801', tap, { 'content-type': 'application/json' }, 403],
    ['a campaign id that is not a number', 'abc', tap, tenant, 400],
    ['another type', '801', { ...tap, type: 'opened' }, tenant, 400],
    ['no metadata', '801', { type: 'clicked', customer_id: '1001' }, tenant, 400],
  ])('refuses a tap %s', async (_name, campaignId, payload, headers, status) => {
    // The first row keeps its content type, so the missing tenant headers are its only difference
    // from a valid tap.
    expect((await interact(campaignId, payload, headers)).statusCode).toBe(status);
  });
});
