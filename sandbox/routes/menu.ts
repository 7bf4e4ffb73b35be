import type { FastifyReply, FastifyRequest } from 'fastify';
import { allGroupsAnswer, comboAnswer, itemAnswer } from '../data/menu';
import { AnswerCache, sendCachedAnswer } from '../lib/cached-answer';
import { sendError, successEnvelope } from '../lib/envelope';
import { logValue } from '../lib/log-text';
import { WindowLimit } from '../lib/rate-limit';
import type { RouteModule, SandboxContext } from '../server';
import { favouritesOf } from '../state/favourites';

interface MenuBody {
  channel?: unknown;
  customer_id?: unknown;
  mode?: unknown;
  store_id?: unknown;
}

const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** The store of a menu body; undefined when the body is not one (store 0: none chosen yet). */
function storeOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { store_id: storeId = 0 } = body as MenuBody;
  return isWholeNumber(storeId) ? storeId : undefined;
}

/** Customers one client address may name on the menu without their token, per window. */
export const NAMED_CUSTOMERS_PER_ADDRESS = { limit: 20, windowMs: 10 * 60_000 };

/**
 * The customers each client address named on the menu without a token: a phone names its own one
 * again and again, while reading others' favourites means naming many.
 */
class NamedCustomers {
  readonly #named = new WindowLimit(NAMED_CUSTOMERS_PER_ADDRESS.limit, NAMED_CUSTOMERS_PER_ADDRESS.windowMs);
  readonly #pairs = new WindowLimit(1, NAMED_CUSTOMERS_PER_ADDRESS.windowMs);

  /** False once the address has named its bound of other customers within the window. */
  mayName(address: string, customer: string, now = Date.now()): boolean {
    const pair = `${address} ${customer}`;
    if (this.#pairs.waitFor(pair, now) > 0) return true;
    if (this.#named.waitFor(address, now) > 0) return false;
    this.#named.add(address, now);
    this.#pairs.add(pair, now);
    return true;
  }
}

/**
 * Whose favourites to mark: the menu call carries no token, so the body's customer id says whose
 * menu it is (0: a guest's); past its address's bound of customers named, a guest's menu. A token
 * that names another customer than the body is refused (403, already sent: null).
 */
function markedCustomer(ctx: SandboxContext, named: NamedCustomers, request: FastifyRequest, reply: FastifyReply): string | undefined | null {
  const customer = ctx.customerOf(request);
  const bodyId = (request.body as MenuBody | undefined)?.customer_id;
  const bodyCustomer = isWholeNumber(bodyId) && bodyId !== 0 ? String(bodyId) : undefined;
  if (customer !== undefined && bodyCustomer !== undefined && bodyCustomer !== customer) {
    void sendError(reply, 403, 'This menu belongs to another customer.');
    return null;
  }
  if (customer !== undefined || bodyCustomer === undefined) return customer;
  if (named.mayName(request.ip, bodyCustomer)) return bodyCustomer;
  ctx.log(`menu from ${logValue(request.ip)} named more customers than its bound: answered unmarked`);
  return undefined;
}

/** The channel a menu body names, as text; anything else counts as none. */
function channelOf(body: unknown): string {
  const channel = (body as MenuBody | undefined)?.channel;
  return typeof channel === 'string' ? channel : '';
}

// Stores times channels; past the bound the least used answer is made again when asked.
const MENU_ANSWERS_KEPT = 64;

const entryId = (request: FastifyRequest) => {
  const text = (request.params as { id: string }).id;
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/** POST /menu/allGroups-new, /menu/item-new/{id} and /menu/combo-new/{id}: the menu of a store, open to guests. */
export const menuRoutes: RouteModule = (api, ctx) => {
  const favourites = favouritesOf(ctx);
  // The menu never changes while the sandbox runs: the text of each store's and channel's answer is kept.
  // A customer with favourites gets theirs marked, so theirs is made at each ask.
  const answers = new AnswerCache(MENU_ANSWERS_KEPT);
  const named = new NamedCustomers();

  api.post('/menu/allGroups-new', async (request, reply) => {
    const storeId = storeOf(request.body);
    if (storeId === undefined) return sendError(reply, 400, 'store_id must be a whole number.');
    const customer = markedCustomer(ctx, named, request, reply);
    if (customer === null) return reply;
    const marked = customer !== undefined && favourites.list(customer).length > 0;
    const build = () => {
      const answer = allGroupsAnswer(storeId, { isFavourite: (entry) => marked && favourites.has(customer!, entry) });
      // The menu's two lists stand beside "success" rather than under a payload key.
      const { data: _, ...envelope } = successEnvelope(null);
      return { ...envelope, ...answer };
    };
    if (marked) return build();
    return sendCachedAnswer(request, reply, answers.answer(JSON.stringify([storeId, channelOf(request.body)]), build));
  });

  for (const isCombo of [false, true]) {
    api.post(isCombo ? '/menu/combo-new/:id' : '/menu/item-new/:id', async (request, reply) => {
      const storeId = storeOf(request.body);
      if (storeId === undefined) return sendError(reply, 400, 'store_id must be a whole number.');
      const id = entryId(request);
      const customer = ctx.customerOf(request);
      const isFav = id !== undefined && customer !== undefined && favourites.has(customer, { isCombo, id });
      const entry = id === undefined ? undefined : (isCombo ? comboAnswer : itemAnswer)(id, storeId, isFav);
      if (entry === undefined) return sendError(reply, 404, isCombo ? 'Combo not found.' : 'Item not found.');
      return successEnvelope(entry, { key: 'successResponse' });
    });
  }
};
