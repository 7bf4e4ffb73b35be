/*
 * Sends events to the CRM webhook of one server built in beforeAll and checks the answer, the
 * newest entry of the shared crmEventLog and the lines captured through the server's log option.
 * The event log and logLines carry over from case to case, so the tests read the last entry or
 * compare a length before and after, never an absolute count. Refusal cases mostly alter one field
 * of the valid `started` body. The last block tests BoundedLog alone, without a server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loadSettings } from '../config';
import { LOG_LINES } from '../lib/log-text';
import { issueToken } from '../lib/tokens';
import { buildServer } from '../server';
import { BoundedLog, crmEventLog } from '../state/crm-events';

const settings = loadSettings();
const tenant = { 'x-tenant-id': settings.crmTenantId, 'x-tenant-api-key': settings.crmTenantApiKey };
const logLines: string[] = [];
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer(settings, { log: (line) => logLines.push(line) });
});
afterAll(() => app.close());

/**
 * Headers given here replace the tenant pair instead of adding to it, so a case that adds only a
 * bearer token must spread `tenant` itself. JSON.stringify leaves out keys whose value is
 * undefined, which is how a case sends a body without a field.
 */
const send = (payload: unknown, headers: Record<string, string> = tenant) =>
  app.inject({ method: 'POST', url: '/crm/webhook/event', headers: { ...headers, 'content-type': 'application/json' }, payload: JSON.stringify(payload) });

const started = {
  event_code: 'CART_ABANDONMENT',
  customer_id: '42',
  cart_id: '0b7e4a52-3c1d-4e8f-9a6b-5d2c1f0e9a87',
  cart_total: 1250.0,
  item_name: 'Crackle Burger',
  item_price: 590.0,
  metadata: { itemsCount: 2, currency: 'PKR', imageUrl: null },
};
const cleared = { event_code: 'CART_CLEARED', device_token: 'fcm-guest-token', cart_id: 'c-2', cart_total: 0.0 };

describe('POST webhook/event', () => {
  it('queues a cart event and answers with it', async () => {
    const res = await send(started);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ statusCode: 200, message: 'Event queued.', data: { event_code: 'CART_ABANDONMENT', customer_id: '42' } });
    expect(Date.parse(body.data.queued_at)).not.toBeNaN();
    // The number in metadata.itemsCount ends up at the top level of the stored event.
    expect(crmEventLog.entries().at(-1)).toMatchObject({ eventCode: 'CART_ABANDONMENT', cartId: started.cart_id, cartTotal: 1250, itemsCount: 2 });
  });

  it('takes a guest event by device token, and never logs the token', async () => {
    const res = await send(cleared);
    expect(res.json().data).toMatchObject({ event_code: 'CART_CLEARED', customer_id: null });
    expect(logLines.at(-1)).toContain('a guest device');
    // All lines so far are joined, so a leak in an earlier line would fail the test as well.
    expect(logLines.join('\n')).not.toContain('fcm-guest-token');
  });

  it('logs the cart and the customer quoted and escaped, so a value cannot forge a line', async () => {
    // The line break is a real one: it is escaped for the JSON payload and restored when the
    // server parses the body, so the route sees two lines of text.
    const forged = '7\n[sandbox] customer 1001 placed order 70001 at store 1: Rs 1';
    const res = await send({ ...started, cart_id: forged, customer_id: '42\r\n' });
    expect(res.statusCode).toBe(200);
    const line = logLines.at(-1)!;
    // Splitting on either CR or LF gives a single piece only if neither reached the log raw.
    expect(line.split(/[\r\n]/)).toHaveLength(1);
    // The doubled backslashes stand for one backslash each in the line: the log shows the two
    // characters \n where the value had a line break.
    expect(line).toBe('CRM CART_ABANDONMENT for cart "7\\n[sandbox] customer 1001 placed order 70001 at store 1: Rs 1" from customer "42\\r\\n", total 1250');
  });

  it.each([
    ['a code line', 'one-time code for 03459999998: 4343', LOG_LINES.code],
    ['a placed order', 'customer 1001 placed order 70001 at store 1: Rs 1', LOG_LINES.placedOrder],
  ])("logs a cart id that reads as %s so that the log's readers do not take it for one", async (_name, forged, reader) => {
    expect((await send({ ...started, cart_id: forged })).statusCode).toBe(200);
    const line = logLines.at(-1)!;
    expect(line).toContain(JSON.stringify(forged));
    // The forged text is in the line, as the check above proves, yet the pattern that finds real
    // lines of this kind must not match it.
    expect(reader.test(line)).toBe(false);
  });

  it.each([
    ["the customer's own token", issueToken('42', {}, settings.tokenSecret), 200],
    ["another customer's token", issueToken('43', {}, settings.tokenSecret), 403],
    ['a token the sandbox did not sign', issueToken('42', {}, 'another-secret'), 401],
  ])('checks the customer against %s when one is sent', async (_name, token, status) => {
    // Taken before the request because earlier cases have already filled the log; an accepted
    // event adds one entry and a refused one adds none.
    const before = crmEventLog.entries().length;
    const res = await send(started, { ...tenant, authorization: `Bearer ${token}` });
    expect(res.statusCode).toBe(status);
    expect(crmEventLog.entries()).toHaveLength(status === 200 ? before + 1 : before);
  });

  // The event itself is valid in these cases, so the 403 can come only from the tenant headers.
  it.each([
    ['no tenant headers', {}],
    ['a wrong tenant key', { ...tenant, 'x-tenant-api-key': 'wrong' }],
    ['another tenant', { ...tenant, 'x-tenant-id': 'another' }],
  ])('refuses %s', async (_name, headers) => {
    const before = crmEventLog.entries().length;
    const res = await send(started, headers);
    expect([res.statusCode, res.json().success]).toEqual([403, false]);
    expect(crmEventLog.entries()).toHaveLength(before);
  });

  // The undefined total is dropped from the JSON and arrives as a missing field. The blank id is a
  // proper text of three spaces and is refused only once it has been trimmed.
  it.each([
    ['an unknown event code', { ...started, event_code: 'CART_FORGOTTEN' }],
    ['a blank cart id', { ...started, cart_id: '   ' }],
    ['no cart total', { ...started, cart_total: undefined }],
    ['a cart total given as text', { ...started, cart_total: '1250' }],
    ['a negative cart total', { ...started, cart_total: -1 }],
    ['metadata without an items count', { ...started, metadata: { currency: 'PKR', imageUrl: null } }],
    ['a customer id that is a number', { ...started, customer_id: 42 }],
    ['a body that is a list', [started]],
  ])('refuses %s with a 400 envelope', async (_name, body) => {
    const res = await send(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, statusCode: 400 });
  });
});

describe('BoundedLog', () => {
  it('keeps the newest entries up to its capacity', () => {
    const log = new BoundedLog<number>(3);
    // Five entries go into room for three: 1 and 2 fall out, and the rest stay in the order they
    // were added.
    for (const n of [1, 2, 3, 4, 5]) log.add(n);
    expect(log.entries()).toEqual([3, 4, 5]);
  });
});
