import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../config';
import { encipherJson } from '../lib/cipher';
import { issueToken } from '../lib/tokens';
import { buildServer, type SandboxContext } from '../server';
import { orderStoreOf, type PlacedOrder } from '../state/orders';
import { apiInject } from '../testing/api-inject';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { donationLine, menuLine, orderBody, type OrderOptions } from '../testing/order-requests';
import { FOLLOW_WINDOW_MS } from '../state/order-followers';
import { FOLLOW_REFUSED, NO_MATCHING_ORDER, ORDER_STREAM_LIMITS, TRACK_LOOKUPS_PER_MINUTE } from './tracking';

const settings = loadSettings();
/**
 * Length of one order step. Short enough to watch a whole order pass, yet long enough for a test
 * to act between two steps; the setting takes seconds, so 150 becomes "0.15".
 */
const STEP_MS = 150;
let app: FastifyInstance;
let ctx: SandboxContext;
let origin: string;
beforeAll(async () => {
  // Both settings must be in place before buildServer, because the tracking routes read them once,
  // while they are registered. That is also why the stubs can be dropped at the end of this hook.
  vi.stubEnv('SANDBOX_ORDER_STAGE_SECONDS', String(STEP_MS / 1000));
  vi.stubEnv('SANDBOX_TEST_HOOKS', '1');
  // The extra route module adds no route; it only hands out the context the server was built with,
  // through which orderStoreOf reaches the store the routes use.
  app = await buildServer(settings, { log: () => {}, extraApiRoutes: [(_api, c) => void (ctx = c)] });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  vi.unstubAllEnvs();
});
afterAll(() => app.close());
const api = apiInject(() => app, settings);

/** Placed at Wednesday lunch, when every store is open, then moved to now so its steps run on the real clock. */
async function placeNow(customer: string, options: OrderOptions = {}): Promise<PlacedOrder> {
  // Only Date is faked, so the request's own timers keep running. The clock must be real again
  // before the order is stored with its new placedAt, or its steps would be counted from the faked
  // day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-06-11T09:00:00Z'));
  const res = await api.post(options.mode === 'Card' ? 'customer/ovalline-otc-new' : 'customer/save-order-new', orderBody(settings, { customer, ...options }), customer);
  vi.useRealTimers();
  const store = orderStoreOf(ctx);
  const placed = store.find(res.json().order_id)!;
  // Tests go on with the order returned here, whose placedAt is the present, and take the order
  // number from it.
  return store.place({ ...placed, placedAt: new Date() });
}

const lookUp = (orderId: number, phone: string, ip = '10.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/customer/track-order-new',
    remoteAddress: ip,
    headers: { 'x-api-key': settings.apiKey, 'content-type': 'application/json' },
    payload: encipherJson({ order_id: orderId, phone_number: phone }, settings.encryptionKey),
  });

interface StreamEvent {
  id?: string;
  data: string;
}

const bearer = (customer: string) => ({ authorization: `Bearer ${issueToken(customer, {}, settings.tokenSecret)}` });

/** Opens the order's stream from 127.0.0.1 as the app does, with the headers given (by default the token of customer 1001). */
const openStream = (orderId: number, headers: Record<string, string> = bearer('1001')) =>
  fetch(`${origin}/api/sse/order_${orderId}`, { headers: { 'x-api-key': settings.apiKey, accept: 'text/event-stream', platform: 'Mobile', ...headers } });

/** The stream's status, its body let go at once. */
async function streamStatus(orderId: number, headers?: Record<string, string>): Promise<number> {
  const response = await openStream(orderId, headers);
  // An open stream would go on holding one of the client's places; a 204 has no body to cancel.
  await response.body?.cancel();
  return response.status;
}

/** Reads the stream until it ends or `count` events came; the events with their ids. */
async function readStream(orderId: number, { lastEventId, count = Infinity }: { lastEventId?: string; count?: number } = {}) {
  // The text '0' is truthy, so it is sent, and it asks for every step from the first.
  const response = await openStream(orderId, { ...bearer('1001'), ...(lastEventId ? { 'last-event-id': lastEventId } : {}) });
  const events: StreamEvent[] = [];
  if (!response.body) return { status: response.status, events };
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  while (events.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += value;
    let end;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // Splits each line at its first colon and skips the space after it, so the colons inside the
      // JSON stay in the value: "id: 3" gives id "3". The "retry" block and the keep-alive
      // comments have no data field and are dropped below.
      const fields = Object.fromEntries(block.split('\n').map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 2)]));
      if (fields.data !== undefined) events.push({ id: fields.id, data: fields.data });
    }
  }
  await reader.cancel();
  return { status: response.status, events };
}

const codesOf = (events: StreamEvent[]) => events.map((event) => JSON.parse(event.data).status_code);

describe('POST customer/track-order-new', () => {
  it('answers the order for its own customer’s phone, the same refusal for anything else', async () => {
    const order = await placeNow('1001', { lines: [menuLine(false, 1101, { quantity: 2 })] });
    const res = await lookUp(order.orderId, '03001234567');
    expect(res.statusCode).toBe(200);
    expect(res.json().successResponse).toMatchObject({
      order_id: order.orderId,
      delivery_status: 'Delivery',
      order_status_code: 1,
      order_status_description: 'Order Received',
      expected_delivery_time: 45,
      phone_number: '03001234567',
      order_grossprice: order.totals.gross,
      order_item: [{ item_name: 'Crackle Burger', order_item_quantity: 2, is_loyalty_product: 0 }],
      ges_link: null,
    });
    // First a real order with another customer's phone, then a missing order with a known phone:
    // both must look alike.
    for (const [orderId, phone] of [
      [order.orderId, '03211234567'],
      [999_999, '03001234567'],
    ] as const) {
      const refused = await lookUp(orderId, phone);
      expect([refused.statusCode, refused.json().message]).toEqual([400, NO_MATCHING_ORDER]);
    }
  });

  it('gives a receipt whose rows add up: the goods apart from the donations, the points its rewards took', async () => {
    loyaltyLedger.credit('1001', 1000);
    const voucher = loyaltyLedger.redeem('1001', 802)!;
    const lines = [menuLine(false, 1101), menuLine(false, 3001, { reward: { voucherId: voucher.voucherId, code: voucher.code } }), donationLine(1, 100, 2)];
    const order = await placeNow('1001', { lines });
    const answer = (await lookUp(order.orderId, '03001234567')).json().successResponse;
    // The gross price is 590 for goods, 200 for two donations of 100 and 150 for delivery, 940
    // together. The reward's 150 are points and stay out of the sum; its own row costs 0.
    expect(answer).toMatchObject({ order_netprice: 590, donation_amount: 200, delivery_fee: 150, redeem_points: 150, order_grossprice: 940 });
    expect(answer.order_item.map(({ order_item_grossprice, loyalty_points }: Record<string, unknown>) => [order_item_grossprice, loyalty_points])).toEqual([
      [590, null],
      [0, 150],
      [200, null],
    ]);
  });

  it('limits the lookups of one client, not of another', async () => {
    const statuses = [];
    for (let i = 0; i <= TRACK_LOOKUPS_PER_MINUTE; i++) statuses.push((await lookUp(1, '03001234567', '10.0.0.9')).statusCode);
    expect(statuses.slice(0, -1).every((status) => status === 400)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
    expect((await lookUp(1, '03001234567', '10.0.0.10')).statusCode).toBe(400);
  });
});

describe('GET sse/order_{id}', () => {
  it('sends each step as it comes, with its id, and ends after the last', async () => {
    const order = await placeNow('1001');
    // From the start, however late the reader comes.
    const { status, events } = await readStream(order.orderId, { lastEventId: '0' });
    expect(status).toBe(200);
    // Status codes do not rise with the steps, as 5 comes before 4 here; the event ids do, which
    // is why resuming goes by id.
    expect(codesOf(events)).toEqual([1, 2, 3, 5, 4]);
    expect(events.map((event) => event.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(JSON.parse(events[4].data)).toEqual({ action: 'status_updated', status: 'Delivered', status_code: 4 });
    // Step 5 was the last and the reader has seen it, so the server answers 204 instead of opening
    // a stream.
    expect((await readStream(order.orderId, { lastEventId: '5' })).status).toBe(204);
  });

  it('resumes after the last step the reader saw', async () => {
    const order = await placeNow('1001', { channel: 'Pickup', mode: 'Card', storeId: 1 });
    // A card order stays at its first step until it is paid; settling it in the store skips the
    // gateway page.
    orderStoreOf(ctx).settlePayment('1001', order.orderId, 'paid');
    const first = await readStream(order.orderId, { lastEventId: '0', count: 2 });
    expect(codesOf(first.events)).toEqual([1, 2]);
    const rest = await readStream(order.orderId, { lastEventId: first.events[1].id });
    expect(codesOf(rest.events)).toEqual([3, 8, 9]);
  });

  it('waits while a card payment is awaited and ends cancelled when it is declined', async () => {
    const order = await placeNow('1001', { mode: 'Card' });
    // Not awaited yet: the stream has to be open while the payment is pending. Three step lengths
    // go by, in which a paid order would have moved on, and then the decline arrives. The server
    // looks at an unpaid order once a second, so code 6 may follow up to about a second later.
    const reading = readStream(order.orderId);
    await new Promise((resolve) => setTimeout(resolve, STEP_MS * 3));
    orderStoreOf(ctx).settlePayment('1001', order.orderId, 'declined');
    expect(codesOf((await reading).events)).toEqual([1, 6]);
  });

  it('ends the stream of an unpaid card order once its payment can no longer be finished', async () => {
    const store = orderStoreOf(ctx);
    const placed = await placeNow('1001', { mode: 'Card' });
    // Placed so long ago that 150 ms of the payment window remain. The stream opens in time and
    // sends step 1; a later look finds the window gone and ends it without another event.
    const late = store.place({ ...placed, placedAt: new Date(Date.now() - store.limits.paymentWindowMs + STEP_MS) });
    const { events } = await readStream(late.orderId);
    expect(codesOf(events)).toEqual([1]);
  });

  it.each<[string, Partial<typeof ORDER_STREAM_LIMITS>, number]>([
    ['one client', { perClient: 1 }, 429],
    ['all clients together', { inAll: 1 }, 503],
  ])('bounds the streams %s may hold, each refusal with Retry-After', async (_name, limits, status) => {
    const order = await placeNow('1001');
    // A copy is needed because the limits are changed in place, in the very object the route reads
    // at each request.
    const kept = { ...ORDER_STREAM_LIMITS };
    // The sandbox lets a stream's place go once it sees the connection end.
    const letGo = () => new Promise((resolve) => setTimeout(resolve, 100));
    // Streams left by earlier tests may still be counted, and with a limit of 1 a single one would
    // refuse the first request.
    await letGo();
    Object.assign(ORDER_STREAM_LIMITS, limits);
    try {
      const held = await openStream(order.orderId);
      const refused = await openStream(order.orderId);
      // Both are let go before the assertion, so a failing one leaves no stream open for the next
      // test.
      await Promise.all([held, refused].map((response) => response.body?.cancel()));
      expect([held.status, refused.status, refused.headers.get('retry-after')]).toEqual([200, status, '30']);
      await letGo();
      // With the held stream gone its place is free again, under the same limit of 1.
      expect(await streamStatus(order.orderId)).toBe(200);
    } finally {
      Object.assign(ORDER_STREAM_LIMITS, kept);
    }
  });

  it('starts with the present step when the reader names none', async () => {
    const order = await placeNow('1001');
    // Two and a half steps leave room on a slow machine: the reader should get the step reached by
    // now, not step 1. The exact number is left open because the clock is real.
    await new Promise((resolve) => setTimeout(resolve, STEP_MS * 2.5));
    const { events } = await readStream(order.orderId, { count: 1 });
    expect(Number(events[0].id)).toBeGreaterThan(1);
  });

});

describe('who may follow an order', () => {
  // The phone of customer 1001, who places every order below.
  const KNOWN_PHONE = '03001234567';
  it.each([
    ['nobody who neither holds its customer\u2019s token nor looked it up', async () => ({}), 403],
    ['not another customer\u2019s token', async () => bearer('1002'), 403],
    ['its customer\u2019s token', async () => bearer('1001'), 200],
    ['the client that just looked it up with its number and phone', async (orderId: number) => (await lookUp(orderId, KNOWN_PHONE, '127.0.0.1'), {}), 200],
    ['the client that looked it up, asking with "Accept" alone as the app does', async (orderId: number) => (await lookUp(orderId, KNOWN_PHONE, '127.0.0.1'), { 'x-api-key': '' }), 200],
    ['not a stranger without the API key', async () => ({ 'x-api-key': '' }), 403],
    ['not a client whose lookup named another phone', async (orderId: number) => (await lookUp(orderId, '03211234567', '127.0.0.1'), {}), 403],
    ['not the client next to one that looked it up', async (orderId: number) => (await lookUp(orderId, KNOWN_PHONE, '10.0.0.2'), {}), 403],
    [
      'not a client whose lookup is past the window',
      async (orderId: number) => {
        await lookUp(orderId, KNOWN_PHONE, '127.0.0.1');
        vi.useFakeTimers({ toFake: ['Date'] });
        // Moves the clock a full window past the lookup, at which point the right to follow has
        // run out. Real timers still run, so the fetch below works as usual.
        vi.setSystemTime(Date.now() + FOLLOW_WINDOW_MS);
        return {};
      },
      403,
    ],
  ])('is %s', async (_name, prepare, status) => {
    // A right to follow belongs to one client and one order, so a fresh order keeps a row from
    // profiting by an earlier row's lookup.
    const order = await placeNow('1001');
    try {
      const headers = await prepare(order.orderId);
      const response = await openStream(order.orderId, headers);
      if (response.status === 200) await response.body!.cancel();
      else expect(((await response.json()) as { message: string }).message).toBe(FOLLOW_REFUSED);
      expect(response.status).toBe(status);
    } finally {
      // The row that moves the clock leaves it faked; the next order must be placed on the real
      // one.
      vi.useRealTimers();
    }
  });

  it('answers the same to a stranger for orders that exist and that do not, so ids tell nothing', async () => {
    const order = await placeNow('1001');
    // A number 10,000 higher stands for an order that was never placed. Even a valid token gets
    // 403 for it and not 404.
    expect([await streamStatus(order.orderId, {}), await streamStatus(order.orderId + 10_000, {}), await streamStatus(order.orderId + 10_000, bearer('1001'))]).toEqual([403, 403, 403]);
  });

  it('lets a client that looked the order up come back after its stream dropped', async () => {
    const order = await placeNow('1001');
    await lookUp(order.orderId, KNOWN_PHONE, '127.0.0.1');
    expect(await streamStatus(order.orderId, {})).toBe(200);
    // The proof runs again from the stream's end: a drop long after the lookup still comes back.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // One second short of the window, the right is still good. The stream opened here renews it
      // when it ends, and the next jump lands nearly two windows after the lookup, where only that
      // renewal can let the client in. No last event id is sent, so an order that has ended by
      // then still answers 200 and not 204.
      vi.setSystemTime(Date.now() + FOLLOW_WINDOW_MS - 1_000);
      const second = await openStream(order.orderId, {});
      expect(second.status).toBe(200);
      await second.body!.cancel();
      // Real time for the server to notice the closed connection and renew the right, before the
      // clock moves again.
      await new Promise((resolve) => setTimeout(resolve, 200));
      vi.setSystemTime(Date.now() + FOLLOW_WINDOW_MS - 1_000);
      expect(await streamStatus(order.orderId, {})).toBe(200);
    } finally {
      vi.useRealTimers();
    }
  });
});
