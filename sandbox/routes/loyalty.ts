/**
 * The rewards programme. Every call names its customer by the bearer token alone.
 *
 * GET  loyalty/manage-consent   Enrols the customer (once: the welcome bonus comes with the first
 *                               enrolment) → "data": {"loyalty_points", "is_loyalty_customer"}.
 * GET  loyalty/profile          A member's balance, scan id and tier → "data": {"id", "reward_points",
 *                               "loyalty_scan_id", "tier_id": {"id", "loyalty_name", "points_expiry_days"}}.
 * GET  loyalty/menu             The rewards: menu records with their loyalty item id ("id") and "points".
 * GET  loyalty/history          A member's points, newest first: earned ("reward_points", "bonus_points"), spent and held ("redeem_points", held ones without an order).
 * POST loyalty/banners          {"banner_type", "store_id"} → "successResponse": the banners.
 * POST loyalty/redeem-reward    {"loyalty_product_id", "cart", "coupon_id"?} → "data": {"voucher_id",
 *                               "voucher_code"}; the points are held until the order is placed.
 * POST loyalty/reward-checkout  {"delivery_points", "pos_points", "total_amount", "cart"} → "data":
 *                               {"title", "description", "can_redeem", "channel_change", "is_popup"}.
 *
 * Refusals the customer should read (not a member, too few points, a coupon) are 400 envelopes.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { appSettings } from '../data/app-settings';
import { REWARD_HOLD_MINUTES } from '../data/loyalty-programme';
import { REWARDS, bannersAnswer, menuEntry, rewardEntries } from '../data/menu';
import { readInt, readList, readObject, readOptionalInt, readText } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import type { RouteModule, SandboxContext } from '../server';
import { customerStoreOf } from '../state/customers';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { MAX_CART_LINES, storeIdOrNone } from './bucket-bodies';

const NOT_A_MEMBER = 'Please join Zarvel Rewards first.';

/** The scan identity printed under the member's QR code. */
export const scanIdOf = (customer: string) => `ZRV${customer.padStart(9, '0')}`;

function readIds(value: unknown, name: string): number[] {
  return readList(value, name, MAX_CART_LINES).map((id, i) => readInt({ [`${name}[${i}]`]: id }, `${name}[${i}]`, { min: 0 }));
}

/** The member of the token; otherwise the refusal has been sent and the answer is undefined. */
function requireMember(ctx: SandboxContext, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const customer = ctx.requireCustomer(request, reply);
  if (customer === undefined) return undefined;
  if (!loyaltyLedger.isMember(customer)) {
    void sendError(reply, 400, NOT_A_MEMBER);
    return undefined;
  }
  return customer;
}

interface CheckoutQuestion {
  deliveryPoints: number;
  posPoints: number;
  totalAmount: number;
  cart: number[];
}

const answerOf = (title: string, description: string, canRedeem: boolean) => ({
  title,
  description,
  can_redeem: canRedeem,
  channel_change: false,
  is_popup: true,
});

/** Whether the held rewards can go to checkout with the rest of the bucket, and what to tell the customer. */
export function rewardCheckoutAnswer(customer: string, question: CheckoutQuestion, now = new Date()) {
  if (loyaltyLedger.heldVouchers(customer, now).length === 0) {
    return answerOf(
      'Reward Expired',
      'Your reward is no longer held for you. Please remove it from your bucket and redeem it again.',
      false,
    );
  }
  if (question.cart.length === 0) {
    // Points pay an order of rewards only, its fees included.
    const fees = question.deliveryPoints + question.posPoints;
    const balance = loyaltyLedger.balance(customer, now);
    if (fees > balance) {
      return answerOf(
        'Not Enough Points',
        `The fees of this order need ${fees} points and your balance is ${balance}. Add items from the menu to pay with money instead.`,
        false,
      );
    }
    if (fees > 0) return answerOf('Pay With Points', `The fees of this order, ${fees} points, will be paid from your balance.`, true);
    return { ...answerOf('', '', true), is_popup: false };
  }
  const { show_mov: showMov, mov_value: movValue } = appSettings.loyalty_config;
  if (showMov && question.totalAmount < movValue) {
    return answerOf(
      'Minimum Order',
      `Add items worth Rs ${movValue - question.totalAmount} more to redeem your reward with this order.`,
      false,
    );
  }
  return { ...answerOf('', '', true), is_popup: false };
}

export const loyaltyRoutes: RouteModule = (api, ctx) => {
  const customers = customerStoreOf(ctx);

  api.get('/loyalty/manage-consent', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const { joined, bonus } = loyaltyLedger.enrol(customer);
    if (/^\d+$/.test(customer)) customers.markLoyaltyMember(Number(customer));
    if (joined) ctx.log(`customer ${customer} joined the rewards programme`);
    const message = !joined
      ? 'You are already a Zarvel Rewards member.'
      : bonus > 0
        ? `Welcome to Zarvel Rewards! ${bonus} bonus points are in your balance.`
        : 'Welcome to Zarvel Rewards!';
    return successEnvelope({ loyalty_points: loyaltyLedger.balance(customer), is_loyalty_customer: true }, { message });
  });

  api.get('/loyalty/profile', async (request, reply) => {
    const customer = requireMember(ctx, request, reply);
    if (customer === undefined) return reply;
    const tier = loyaltyLedger.tier(customer);
    return successEnvelope({
      id: /^\d+$/.test(customer) ? Number(customer) : 0,
      reward_points: loyaltyLedger.balance(customer),
      loyalty_scan_id: scanIdOf(customer),
      tier_id: { id: tier.id, loyalty_name: tier.name, points_expiry_days: tier.pointsExpiryDays },
    });
  });

  api.get('/loyalty/menu', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    return successEnvelope(rewardEntries());
  });

  api.get('/loyalty/history', async (request, reply) => {
    const customer = requireMember(ctx, request, reply);
    if (customer === undefined) return reply;
    return successEnvelope(loyaltyLedger.history(customer));
  });

  api.post('/loyalty/banners', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    const bannerType = readText(body, 'banner_type', 40);
    const storeId = storeIdOrNone(readOptionalInt(body, 'store_id', { min: 0 }));
    return successEnvelope(bannersAnswer(bannerType, storeId), { key: 'successResponse' });
  });

  api.post('/loyalty/redeem-reward', async (request, reply) => {
    const customer = requireMember(ctx, request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    const loyaltyItemId = readInt(body, 'loyalty_product_id', { min: 0 });
    readIds(body.cart, 'cart');
    if (readOptionalInt(body, 'coupon_id') !== undefined) {
      return sendError(reply, 400, 'A reward cannot be added while a coupon is applied. Please remove the coupon first.');
    }
    const reward = REWARDS.find((r) => r.loyaltyItemId === loyaltyItemId);
    const entry = reward && menuEntry(reward);
    if (!reward || !entry) return sendError(reply, 404, 'Reward not found.');
    const voucher = loyaltyLedger.redeem(customer, loyaltyItemId);
    if (!voucher) return sendError(reply, 400, `You need ${reward.points - loyaltyLedger.balance(customer)} more points for this reward.`);
    const name = entry.combo_name ?? entry.item_name ?? 'The reward';
    ctx.log(`customer ${customer} redeemed reward ${loyaltyItemId} for ${voucher.points} points: voucher ${voucher.voucherId}`);
    return successEnvelope(
      { voucher_id: voucher.voucherId, voucher_code: voucher.code },
      { message: `${name} is yours: its ${voucher.points} points are held for ${REWARD_HOLD_MINUTES} minutes until you order.` },
    );
  });

  api.post('/loyalty/reward-checkout', async (request, reply) => {
    const customer = requireMember(ctx, request, reply);
    if (customer === undefined) return reply;
    const body = readObject(request.body, 'The request body');
    const question = {
      deliveryPoints: readInt(body, 'delivery_points', { min: 0 }),
      posPoints: readInt(body, 'pos_points', { min: 0 }),
      totalAmount: readInt(body, 'total_amount', { min: 0 }),
      cart: readIds(body.cart, 'cart'),
    };
    return successEnvelope(rewardCheckoutAnswer(customer, question));
  });
};
