import { CITIES, PROVINCES, type Channel, type StoreDef } from '../data/stores';
import { loyaltyLedger } from '../state/loyalty-ledger';
import { isRewardHeld } from '../state/voucher-uses';
import type { CartLine } from './bucket-bodies';

/** How the answers' texts name a channel. */
export const CHANNEL_WORDS: Record<Channel, string> = { delivery: 'delivery', pickup: 'pickup', dinein: 'dine-in' };

/** The product as the cart checks and the place-order answer list a line, with the sandbox's own list price. */
export function cartRow({ entry, size }: CartLine) {
  return {
    combo_id: entry.combo_id,
    item_name: entry.item_name,
    menu_item_id: entry.menu_item_id,
    size: size?.size ?? null,
    combo_name: entry.combo_name,
    mrp: size ? size.mrp : entry.combo_mrp_price,
    group_name: (entry.group_id ?? entry.item_group_id)?.group_name ?? null,
  };
}

/**
 * A reward line stands only on an active voucher of this customer for this very product, once,
 * and not while an unpaid order holds it.
 */
export function rewardStands(customer: string, line: CartLine): boolean {
  if (!line.reward) return true;
  const { voucherId, code } = line.reward;
  const voucher = voucherId === undefined ? undefined : loyaltyLedger.voucher(customer, voucherId);
  const sameProduct = voucher?.ref.isCombo === line.ref.isCombo && voucher.ref.id === line.ref.id;
  return voucher?.status === 'active' && !isRewardHeld(voucher.voucherId) && voucher.code === code && sameProduct && line.quantity === 1;
}

/** The province a store belongs to, through its city. */
export function provinceOfStore(store: Pick<StoreDef, 'cityId'>) {
  const stateId = CITIES.find((city) => city.cityId === store.cityId)?.stateId;
  return PROVINCES.find((province) => province.stateId === stateId);
}
