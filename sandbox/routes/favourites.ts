/*
 * Lists, adds and removes the favourites of the signed-in customer. Stored wishes hold only
 * references into the menu, so listing looks up each menu entry anew and cuts it down to the
 * wish-list shape. Each handler first gets the customer from the token and stops if there is none,
 * then compares any customer id in the request with it, and only then touches the favourites.
 */
import { menuEntry, type MenuEntryJson } from '../data/menu';
import { sendError, successEnvelope } from '../lib/envelope';
import type { RouteModule } from '../server';
import { favouritesOf, type Wish } from '../state/favourites';

// The wish list carries a menu entry's own keys without its prices after discount, tax and suggestions.
const ENTRY_KEYS = [
  'combo_id', 'combo_name', 'pos_code', 'combo_description', 'is_lsm', 'serving_hours', 'combo_mrp_price', 'topDeal',
  'priority', 'is_active', 'is_publish', 'is_snooze', 'combo_start_time', 'combo_close_time', 'meta_title',
  'meta_description', 'alt_text', 'combo_channel_id', 'image_url', 'menu_item_id', 'item_name', 'cross_sell',
  'item_start_time', 'item_close_time', 'item_channel_id',
] as const;
const SIZE_KEYS = [
  'id', 'pos_code', 'size', 'image_url', 'description', 'min_quantity', 'max_quantity', 'alt_text', 'mrp', 'group_pos_code',
] as const;
/**
 * Options are trimmed by leaving keys out, unlike entries and sizes, which list the keys to keep.
 * A key newly added to an option therefore shows up in the wish list by itself, while a new entry
 * or size key has to be added above.
 */
const MODIFIER_DROPPED = new Set(['tax_percent', 'originalPrice', 'tax_amount', 'tax_type']);

/**
 * A listed key is copied even when its value is undefined; JSON then leaves it out of the answer.
 */
const pick = <T extends object, K extends keyof T>(value: T, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, value[key]]));

function wishJson(wish: Wish, entry: MenuEntryJson) {
  const modifiers = Object.fromEntries(
    Object.entries(entry.modifiers).map(([group, options]) => [
      group,
      options.map((option) => Object.fromEntries(Object.entries(option).filter(([key]) => !MODIFIER_DROPPED.has(key)))),
    ]),
  );
  return {
    wish_id: wish.wishId,
    ...pick(entry, ENTRY_KEYS),
    item_size: entry.item_size?.map((size) => pick(size, SIZE_KEYS)) ?? null,
    modifiers,
  };
}

/**
 * Fields are unknown because nothing has checked the body yet; the handler narrows each one before
 * using it.
 */
interface AddBody {
  customer_id?: unknown;
  menu_item_id?: unknown;
  combo_id?: unknown;
  group_id?: unknown;
}

/**
 * Accepts zero and negative numbers too, but no numeric text: "1101" is not a whole number here.
 */
const isWholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The signed-in customer's favourites (the wish list). Identity comes from the
 * token alone: a customer id in the path or body that is not the token's is refused.
 */
export const favouriteRoutes: RouteModule = (api, ctx) => {
  const favourites = favouritesOf(ctx);

  api.get('/customer/wishlist-new/:customerId/mobile', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    // Compared as text, so "051" does not pass for customer "51".
    if ((request.params as { customerId: string }).customerId !== customer) {
      return sendError(reply, 403, 'You can only see your own favourites.');
    }
    // A wish whose product is no longer found on the menu is left out of the answer but not
    // removed from the favourites.
    const list = favourites.list(customer).flatMap((wish) => {
      const entry = menuEntry(wish);
      return entry ? [wishJson(wish, entry)] : [];
    });
    return successEnvelope(list, { key: 'successResponse' });
  });

  api.post('/customer/add-wishlist-new', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    // A body that is not an object counts as empty, so it is refused below for its missing
    // customer_id instead of throwing here.
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as AddBody;
    if (!isWholeNumber(body.customer_id) || String(body.customer_id) !== customer) {
      return sendError(reply, 403, 'You can only change your own favourites.');
    }
    // The presence of combo_id decides, not its value: a null combo_id still means a combo and is
    // then refused with 400 as no whole number.
    const isCombo = body.combo_id !== undefined;
    const id = isCombo ? body.combo_id : body.menu_item_id;
    if (!isWholeNumber(id) || !isWholeNumber(body.group_id) || (isCombo && body.menu_item_id !== undefined)) {
      return sendError(reply, 400, 'Send group_id and one of menu_item_id and combo_id.');
    }
    // Looked up before adding, so an id unknown to the menu never enters the favourites.
    if (menuEntry({ isCombo, id }) === undefined) return sendError(reply, 404, isCombo ? 'Combo not found.' : 'Item not found.');
    favourites.add(customer, { isCombo, id }, body.group_id);
    return successEnvelope('Added to your favourites.', { key: 'successResponse' });
  });

  api.delete('/customer/del-wish-new/:id', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (customer === undefined) return reply;
    // Only plain digits are converted, because Number would also take forms such as "1e3" or
    // "0x10".
    const text = (request.params as { id: string }).id;
    // Another customer's wish is as unknown here as one that does not exist.
    const removed = /^\d+$/.test(text) ? favourites.remove(customer, Number(text)) : undefined;
    if (removed === undefined) return sendError(reply, 404, 'Favourite not found.');
    return successEnvelope('Removed from your favourites.', { key: 'successResponse' });
  });
};
