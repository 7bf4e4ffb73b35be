/**
 * Placing orders.
 *
 * POST customer/save-order-new     Cash, CDD, JazzOnline, Loyalty.
 * POST customer/ovalline-otc-new   Card, JazzWallet. A card order answers "inputResponse" with the
 *                                  fields to post to the card gateway's page (VITE_CARD_GATEWAY_URL);
 *                                  a non-empty "card_token" adds "payment_token", a saved card.
 *   Both answer 200: placed → {"success": true, "order_id", "message", "inputResponse"};
 *   refused → {"success": false, "message"} with "menuData" listing the lines that cannot be sold;
 *   the same "uniqueOrderId" again from the same customer without "force_dupOrder": true →
 *   {"success": false, "successResponse": {"code": "DUPLICATE_ORDER", "title", "description"}}.
 *   A wallet payment from 03000000000 waits for the owner's approval: "success" true, no "order_id".
 *
 * A card order is settled by the card gateway's page itself (routes/card-gateway.ts); the order's
 * payment status is what later answers read.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { entryName, soldAtStore, soldOnChannel } from '../data/cart-pricing';
import { couponHasEnded, findCouponById, withCampaignCoupon, type CouponCampaignDef } from '../data/crm-campaigns';
import { priceOrder } from '../data/order-totals';
import { SPIN_CAMPAIGN } from '../data/spin-campaign';
import { GATEWAY_MODES, isModeOffered, paymentModeName } from '../data/payment-modes';
import { minimumOrderValue } from '../data/min-order-values';
import { isServedAt } from '../data/serving-hours';
import {
  SALES_CHANNEL_IDS,
  findStore,
  isStoreOpenAt,
  isTaxInclusive,
  storesForPoint,
  type Channel,
  type LatLng,
  type StoreDef,
} from '../data/stores';
import { findVoucher, voucherRefusal, type VoucherDef } from '../data/vouchers';
import { badRequest } from '../lib/body-fields';
import { CART_BODY_LIMIT } from '../lib/body-limits';
import { issuePaymentSession } from '../lib/card-payment';
import { sendError } from '../lib/envelope';
import { storeWallTime } from '../lib/store-time';
import { verifyToken } from '../lib/tokens';
import type { RouteModule, SandboxContext } from '../server';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { orderStoreOf, recordOrderUses, type NewOrder, type PaymentStatus, type PlacedOrder } from '../state/orders';
import { campaignActivityOf } from '../state/campaign-activity';
import { spinDrawsOf } from '../state/spin-draws';
import { hasUsedVoucher, isCouponHeld } from '../state/voucher-uses';
import { COUPON_USED } from './campaigns';
import type { CartLine } from './bucket-bodies';
import { CHANNEL_WORDS, cartRow, provinceOfStore, rewardStands } from './cart-rows';
import { readOrderBody, type OrderRequest } from './order-bodies';

const CHANNEL_TEXT: Record<Channel, string> = { delivery: 'Delivery', pickup: 'Pickup', dinein: 'Dinein' };
/**
 * Eleven digits starting with 03, with no spaces, dashes or country code.
 */
const WALLET_NUMBER = /^03\d{9}$/;
/** A wallet whose owner has not approved the payment yet: the order waits without an order id. */
export const PENDING_WALLET_NUMBER = '03000000000';
/**
 * Seven days in milliseconds, 604,800,000, counted from the moment of the request and not from
 * midnight.
 */
const LATEST_FUTURE_MS = 7 * 24 * 3600_000;
/** A reward voucher pays for one line of one unit, once. */
export const ONE_LINE_PER_REWARD = 'A reward can be used on one item only.';
/**
 * A chosen time may lie up to one minute in the past, so an order for "now" is not refused over a
 * slow request or a clock slightly behind the server's.
 */
const CLOCK_SLACK_MS = 60_000;

/**
 * Sent whole as successResponse, although success is false; the title doubles as the message.
 */
export const DUPLICATE_ORDER = {
  code: 'DUPLICATE_ORDER',
  title: 'Duplicate Order',
  description: 'You have already ordered this. Do you want to order it again?',
};

/**
 * Builds the body shared by placed and refused orders, both sent with status 200. Because rest is
 * spread last, a key in it would replace one of the fixed keys.
 */
const answer = (success: boolean, message: string, rest: object = {}) => ({ success, statusCode: 200, showPopup: false, message, ...rest });
/**
 * Has the same shape as a success, so what marks it off from a priced order is the presence of the
 * success key, not its value.
 */
type Refusal = ReturnType<typeof answer>;

/**
 * True only if the store, the channel, the serving hours and the line's reward all allow the line.
 * localTime must be the store's wall time for the moment the order is meant for, or breakfast
 * would end at the wrong hour.
 */
function sellable(customer: string, line: CartLine, store: StoreDef, channel: Channel, localTime: Date): boolean {
  const { entry } = line;
  return (
    soldAtStore(entry, store.storeId) &&
    soldOnChannel(entry, SALES_CHANNEL_IDS[channel]) &&
    isServedAt(entry.serving_hours, localTime) &&
    rewardStands(customer, line)
  );
}

/**
 * A chosen size decides by its own flag; the entry's flag counts only when the line has no size.
 */
const walletOnly = (line: CartLine) => (line.size ?? line.entry).is_jazz_cash === 1;
/**
 * Whether the store delivers to the point: its own zone holds it, or it is the backup that takes
 * the orders of a closed store whose zone does.
 */
function deliversTo(store: StoreDef, point: LatLng): boolean {
  return storesForPoint(point.lat, point.lng).some((zoned) => {
    if (zoned.store_id === store.storeId) return true;
    // Only a store marked open: false passes its zone on, and only to the first of its backups. A
    // store that is merely outside its opening hours keeps its zone to itself.
    const closed = findStore(zoned.store_id);
    return closed?.open === false && closed.backups?.[0] === store.storeId;
  });
}

function provinceOf(store: StoreDef) {
  // The assertion relies on every store in the data having a province; one without would fail at
  // the first rate read in pricing.
  return provinceOfStore(store)!;
}

/**
 * Prices the request from the sandbox's data and changes nothing, so takeOrder can run it several
 * times: with neither coupon nor voucher for the coupon's minimum, with the coupon for the
 * voucher's check, and with both for the final amounts.
 */
function pricing(request: OrderRequest, voucher?: VoucherDef, coupon?: CouponCampaignDef) {
  const { store, channel, mode } = request;
  const province = provinceOf(store);
  return priceOrder({
    lines: coupon ? withCampaignCoupon(request.lines, coupon) : request.lines,
    donations: request.donations,
    mode,
    rates: { cashPercent: province.cashTax, cardPercent: province.cardTax, inclusive: isTaxInclusive(store.storeId) },
    deliveryFee: channel === 'delivery' ? province.deliveryFee : 0,
    posServiceFee: province.posServiceFee,
    voucher,
  });
}

/**
 * Gives three kinds of result: undefined when no code was sent, a string with the reason for
 * refusing, or the voucher. Callers must test for the string before using it. The items total
 * passed in already reflects a campaign coupon.
 */
function readVoucher(customer: string, request: OrderRequest, itemsTotal: number, now: Date): VoucherDef | string | undefined {
  if (request.couponCode === undefined) return undefined;
  const voucher = findVoucher(request.couponCode);
  // The voucher id is optional, but when the body sends one it must belong to the same voucher as
  // the code.
  if (!voucher || (request.couponId !== undefined && request.couponId !== voucher.id)) return 'Invalid voucher code.';
  const use = {
    storeId: request.store.storeId,
    channel: request.channel,
    cartTotal: itemsTotal,
    today: storeWallTime(now),
    usedBefore: hasUsedVoucher(voucher.code, customer),
  };
  return voucherRefusal(voucher, use) ?? voucher;
}

/** Where the store, the time, the lines or the payment mode rule the order out. */
function placeRefusal(customer: string, request: OrderRequest, now: Date): Refusal | undefined {
  // The checks run from the store to the payment and the first that fails gives the message, so
  // their order decides what the customer reads. An order for a closed store hears about the
  // backup before anything about its time or lines.
  const { store, channel, mode, futureDate } = request;
  const word = CHANNEL_WORDS[channel];
  if (!store.channels[channel]) return answer(false, `${store.name} does not take ${word} orders.`);
  // A store taken out of service as a whole, apart from its opening hours, which are checked
  // further down. Only the first backup is suggested; if none is found, the message ends after "is
  // closed."
  if (store.open === false) {
    const backup = findStore(store.backups?.[0] ?? 0);
    return answer(false, `${store.name} is closed.${backup ? ` Please order from ${backup.name}.` : ''}`);
  }
  const when = futureDate ?? now;
  // Applies to a chosen time only. At 09:00 a choice of 08:59:30 passes and 08:58 does not;
  // exactly seven days ahead still passes.
  if (futureDate && (futureDate.getTime() < now.getTime() - CLOCK_SLACK_MS || futureDate.getTime() > now.getTime() + LATEST_FUTURE_MS)) {
    return answer(false, 'Please choose an order time within the next 7 days.');
  }
  // Opening hours are judged at the chosen time, so a store that is shut at the moment can take an
  // order for later.
  if (!isStoreOpenAt(store.storeId, channel, storeWallTime(when))) {
    return answer(false, futureDate ? `${store.name} is closed at the chosen time.` : `${store.name} is closed now. Please order for a later time.`);
  }
  // A delivery without a point is refused like one outside the zone, since nothing shows that the
  // store can reach it.
  if (channel === 'delivery' && !(request.deliveryPoint && deliversTo(store, request.deliveryPoint))) {
    return answer(false, `${store.name} does not deliver to this address.`);
  }
  const voucherIds = request.lines.flatMap((line) => (line.reward?.voucherId === undefined ? [] : [line.reward.voucherId]));
  // A set drops repeats, so two lines with voucher 7 give a size of 1 against a length of 2. This
  // has to come before the reward check per line, which would pass each of them on its own.
  if (new Set(voucherIds).size !== voucherIds.length) return answer(false, ONE_LINE_PER_REWARD);
  // Collects all the lines that fail instead of stopping at the first, so the app can remove them
  // from the cart in one go. The time is the one the order is meant for.
  const refused = request.lines.filter((line) => !sellable(customer, line, store, channel, storeWallTime(when)));
  if (refused.length > 0) {
    const message = `Following items cannot be ordered at ${store.name} now and will be removed from your cart.`;
    return answer(false, message, { menuData: refused.map(cartRow) });
  }
  const walletLine = request.lines.find(walletOnly);
  if (walletLine && mode !== 'JazzWallet') return answer(false, `${entryName(walletLine.entry)} can be paid only with the JazzCash wallet.`);
  // True when every line is paid by a reward and there are no donations. A single donation makes
  // it an ordinary order, since points do not pay for donations.
  const loyaltyOnly = request.donations.length === 0 && request.lines.every((line) => line.reward !== undefined);
  if (!isModeOffered(store.storeId, channel, loyaltyOnly, mode)) {
    // Covers both mismatches: points offered for ordinary goods, and an order of rewards alone
    // with a mode that is not offered for it.
    if (mode === 'Loyalty' || loyaltyOnly) return answer(false, 'Loyalty points pay for an order of rewards only.');
    return answer(false, `${store.name} does not take ${paymentModeName(mode)} for ${word} orders.`);
  }
  if (mode === 'JazzWallet' && !WALLET_NUMBER.test(request.walletPhone)) return answer(false, 'Please enter a valid JazzCash wallet number.');
  return undefined;
}

/**
 * A spin prize is free once, on the customer's current draw, for the very product drawn: an order
 * that holds or took it (any not declined or cancelled) has spent it.
 */
function prizeRefusal(ctx: SandboxContext, customer: string, request: OrderRequest): string | undefined {
  const claims = request.lines.filter((line) => line.spinPrize);
  if (claims.length === 0) return undefined;
  const gone = 'Your spin prize is no longer yours to claim. Please remove it from your cart.';
  const draw = spinDrawsOf(ctx).current(customer, SPIN_CAMPAIGN.id, SPIN_CAMPAIGN.spinPeriodHours);
  const segment = SPIN_CAMPAIGN.segments.find((s) => s.id === draw?.segmentId);
  // The body must name the segment of the customer's current draw; a missing reward id equals no
  // segment and ends here as well.
  if (!draw || !segment || request.gamificationRewardId !== segment.id) return gone;
  const [line] = claims;
  const drawn = line.ref.isCombo === segment.prize.isCombo && line.ref.id === segment.prize.id;
  // Three things must hold: one claiming line, the product that was drawn, and a quantity of 1. An
  // item and a combo can share a number, so isCombo is compared along with the id.
  if (claims.length > 1 || !drawn || line.quantity !== 1) return 'A spin prize is one of the product drawn.';
  // Orders older than the draw are passed over, so a prize from an earlier spin does not block
  // this one. A card order still awaiting payment does count, which keeps the prize from being
  // claimed twice while the first payment is open; once it is declined or cancelled, the prize can
  // be claimed again.
  const spentBy = orderStoreOf(ctx)
    .ofCustomer(customer)
    .find((order) => order.placedAt >= draw.at && order.lines.some((l) => l.isPrize) && order.paymentStatus !== 'declined' && order.paymentStatus !== 'cancelled');
  if (spentBy) return gone;
  // A different amount from the app is logged and not refused, as it has no part in the price.
  if (request.gamificationDiscount !== undefined && request.gamificationDiscount !== line.unitPrice) {
    ctx.log(`customer ${customer} claimed Rs ${request.gamificationDiscount} off for a prize of Rs ${line.unitPrice}: the prize's own price is taken off`);
  }
  return undefined;
}

function initialStatus(request: OrderRequest): PaymentStatus {
  // Decides whether the order's uses are recorded at placing: anything but awaiting_payment is.
  // JazzOnline and Loyalty fall to the default and count as paid at once.
  switch (request.mode) {
    case 'Cash':
    case 'CDD':
      return 'pay_on_delivery';
    case 'Card':
      return 'awaiting_payment';
    case 'JazzWallet':
      return request.walletPhone === PENDING_WALLET_NUMBER ? 'awaiting_payment' : 'paid';
    default:
      return 'paid';
  }
}

/** The campaign coupon the order carries, when it is still the customer's to use on these goods; else why not. */
function readCampaignCoupon(ctx: SandboxContext, customer: string, request: OrderRequest, now: Date): CouponCampaignDef | string | undefined {
  if (request.crmCouponId === undefined) return undefined;
  const coupon = findCouponById(request.crmCouponId);
  // An unknown coupon and another customer's coupon get the same message, so the answer does not
  // tell that the coupon exists. The campaign data holds the customer as a number, hence the
  // conversion.
  if (!coupon || String(coupon.customerId) !== customer) return 'Coupon is not valid for this user.';
  if (couponHasEnded(coupon, now)) return 'This coupon has expired.';
  // Two places can rule a coupon out: the campaign activity, where it is marked as used, and the
  // holds on it at this moment.
  if (campaignActivityOf(ctx).hasUsed(coupon.couponId, coupon.customerId) || isCouponHeld(coupon.couponId, customer, now.getTime())) return COUPON_USED;
  // The minimum is measured on the goods at their normal price, before the coupon and any voucher
  // and without fees or donations: a burger of 590 fails a minimum of 1500 even if delivery is
  // added.
  const goods = pricing(request).totals.itemsTotal;
  return goods < coupon.minAmount ? `This coupon needs an order of at least Rs ${coupon.minAmount}.` : coupon;
}

/** The priced order, or the answer that refuses it. */
function takeOrder(ctx: SandboxContext, customer: string, request: OrderRequest, now: Date): NewOrder | Refusal {
  // The order of steps matters: the place and the lines are settled first, then the coupon, then
  // the voucher against the total the coupon leaves, and last the final prices on which the
  // minimum and the fees are checked. Nothing is stored here, so a refusal at any step leaves no
  // trace.
  const refusal = placeRefusal(customer, request, now);
  if (refusal) return refusal;
  const coupon = readCampaignCoupon(ctx, customer, request, now);
  if (typeof coupon === 'string') return answer(false, coupon);
  const voucher = readVoucher(customer, request, pricing(request, undefined, coupon).totals.itemsTotal, now);
  if (typeof voucher === 'string') return answer(false, voucher);
  const { lines, totals } = pricing(request, voucher, coupon);
  // Rewards cost nothing, so an order paid in points could not reach a minimum and is held to 0.
  const minimum = request.mode === 'Loyalty' ? 0 : minimumOrderValue(request.channel, request.store.storeId);
  // Compares the goods after the discount and leaves fees and donations out: 1180 less a voucher
  // of 150 counts as 1030.
  if (totals.itemsTotal - totals.discount < minimum) {
    return answer(false, `The minimum ${CHANNEL_WORDS[request.channel]} order is Rs ${minimum}.`);
  }
  // The card gateway would be asked to charge nothing, for instance when rewards or discounts
  // cover the whole order.
  if (request.mode === 'Card' && totals.gross <= 0) return answer(false, 'This order has nothing to pay by card. Please choose another payment mode.');
  // Rewards cover the goods but not the fees, which count at one point per rupee: a fee of 150
  // needs a balance of 150 points.
  const feePoints = totals.deliveryFee + totals.posServiceFee;
  if (request.mode === 'Loyalty' && feePoints > loyaltyLedger.balance(customer, now)) {
    return answer(false, `The fees of this order need ${feePoints} points, more than your balance.`);
  }
  // Optional values are spread in only when they exist, so a stored order lacks the key instead of
  // holding undefined. The object must not gain a key named success, because orderRoute tells a
  // refusal from an order by it.
  return {
    uniqueOrderId: request.uniqueOrderId,
    customer,
    storeId: request.store.storeId,
    channel: request.channel,
    paymentMethod: request.mode,
    paymentStatus: initialStatus(request),
    placedAt: now,
    ...(request.futureDate ? { futureDate: request.futureDate } : {}),
    lines,
    donations: request.donations,
    totals,
    ...(voucher ? { voucherCode: voucher.code } : {}),
    ...(coupon ? { crmCouponId: coupon.couponId } : {}),
    rewardVoucherIds: request.lines.flatMap((line) => (line.reward?.voucherId === undefined ? [] : [line.reward.voucherId])),
    specialInstructions: request.specialInstructions,
    deliveryAddress: request.channel === 'delivery' ? request.deliveryAddress : '',
    ...(request.channel === 'delivery' && request.deliveryPoint ? { deliveryPoint: request.deliveryPoint } : {}),
    ...(request.mode === 'JazzWallet' ? { walletPhone: request.walletPhone } : {}),
    ...(request.mode === 'Card' && request.cardToken !== '' ? { cardToken: request.cardToken } : {}),
  };
}

/** The amounts the sandbox priced, under the keys of the order body. */
function pricedEcho(order: PlacedOrder) {
  // Types differ from key to key and the app reads them as they are: a tax of 183 goes out as
  // "183.0", a delivery fee of 150 as "150", and the gross as a number.
  const { totals } = order;
  return {
    order_id: order.orderId,
    payment_method: order.paymentMethod,
    payment_status: order.paymentStatus,
    delivery_status: CHANNEL_TEXT[order.channel],
    store_id: order.storeId,
    order_grossprice: totals.gross,
    order_grosspricewd: totals.grossWithoutDelivery,
    discount: totals.discount,
    tax_percent: totals.taxPercent,
    order_netprice: String(totals.net),
    tax_amount: totals.tax.toFixed(1),
    delivery_fee: String(totals.deliveryFee),
    delfee_tax_amount: totals.deliveryFeeTax,
    pos_service_fee: totals.posServiceFee,
  };
}

function placedAnswer(ctx: SandboxContext, order: PlacedOrder) {
  if (order.paymentMethod === 'Card') {
    const { customer, orderId, cardToken } = order;
    // The session is issued with the token secret for this customer, order and amount, so the
    // gateway page can check the posted fields against it instead of relying on them.
    const session = issuePaymentSession({ customer, orderId, amount: order.totals.gross, paymentToken: cardToken }, ctx.settings.tokenSecret);
    // A saved card goes to the bank's page by its token, which the page checks against the session.
    const form = { order_id: String(orderId), amount: String(order.totals.gross), currency: 'PKR', ...(cardToken ? { payment_token: cardToken } : {}), session };
    return answer(true, 'Please complete the payment by card.', { order_id: order.orderId, inputResponse: form });
  }
  // Leaves the order id out, though the order is already stored; its absence tells the app that
  // the payment is still waiting.
  if (order.paymentMethod === 'JazzWallet' && order.paymentStatus === 'awaiting_payment') {
    return answer(true, 'Please approve the payment in your JazzCash app. We will confirm your order shortly.');
  }
  const message = order.paymentMethod === 'JazzWallet' ? 'Payment received from your JazzCash wallet.' : 'Your order has been placed.';
  return answer(true, message, { order_id: order.orderId, inputResponse: pricedEcho(order) });
}

/**
 * Makes the handler for both endpoints; throughGateway says which modes this one takes. From
 * reading the body to storing the order there is no await, so no other request can come in between
 * the checks and orders.place. An await added there would let two requests pass on the same unique
 * id, coupon or prize.
 */
function orderRoute(ctx: SandboxContext, throughGateway: boolean) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const customer = ctx.requireCustomer(request, reply);
    // Here requireCustomer has dealt with the reply itself, and returning it keeps Fastify from
    // sending a second answer.
    if (customer === undefined) return reply;
    const order = readOrderBody(request.body);
    // Sign-in alone is not enough: customer_id and the subject of customer_token must name the
    // same customer. A token that fails verification yields no subject and is refused too.
    if (String(order.customerId) !== customer || verifyToken(order.customerToken, ctx.settings.tokenSecret)?.sub !== customer) {
      return sendError(reply, 403, 'The order names another customer.');
    }
    if (GATEWAY_MODES.includes(order.mode) !== throughGateway) {
      throw badRequest(`${order.mode} orders go to customer/${throughGateway ? 'save-order-new' : 'ovalline-otc-new'}.`);
    }
    // A store without a branch code takes 0.
    if (order.branchCode !== Number(order.store.branchCode || 0)) throw badRequest('branch_code is not the branch code of store_id.');
    const orders = orderStoreOf(ctx);
    // Comes before the prize and coupon checks, so a repeated tap gets the duplicate question and
    // not a message that the coupon or prize is already spent. force_dupOrder skips only this
    // check; the others still apply.
    if (!order.forceDuplicate && orders.byUniqueId(customer, order.uniqueOrderId)) {
      ctx.log(`customer ${customer} sent unique order id ${order.uniqueOrderId} again: duplicate warning`);
      return answer(false, DUPLICATE_ORDER.title, { successResponse: DUPLICATE_ORDER });
    }
    const prize = prizeRefusal(ctx, customer, order);
    if (prize) {
      ctx.log(`customer ${customer} order refused: ${prize}`);
      return answer(false, prize);
    }
    const taken = takeOrder(ctx, customer, order, new Date());
    // A refusal carries the success key and a priced order does not, which also tells TypeScript
    // which of the two it has from here on.
    if ('success' in taken) {
      ctx.log(`customer ${customer} order refused: ${taken.message}`);
      return taken;
    }
    const placed = orders.place(taken);
    // Runs after place because it works on the stored order. While a payment is awaited nothing is
    // recorded as used, so a declined card does not cost the customer a voucher.
    if (placed.paymentStatus !== 'awaiting_payment') recordOrderUses(ctx, placed);
    // Notes the app's own total only when it differs from the sandbox's, which makes pricing
    // mistakes in the app visible in the log.
    const claimed = order.claimedGross === placed.totals.gross ? '' : ` (the app said Rs ${order.claimedGross})`;
    ctx.log(`customer ${customer} placed order ${placed.orderId} at store ${placed.storeId}: Rs ${placed.totals.gross}${claimed} by ${placed.paymentMethod}`);
    return placedAnswer(ctx, placed);
  };
}

export const orderRoutes: RouteModule = (api, ctx) => {
  // Both routes share the body limit meant for carts, since an order body carries all the cart's
  // lines.
  api.post('/customer/save-order-new', { bodyLimit: CART_BODY_LIMIT }, orderRoute(ctx, false));
  api.post('/customer/ovalline-otc-new', { bodyLimit: CART_BODY_LIMIT }, orderRoute(ctx, true));

};
