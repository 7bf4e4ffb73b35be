/*
 * Answers the calls a cart makes before it becomes an order: tax rows, availability checks, a
 * voucher, a minimum total, cross-sell items and donation choices. The POST handlers parse the
 * body field by field, then pass plain values to the data modules and wrap what comes back. The
 * two cart checks share one reader and one answer builder, so they differ only in the test a line
 * must pass. Nothing is saved here: past voucher uses are looked up, and applying a voucher does
 * not record one.
 */
import type { FastifyInstance } from 'fastify';
import { soldAtStore, soldOnChannel } from '../data/cart-pricing';
import { DONATION_OPTIONS } from '../data/donations';
import { crossSellAnswer, type MenuEntryJson } from '../data/menu';
import { minimumOrderValue } from '../data/min-order-values';
import { SALES_CHANNEL_IDS, findStore, taxAnswer } from '../data/stores';
import { findVoucher, voucherDiscount, voucherJson, voucherRefusal, type VoucherDef } from '../data/vouchers';
import { badRequest, readInt, readObject, readOptionalInt, readOptionalText, readText } from '../lib/body-fields';
import { CART_BODY_LIMIT } from '../lib/body-limits';
import { sendError, successEnvelope } from '../lib/envelope';
import type { RouteModule, SandboxContext } from '../server';
import { hasUsedVoucher } from '../state/voucher-uses';
import { checkMobileMode, readCartLines, readChannel, readStore, storeIdOrNone, type CartLine } from './bucket-bodies';
import { CHANNEL_WORDS, cartRow, provinceOfStore, rewardStands } from './cart-rows';

// Three lower-case letters, a hyphen and a UUID.
const REQUEST_KEY = /^[a-z]{3}-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A cart check answer: "menuData" lists the lines that may be sold; the dialog explains the others. */
function cartCheckAnswer(lines: CartLine[], sellable: CartLine[], description: string) {
  // The callers filter sellable out of lines, so equal lengths mean that nothing was dropped. With
  // 3 lines and 2 sellable, success is false and the description appears both as message and in
  // metaData, while statusCode stays 200 and menuData still carries the 2 good rows. Two empty
  // lists count as success.
  const allSellable = sellable.length === lines.length;
  return {
    statusCode: 200,
    success: allSellable,
    message: allSellable ? 'Success' : description,
    showPopup: false,
    menuData: sellable.map(cartRow),
    ...(allSellable ? {} : { metaData: { title: 'Items unavailable', description } }),
  };
}

/**
 * Reward lines add 0 whatever their amount: a line of 500 and a reward line of 300 give 500. An
 * empty cart gives 0.
 */
const ownTotal = (lines: CartLine[]) => lines.reduce((sum, line) => sum + (line.reward ? 0 : line.amount), 0);

/**
 * The body is returned beside the parsed parts because the validation route still has to read its
 * channel from it.
 */
function readCartCheck(request: { body: unknown }) {
  const body = readObject(request.body, 'The request body');
  checkMobileMode(body, 'mode');
  return { body, store: readStore(body), lines: readCartLines(body) };
}

/**
 * Undefined covers both an unknown store and a store without a province; the tax route turns
 * either into its 404.
 */
function provinceNameOfStore(storeId: number): string | undefined {
  const store = findStore(storeId);
  return store && provinceOfStore(store)?.name;
}

function appliedMessage(voucher: VoucherDef, cartTotal: number): string {
  // A rupee amount is quoted only for a percent or value voucher that is neither group level nor
  // free delivery. A percent voucher of level "group" therefore just gets "applied".
  if (voucher.level === 'group' || voucher.freeDelivery || (voucher.type !== 'percent' && voucher.type !== 'value')) {
    return `${voucher.code} applied.`;
  }
  return `${voucher.code} takes Rs ${voucherDiscount(voucher, cartTotal)} off this order.`;
}

function cartCheckRoutes(api: FastifyInstance, ctx: SandboxContext) {
  api.post('/menu/get-items-for-specific-store-new', { bodyLimit: CART_BODY_LIMIT }, async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    // With no customer the handler must stop here. Returning reply tells Fastify that the response
    // goes out through that object, not through a returned value.
    if (customer === undefined) return reply;
    const { store, lines } = readCartCheck(request);
    const sellable = lines.filter((line) => soldAtStore(line.entry, store.storeId));
    ctx.log(`availability at store ${store.storeId}: ${sellable.length} of ${lines.length} line(s) sold there`);
    return cartCheckAnswer(lines, sellable, `Following items are not available at ${store.name} and will be removed from your cart.`);
  });

  api.post('/menu/validate-cart-new', { bodyLimit: CART_BODY_LIMIT }, async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const { body, store, lines } = readCartCheck(request);
    const channel = readChannel(body, 'channel');
    // A request without a channel counts as served, so only a named channel that the store lacks
    // can turn the whole cart down.
    const served = channel === undefined || store.channels[channel] !== undefined;
    const channelCode = channel === undefined ? 0 : SALES_CHANNEL_IDS[channel];
    // An unserved channel makes every line unsellable without looking at any of them. Otherwise a
    // line must pass all three tests: the store, the channel, and the customer's standing for a
    // reward.
    const sellable = served
      ? lines.filter((line) => soldAtStore(line.entry, store.storeId) && soldOnChannel(line.entry, channelCode) && rewardStands(customer, line))
      : [];
    ctx.log(`validated ${lines.length} line(s) worth Rs ${ownTotal(lines)} at store ${store.storeId}: ${sellable.length} valid`);
    // In the second branch channel cannot be undefined, because an undefined channel makes served
    // true; that is what the "!" relies on.
    const description = served
      ? `Following items cannot be ordered${channel ? ` for ${CHANNEL_WORDS[channel]}` : ''} at ${store.name} and will be removed from your cart.`
      : `${store.name} does not take ${CHANNEL_WORDS[channel!]} orders.`;
    return cartCheckAnswer(lines, sellable, description);
  });
}

/** Tax, cart checks, vouchers, minimum order value, cross-sell and donations of the bucket page. */
export const bucketRoutes: RouteModule = (api, ctx) => {
  // The app names the province; a store id is taken as its store's province.
  api.get('/menu/tax-new/:stateName', async (request, reply) => {
    const { stateName } = request.params as { stateName: string };
    // Checked first because the name is echoed in the 404 message below.
    if (stateName.length > 100) return sendError(reply, 400, 'The province name is too long.');
    // One to six digits are read as a store id, so "12" becomes the province name of store 12.
    // Seven digits or more are looked up as a province name.
    const name = /^\d{1,6}$/.test(stateName) ? provinceNameOfStore(Number(stateName)) : stateName;
    const rows = name === undefined ? [] : taxAnswer(name);
    if (rows.length === 0) return sendError(reply, 404, `No tax settings for "${stateName}".`);
    return successEnvelope(rows, { key: 'successResponse' });
  });

  cartCheckRoutes(api, ctx);

  api.post('/menu/apply-coupon', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    const storeId = storeIdOrNone(readInt(body, 'store_id', { min: 0 }));
    // A missing code becomes empty text instead of an error here, so it gets the "Please enter
    // voucher code." answer below, after the other fields have been checked.
    const code = readOptionalText(body, 'coupon_code', 40) ?? '';
    if (readText(body, 'order_mode', 20).toLowerCase() !== 'mobile') throw badRequest('order_mode must be "Mobile".');
    const channel = readChannel(body, 'order_channel');
    // The session's customer is text and the body's is a number, hence the conversion before
    // comparing.
    if (String(readInt(body, 'customer_id', { min: 0 })) !== customer) {
      return sendError(reply, 403, 'The voucher request names another customer.');
    }
    const cartTotal = readInt(body, 'cart_total', { min: 0 });
    if (!REQUEST_KEY.test(readText(body, 'key', 60))) throw badRequest('key is not a request key.');
    if (code.trim() === '') return sendError(reply, 400, 'Please enter voucher code.');
    const voucher = findVoucher(code);
    if (!voucher) return sendError(reply, 400, 'Invalid voucher code.');
    // The clock is read for each request, so a voucher's dates are judged at the moment of
    // applying.
    const refusal = voucherRefusal(voucher, {
      storeId,
      channel,
      cartTotal,
      today: new Date(),
      usedBefore: hasUsedVoucher(voucher.code, customer),
    });
    if (refusal) return sendError(reply, 400, refusal);
    ctx.log(`customer ${customer} applied ${voucher.code} at store ${storeId}`);
    // The cart total shapes only the message; the voucher itself is returned without it.
    return successEnvelope(voucherJson(voucher), { key: 'successResponse', message: appliedMessage(voucher, cartTotal) });
  });

  // The app sends no store; a "store_id" beside the two keys selects that store's minimum.
  api.post('/menu/mov', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    const channel = readChannel(body, 'channel');
    const total = readInt(body, 'total_amount', { min: 0 });
    const storeId = storeIdOrNone(readOptionalInt(body, 'store_id', { min: 0 }));
    // Nothing to pay in rupees is a bucket of rewards, which the points pay with no minimum, as an order.
    const minimum = total === 0 ? 0 : minimumOrderValue(channel, storeId);
    // A total equal to the minimum passes. With a minimum of 500 and a total of 350 the message
    // asks for 150 more.
    if (total < minimum) {
      const message = `The minimum ${CHANNEL_WORDS[channel!]} order is Rs ${minimum}. Please add Rs ${minimum - total} more to your cart.`;
      return sendError(reply, 400, message, { showPopup: true });
    }
    return { success: true, message: 'Minimum order value reached.', statusCode: 200, showPopup: false };
  });

  // No customer is required, so a guest gets suggestions too. The store picks the items first,
  // then the channel narrows them, with code 0 when no channel is given, as in cart validation.
  api.post('/menu/cross-sell-items-new', async (request) => {
    const body = readObject(request.body, 'The request body');
    checkMobileMode(body, 'mode');
    const channel = readChannel(body, 'channel');
    const storeId = storeIdOrNone(readInt(body, 'store_id', { min: 0 }));
    const channelCode = channel === undefined ? 0 : SALES_CHANNEL_IDS[channel];
    const items = crossSellAnswer(storeId).filter((entry: MenuEntryJson) => soldOnChannel(entry, channelCode));
    return successEnvelope(items, { key: 'successResponse' });
  });

  api.get('/menu/donations', async () => successEnvelope(DONATION_OPTIONS, { key: 'successResponse' }));
};
