// Prices bucket lines from the seeded menu records, never from what a request says they cost.
import { MENU_GROUPS, menuEntry, type EntryRef, type ItemSizeJson, type MenuEntryJson, type ModifierJson } from './menu';

export interface ChosenModifier {
  modifierId: number;
  quantity: number;
}

export interface LineChoice {
  ref: EntryRef;
  /** Required for an item. */
  sizeId?: number;
  quantity: number;
  modifiers: ChosenModifier[];
}

export interface PricedLine {
  ref: EntryRef;
  entry: MenuEntryJson;
  size?: ItemSizeJson;
  quantity: number;
  /** The options chosen, as asked. */
  modifiers: readonly ChosenModifier[];
  unitPrice: number;
  /** The chosen options, once for the line. */
  modifierPrice: number;
  /** Each chosen option: its price and how many of it, for the whole line. */
  options: { price: number; quantity: number }[];
  /** quantity × unit price + the options once per line. */
  amount: number;
}

/** A line the menu cannot sell as asked; its status turns it into a 400 answer. */
export class RefusedLine extends Error {
  readonly statusCode = 400;
}

const ITEM_OF_SIZE = new Map<number, number>(
  MENU_GROUPS.flatMap((group) => group.entries)
    .filter((entry) => entry.kind === 'item')
    .flatMap((entry) => (menuEntry({ isCombo: false, id: entry.id })?.item_size ?? []).map((size) => [size.id, entry.id] as const)),
);

/** The item a size id belongs to, for bodies that name the size alone. */
export function itemOfSize(sizeId: number): number | undefined {
  return ITEM_OF_SIZE.get(sizeId);
}

const paid = (listPrice: number, discountPrice: number) => (discountPrice > 0 ? discountPrice : listPrice);

function chosenOptions(entry: MenuEntryJson, chosen: ChosenModifier[]): { price: number; quantity: number }[] {
  const options = new Map<number, ModifierJson>(Object.values(entry.modifiers).flat().map((o) => [o.modifier_id, o]));
  const perOption = new Map<number, number>();
  const perGroup = new Map<string, number>();
  for (const { modifierId, quantity } of chosen) {
    const option = options.get(modifierId);
    if (!option) throw new RefusedLine(`Modifier ${modifierId} is not offered with ${entryName(entry)}.`);
    perOption.set(modifierId, (perOption.get(modifierId) ?? 0) + quantity);
    perGroup.set(option.mod_group_name, (perGroup.get(option.mod_group_name) ?? 0) + quantity);
    if (perOption.get(modifierId)! > option.max_quantity) {
      throw new RefusedLine(`At most ${option.max_quantity} of ${option.modifier_name} may be chosen.`);
    }
    if (perGroup.get(option.mod_group_name)! > option.modGroup_max_quantity) {
      throw new RefusedLine(`At most ${option.modGroup_max_quantity} may be chosen in "${option.mod_group_name}".`);
    }
  }
  return chosen.map(({ modifierId, quantity }) => ({ price: options.get(modifierId)!.modifier_sale_price, quantity }));
}

export function entryName(entry: MenuEntryJson): string {
  return entry.combo_name ?? entry.item_name ?? '';
}

/** A line's amount: each unit at its price, the chosen options once for the line. */
export const lineAmount = (quantity: number, unitPrice: number, modifierPrice: number) => quantity * unitPrice + modifierPrice;

export function priceLine(choice: LineChoice): PricedLine {
  const { ref, quantity } = choice;
  const entry = menuEntry(ref);
  if (!entry) throw new RefusedLine(`${ref.isCombo ? 'Combo' : 'Item'} ${ref.id} is not on the menu.`);
  let size: ItemSizeJson | undefined;
  let unitPrice: number;
  if (ref.isCombo) {
    unitPrice = paid(entry.combo_mrp_price ?? 0, entry.discount_price);
  } else {
    size = entry.item_size?.find((s) => s.id === choice.sizeId);
    if (!size) throw new RefusedLine(`Size ${choice.sizeId ?? '(none)'} is not a size of ${entryName(entry)}.`);
    unitPrice = paid(size.mrp, size.discount_price);
  }
  // A line takes any quantity from 1 up: the app's "+" has no limit. Only an amount past exact
  // integer arithmetic is refused, so no total is ever rounded.
  if (quantity < 1) throw new RefusedLine(`The quantity of ${entryName(entry)} must be at least 1.`);
  const options = chosenOptions(entry, choice.modifiers);
  const modifiers = options.reduce((sum, option) => sum + option.price * option.quantity, 0);
  const amount = lineAmount(quantity, unitPrice, modifiers);
  if (!Number.isSafeInteger(amount)) throw new RefusedLine(`The quantity of ${entryName(entry)} is too large.`);
  return { ref, entry, size, quantity, unitPrice, modifiers: choice.modifiers, modifierPrice: modifiers, options, amount };
}

/** Whether the store sells the entry: every store unless the entry names its stores. */
export function soldAtStore(entry: MenuEntryJson, storeId: number): boolean {
  return entry.itemStores.length === 0 || entry.itemStores.some((s) => s.store_id.store_id === storeId);
}

/** Whether the entry is sold on the sales channel (its code; 0 on the entry means every channel). */
export function soldOnChannel(entry: MenuEntryJson, channelCode: number): boolean {
  const only = entry.combo_channel_id ?? entry.item_channel_id ?? 0;
  return only === 0 || only === channelCode;
}
