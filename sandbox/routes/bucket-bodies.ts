// Readers of the bodies the bucket sends: cart lines ({"runtimeType", "item" | "combo": menu record, ...}), channel, store.
import { priceLine, type ChosenModifier, type PricedLine } from '../data/cart-pricing';
import { channelOf, findStore, type Channel, type StoreDef } from '../data/stores';
import {
  badRequest,
  readInt,
  readList,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalText,
  type JsonObject,
} from '../lib/body-fields';

export const MAX_CART_LINES = 50;

export interface CartLine extends PricedLine {
  /** Present on a loyalty reward line. */
  reward?: { voucherId: number | undefined; code: string };
  /** The line claims the customer's spin prize. */
  spinPrize?: true;
}

/** The selected options of a menu record's modifier map (group name → options). */
function selectedModifiers(record: JsonObject, name: string): ChosenModifier[] {
  const groups = record.modifiers;
  if (groups === undefined || groups === null) return [];
  const chosen: ChosenModifier[] = [];
  for (const [group, options] of Object.entries(readObject(groups, `${name}.modifiers`))) {
    readList(options, `${name}.modifiers.${group}`, 50).forEach((raw, i) => {
      const option = readObject(raw, `${name}.modifiers.${group}[${i}]`);
      if (readOptionalBool(option, 'selected') !== true) return;
      // A selected option without a quantity counts once, as the bill counts it.
      chosen.push({ modifierId: readInt(option, 'modifier_id'), quantity: readOptionalInt(option, 'quantity', { min: 1 }) ?? 1 });
    });
  }
  return chosen;
}

function readCartLine(raw: unknown, index: number): CartLine {
  const name = `cart[${index}]`;
  const line = readObject(raw, name);
  const kind = line.runtimeType;
  if (kind !== 'item' && kind !== 'combo') throw badRequest(`${name}.runtimeType must be "item" or "combo".`);
  const record = readObject(line[kind], `${name}.${kind}`);
  const isCombo = kind === 'combo';
  const id = readInt(record, isCombo ? 'combo_id' : 'menu_item_id');
  const sizeId = isCombo ? undefined : readInt(readObject(line.selectedsize, `${name}.selectedsize`), 'id');
  // The app's prices are read only to check their form: the sandbox prices the line itself.
  for (const key of ['price', 'totalItemPrice']) readOptionalInt(line, key);
  const spinPrize = readOptionalBool(line, 'is_gamification_reward_item') === true;
  readOptionalText(line, 'gamification_reward_redeemed_at', 40);
  readOptionalText(line, 'loyalty_points', 20);
  const isReward = readOptionalBool(line, 'is_loyalty_product') === true;
  const voucherId = readOptionalInt(line, 'loyalty_voucher_id');
  const voucherCode = readOptionalText(line, 'loyalty_voucher_code', 60);
  const priced = priceLine({
    ref: { isCombo, id },
    sizeId,
    quantity: readInt(line, 'quantity'),
    modifiers: selectedModifiers(record, `${name}.${kind}`),
  });
  if (isReward) return { ...priced, reward: { voucherId, code: voucherCode ?? '' } };
  return spinPrize ? { ...priced, spinPrize } : priced;
}

export function readCartLines(body: JsonObject): CartLine[] {
  return readList(body.cart, 'cart', MAX_CART_LINES).map(readCartLine);
}

/** "mode" is always "mobile" from the app. */
export function checkMobileMode(body: JsonObject, key: string): void {
  const mode = readOptionalText(body, key, 20);
  if (mode !== undefined && mode.toLowerCase() !== 'mobile') throw badRequest(`${key} must be "mobile".`);
}

/** A channel text in any case ("Delivery", "pickup", "Dinein"); "" or absent gives none. */
export function readChannel(body: JsonObject, key: string): Channel | undefined {
  const text = readOptionalText(body, key, 20) ?? '';
  if (text.trim() === '') return undefined;
  const channel = channelOf(text);
  if (!channel) throw badRequest(`${key} must be "Delivery", "Pickup", "Dinein" or "".`);
  return channel;
}

/** A seeded store; 0, which the app sends when it knows none, is refused like an unknown id. */
export function readStore(body: JsonObject, key = 'store_id'): StoreDef {
  const storeId = readInt(body, key, { min: 0 });
  const store = findStore(storeId);
  if (!store) throw badRequest(storeId === 0 ? 'Please select a store.' : `Store ${storeId} does not exist.`);
  return store;
}

/** A store id where 0 (or none) means no store; any other id must name a seeded store. */
export function storeIdOrNone(storeId: number | undefined): number {
  if (storeId !== undefined && storeId !== 0 && !findStore(storeId)) throw badRequest(`Store ${storeId} does not exist.`);
  return storeId ?? 0;
}
