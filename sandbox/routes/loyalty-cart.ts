/*
 * Prices a bucket to tell what points it would earn, and returns the points of a redeemed reward
 * that is taken out again. The points route changes nothing: it reads each line, adds up the
 * amounts, takes off the voucher discount and converts the rest. The reversal route changes the
 * shared loyaltyLedger, after checking that no unpaid order holds the reward. Malformed input is
 * thrown as a bad request from the readers, whereas refused reversals are returned as ordinary
 * answers.
 */
import { itemOfSize, priceLine, type PricedLine } from '../data/cart-pricing';
import { menuEntry } from '../data/menu';
import { badRequest, readInt, readList, readObject, readOptionalInt } from '../lib/body-fields';
import { sendError, successEnvelope } from '../lib/envelope';
import type { RouteModule } from '../server';
import { loyaltyLedger, pointsForAmount } from '../state/loyalty-ledger';
import { isRewardHeld } from '../state/voucher-uses';
import { MAX_CART_LINES, checkMobileMode, readChannel, storeIdOrNone } from './bucket-bodies';

/** One "cart_items" entry: a size id, or without one the combo id (the app sends an item's own id there too). */
function readPointsLine(raw: unknown, index: number): PricedLine {
  // Carries the position into the error texts, so a refusal can point at the faulty line, such as
  // cart_items[2].
  const name = `cart_items[${index}]`;
  const line = readObject(raw, name);
  const sizeId = readOptionalInt(line, 'selected_size_id');
  const comboId = readOptionalInt(line, 'combo_id');
  const modifiers = readList(line.modifiers, `${name}.modifiers`, 50).map((m, i) => {
    const modifier = readObject(m, `${name}.modifiers[${i}]`);
    return { modifierId: readInt(modifier, 'modifier_id'), quantity: readInt(modifier, 'quantity', { min: 1 }) };
  });
  const quantity = readInt(line, 'quantity');
  if (sizeId !== undefined) {
    const itemId = itemOfSize(sizeId);
    if (itemId === undefined) throw badRequest(`Size ${sizeId} is not on the menu.`);
    // A size id decides the line even when a combo id came with it; the item is looked up from the
    // size.
    return priceLine({ ref: { isCombo: false, id: itemId }, sizeId, quantity, modifiers });
  }
  if (comboId === undefined) throw badRequest(`${name} names neither selected_size_id nor combo_id.`);
  // Combos are tried first, so an id that exists both as a combo and as an item is priced as the
  // combo.
  if (menuEntry({ isCombo: true, id: comboId })) return priceLine({ ref: { isCombo: true, id: comboId }, quantity, modifiers });
  // Stays undefined when the id names no item or the item has no sizes; priceLine then has to deal
  // with the missing size.
  const firstSize = menuEntry({ isCombo: false, id: comboId })?.item_size?.[0]?.id;
  return priceLine({ ref: { isCombo: false, id: comboId }, sizeId: firstSize, quantity, modifiers });
}

/** The points a bucket earns, and the reversal of a redeemed reward that leaves the bucket. */
export const loyaltyCartRoutes: RouteModule = (api, ctx) => {
  // Guests and customers who have not joined see what the bucket would earn.
  api.post('/loyalty/cart-points', async (request) => {
    const customer = ctx.customerOf(request);
    const body = readObject(request.body, 'The request body');
    // The results of these three checks are dropped: mode, channel and store can get the request
    // refused but do not enter the price.
    checkMobileMode(body, 'order_mode');
    readChannel(body, 'order_channel');
    storeIdOrNone(readInt(body, 'store_id', { min: 0 }));
    const lines = readList(body.cart_items, 'cart_items', MAX_CART_LINES).map(readPointsLine);
    const subtotal = lines.reduce((sum, line) => sum + line.amount, 0);
    // The discount can only lower the points, never below none.
    const discount = Math.min(readInt(body, 'coupon_discount', { min: 0 }), subtotal);
    // Rounding happens once, on the whole bucket: two lines of Rs 50 together reach a full
    // hundred, which neither does alone.
    const points = pointsForAmount(subtotal - discount);
    return successEnvelope(
      { loyalty_points: points, is_loyalty_customer: customer !== undefined && loyaltyLedger.isMember(customer) },
      { message: `This order earns ${points} points.` },
    );
  });

  api.post('/loyalty/reverse-reward', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    const voucherId = readInt(readObject(request.body, 'The request body'), 'loyalty_voucher_id', { min: 1 });
    // A reward an unpaid order holds stays with it until that payment ends.
    if (loyaltyLedger.voucher(customer, voucherId) !== undefined && isRewardHeld(voucherId)) {
      return { success: false, message: 'This reward is in an order that is awaiting payment.', statusCode: 200, showPopup: false };
    }
    const outcome = loyaltyLedger.reverse(customer, voucherId);
    if ('reversed' in outcome) {
      ctx.log(`customer ${customer} reversed reward voucher ${voucherId}`);
      const message = `Reward returned: ${outcome.reversed.points} points are back in your balance.`;
      return { success: true, message, statusCode: 200, showPopup: false };
    }
    // With the unknown case gone, the remaining refusals are exactly the keys of the messages
    // below, and those are sent with status 200.
    if (outcome.refused === 'unknown') return sendError(reply, 404, 'Reward not found.');
    const messages = {
      used: 'This reward has already been used in an order.',
      reversed: 'This reward has already been returned.',
      lapsed: 'This reward was no longer held: its points are already back in your balance.',
    };
    const message = messages[outcome.refused];
    return { success: false, message, statusCode: 200, showPopup: false };
  });
};
