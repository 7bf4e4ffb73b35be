// The seeded vouchers, their rules, and the voucher record the apply-coupon answer carries.
import { percentOf } from '../../src/data/common/percent-of';
import type { Channel } from './stores';

export type VoucherType = 'percent' | 'value' | 'item' | 'combo';

export interface VoucherDef {
  id: number;
  code: string;
  name: string;
  type: VoucherType;
  /** A percentage for "percent", rupees for "value". */
  value: number;
  /** The item or combo of an "item" or "combo" voucher. */
  productId?: number;
  /** "group" covers the listed menu groups only; "menu" and "store" the whole bucket. */
  level: 'menu' | 'store' | 'group';
  groups?: number[];
  minCartValue: number;
  /** The last day on which it may be applied. */
  expires: string;
  freeDelivery?: boolean;
  /** Only on this channel; every channel when absent. */
  channel?: Channel;
  /** Only at these stores; every store when absent. */
  stores?: number[];
  oncePerCustomer?: boolean;
}

const OPEN_ENDED = '2099-12-31';

export const VOUCHERS: VoucherDef[] = [
  { id: 301, code: 'CRUNCH15', name: '15% off your order', type: 'percent', value: 15, level: 'menu', minCartValue: 800, expires: OPEN_ENDED },
  { id: 302, code: 'FLAT200', name: 'Rs 200 off orders of Rs 1,500', type: 'value', value: 200, level: 'store', minCartValue: 1500, expires: OPEN_ENDED },
  { id: 303, code: 'WINGS20', name: '20% off fried chicken', type: 'percent', value: 20, level: 'group', groups: [101], minCartValue: 0, expires: OPEN_ENDED },
  { id: 304, code: 'FREEDEL', name: 'Free delivery', type: 'value', value: 0, level: 'store', minCartValue: 600, expires: OPEN_ENDED, freeDelivery: true, channel: 'delivery' },
  { id: 305, code: 'SUNSET10', name: 'Summer evenings 10% off', type: 'percent', value: 10, level: 'menu', minCartValue: 0, expires: '2024-08-31' },
  { id: 306, code: 'HARBOUR25', name: '25% off at Harbour Gate', type: 'percent', value: 25, level: 'store', minCartValue: 600, expires: OPEN_ENDED, stores: [5] },
  { id: 307, code: 'PICKUP100', name: 'Rs 100 off pickup orders', type: 'value', value: 100, level: 'store', minCartValue: 700, expires: OPEN_ENDED, channel: 'pickup' },
  { id: 308, code: 'FIRSTBITE', name: 'Rs 150 off, once per customer', type: 'value', value: 150, level: 'menu', minCartValue: 500, expires: OPEN_ENDED, oncePerCustomer: true },
  { id: 309, code: 'CONE4U', name: 'A Soft Serve Cone on us', type: 'item', value: 0, productId: 4102, level: 'store', minCartValue: 400, expires: OPEN_ENDED },
  { id: 310, code: 'MEALUP', name: 'Crackle Burger Meal deal', type: 'combo', value: 0, productId: 5001, level: 'store', minCartValue: 0, expires: OPEN_ENDED },
];

const CHANNEL_TEXT: Record<Channel, string> = { delivery: 'Delivery', pickup: 'Pickup', dinein: 'Dinein' };

/** Codes match without regard to case or surrounding blanks. */
export function findVoucher(code: string): VoucherDef | undefined {
  const wanted = code.trim().toUpperCase();
  return VOUCHERS.find((v) => v.code === wanted);
}

export interface VoucherUse {
  storeId: number;
  channel: Channel | undefined;
  cartTotal: number;
  today: Date;
  usedBefore: boolean;
}

const dayOf = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Why the voucher cannot be applied to this use, or undefined when it can. */
export function voucherRefusal(voucher: VoucherDef, use: VoucherUse): string | undefined {
  if (dayOf(use.today) > voucher.expires) return 'This voucher has expired.';
  if (voucher.channel && use.channel !== voucher.channel) {
    return `This voucher is only valid for ${CHANNEL_TEXT[voucher.channel].toLowerCase()} orders.`;
  }
  if (voucher.stores && !voucher.stores.includes(use.storeId)) return 'This voucher is not valid at this store.';
  if (voucher.oncePerCustomer && use.usedBefore) return 'You have already used this voucher.';
  if (use.cartTotal < voucher.minCartValue) {
    return `Minimum total of cart should be ${voucher.minCartValue} to apply this voucher.`;
  }
  return undefined;
}

/** The discount of a whole-bucket voucher on an amount: the app's exact floor for a percentage, never more than the amount. */
export function voucherDiscount(voucher: VoucherDef, amount: number): number {
  const raw = voucher.type === 'percent' ? percentOf(amount, voucher.value) : voucher.type === 'value' ? voucher.value : 0;
  return Math.min(Math.max(raw, 0), Math.max(amount, 0));
}

/** The "successResponse" object of POST menu/apply-coupon. */
export function voucherJson(voucher: VoucherDef) {
  return {
    coupon_id: voucher.id,
    coupon_code: voucher.code,
    coupon_name: voucher.name,
    free_delivery: voucher.freeDelivery ? 1 : 0,
    coupon_type: { type: voucher.type, product_id: voucher.productId ?? null, value: voucher.value },
    ordering_channel: voucher.channel ? CHANNEL_TEXT[voucher.channel] : 'All',
    ordering_mode: 'Mobile',
    coupon_level: { type: voucher.level, list: voucher.groups ?? [] },
    min_cart_value: voucher.minCartValue,
    expire_date: voucher.expires,
  };
}
