/**
 * Following an order; a guest may do it, so neither call needs a token.
 *
 * POST customer/track-order-new {"order_id", "phone_number": "0" and ten digits}
 *   → {"successResponse": the tracked order} only when the number is the phone of the customer who
 *   placed the order; any other pair → 400 "No order matches …", the same for a missing order.
 *   At most TRACK_LOOKUPS_PER_MINUTE lookups per client a minute, then 429.
 * GET sse/order_{order id}   only for the token of the order's customer, or for the client address that
 *   looked the order up with its number and phone within FOLLOW_WINDOW_MS (the app's stream carries no
 *   token, nor the API key: "Accept" alone); anyone else → 403, whether the order exists or not.
 *   text/event-stream; each step the order reaches is one event:
 *   "id: {step}" and "data: {"action": "status_updated", "status", "status_code"}". Without
 *   "Last-Event-ID" the stream starts with the present step; with it, with the steps after it. The
 *   stream ends once its order can no longer change (its last step, cancelled, or its payment window
 *   gone); asked again after it, → 204 (nothing more will come). ORDER_STREAM_LIMITS per client (429)
 *   and in all (503), each refusal with "Retry-After".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { boundSetting } from '../config';
import { badRequest, readInt, readObject, readText, TEXT_LIMITS } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import { trackedOrder } from '../lib/order-rows';
import { orderStageSettings } from '../lib/order-stage-settings';
import { nextStageAt, reachedStages, type OrderStage } from '../lib/order-stages';
import { logValue } from '../lib/log-text';
import { WindowLimit } from '../lib/rate-limit';
import type { RouteModule, SandboxContext } from '../server';
import { customerStoreOf } from '../state/customers';
import { TEST_HOOKS_SETTING } from './account';
import { OrderFollowers } from '../state/order-followers';
import { orderStoreOf, type OrderStore } from '../state/orders';
import { readPathId } from './order-history';

export const TRACK_LOOKUPS_PER_MINUTE = 10;
export const NO_MATCHING_ORDER = 'No order matches this order number and phone number.';
export const FOLLOW_REFUSED = 'Track the order with its order number and phone number first.';
/** Streams one client may hold open at once, and all clients together. */
export const ORDER_STREAM_LIMITS = { perClient: 6, inAll: 500 };
const RETRY_AFTER_SECONDS = 30;
const HEARTBEAT_MS = 15_000;
/** How often an order whose payment is awaited is looked at again. */
const PAYMENT_POLL_MS = 1_000;

const eventText = (stage: OrderStage) =>
  `id: ${stage.id}\ndata: ${JSON.stringify({ action: 'status_updated', status: stage.description, status_code: stage.code })}\n\n`;

function readLastEventId(request: FastifyRequest): number | undefined {
  const header = request.headers['last-event-id'];
  const text = Array.isArray(header) ? header[0] : header;
  return text !== undefined && /^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

interface StreamDeps {
  orders: OrderStore;
  followers: OrderFollowers;
  customerOf: SandboxContext['customerOf'];
  intervalMs: number;
  openStreams: Map<string, number>;
  /** How each open stream is ended. */
  enders: Set<() => void>;
}

function followOrder(deps: StreamDeps, request: FastifyRequest, reply: FastifyReply, orderId: number) {
  const { orders, followers, intervalMs, openStreams, enders } = deps;
  const order = orders.find(orderId);
  const client = request.ip;
  const ownOrder = order !== undefined && deps.customerOf(request) === order.customer;
  if (!ownOrder && !followers.mayFollow(client, orderId)) return sendError(reply, 403, FOLLOW_REFUSED);
  if (!order) return sendError(reply, 404, 'Order not found.');
  let lastSent = readLastEventId(request);
  const now = new Date();
  if (lastSent !== undefined && orders.hasEnded(order, now) && lastSent >= reachedStages(order, now, intervalMs).at(-1)!.id) {
    return reply.code(204).send();
  }
  const open = openStreams.get(client) ?? 0;
  const full = open >= ORDER_STREAM_LIMITS.perClient ? 429 : enders.size >= ORDER_STREAM_LIMITS.inAll ? 503 : undefined;
  if (full !== undefined) {
    reply.header('Retry-After', String(RETRY_AFTER_SECONDS));
    return sendError(reply, full, full === 429 ? 'Too many open streams.' : 'Too many order streams are open. Please try again later.');
  }
  openStreams.set(client, open + 1);

  reply.hijack();
  const raw = reply.raw;
  // The connection ends with the stream: a long-lived one is not kept for other requests.
  raw.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', 'X-Accel-Buffering': 'no', Connection: 'close' });
  raw.write('retry: 1000\n\n');
  let timer: NodeJS.Timeout | undefined;
  const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    enders.delete(finish);
    clearTimeout(timer);
    clearInterval(heartbeat);
    const left = (openStreams.get(client) ?? 1) - 1;
    if (left > 0) openStreams.set(client, left);
    else openStreams.delete(client);
    if (!ownOrder) followers.grant(client, orderId);
    raw.end();
  };
  request.raw.on('close', finish);
  raw.on('close', finish);
  enders.add(finish);

  const push = () => {
    const current = orders.find(orderId);
    if (!current || ended) return finish();
    const at = new Date();
    const stages = reachedStages(current, at, intervalMs);
    const fresh = lastSent === undefined ? stages.slice(-1) : stages.filter((stage) => stage.id > lastSent!);
    for (const stage of fresh) raw.write(eventText(stage));
    if (fresh.length > 0) lastSent = fresh.at(-1)!.id;
    if (orders.hasEnded(current, at)) return finish();
    const next = nextStageAt(current, at, intervalMs);
    timer = setTimeout(push, next === undefined ? PAYMENT_POLL_MS : Math.max(0, next.getTime() - at.getTime()) + 5);
  };
  push();
  return reply;
}

export const trackingRoutes: RouteModule = (api, ctx: SandboxContext) => {
  const orders = orderStoreOf(ctx);
  const customers = customerStoreOf(ctx);
  const { intervalMs } = orderStageSettings();
  const lookups = new WindowLimit(boundSetting('SANDBOX_TRACK_LOOKUPS_PER_MINUTE', TRACK_LOOKUPS_PER_MINUTE), 60_000);
  const followers = new OrderFollowers();
  const openStreams = new Map<string, number>();
  const enders = new Set<() => void>();
  // A stream never ends on its own before its order does: closing the sandbox ends them all.
  api.addHook('preClose', async () => {
    for (const end of [...enders]) end();
  });

  api.post('/customer/track-order-new', async (request, reply) => {
    const now = Date.now();
    if (lookups.waitFor(request.ip, now) > 0) {
      ctx.log(`track-order lookups from ${logValue(request.ip)} over the limit`);
      return sendError(reply, 429, 'Too many tracking requests. Please wait a minute and try again.');
    }
    lookups.add(request.ip, now);
    const body = readObject(request.body, 'The request body');
    const orderId = readInt(body, 'order_id', { min: 0 });
    const phone = readText(body, 'phone_number', TEXT_LIMITS.phone).trim();
    if (!/^0\d{10}$/.test(phone)) throw badRequest('phone_number must be "0" followed by ten digits.');
    const order = orders.find(orderId);
    const customer = order && customers.byId(Number(order.customer));
    if (!order || customer?.phone_number !== phone) return sendError(reply, 400, NO_MATCHING_ORDER);
    followers.grant(request.ip, orderId);
    return successEnvelope(trackedOrder(order, customer, { now: new Date(), intervalMs }), { key: 'successResponse' });
  });

  api.get('/sse/order_:orderId', { config: { withoutApiKey: true } }, async (request, reply) =>
    followOrder({ orders, followers, customerOf: ctx.customerOf, intervalMs, openStreams, enders }, request, reply, readPathId((request.params as { orderId: string }).orderId, 'order id')),
  );

  if (process.env[TEST_HOOKS_SETTING] === '1') {
    // For browser tests only: drops every open stream, as a lost connection would.
    api.post('/__test/cut-streams', async () => {
      const cut = enders.size;
      for (const end of [...enders]) end();
      return { cut };
    });
  }
};
