// The payment modes each store offers, and which of them each channel and order endpoint takes.
import type { Channel } from './stores';

/** The wire texts of "payment_method". */
export const PAYMENT_KEYS = ['Cash', 'Card', 'JazzWallet', 'CDD', 'JazzOnline', 'Loyalty'] as const;
export type PaymentKey = (typeof PAYMENT_KEYS)[number];

export interface PaymentModeJson {
  payment_method_id: number;
  payment_method: PaymentKey;
  payment_method_description: string;
}

const MODES: Record<PaymentKey, PaymentModeJson> = {
  Cash: { payment_method_id: 1, payment_method: 'Cash', payment_method_description: 'Cash' },
  Card: { payment_method_id: 2, payment_method: 'Card', payment_method_description: 'Credit / Debit Card' },
  JazzWallet: { payment_method_id: 3, payment_method: 'JazzWallet', payment_method_description: 'JazzCash Mobile Wallet' },
  CDD: { payment_method_id: 4, payment_method: 'CDD', payment_method_description: 'Cash on Delivery' },
  JazzOnline: { payment_method_id: 5, payment_method: 'JazzOnline', payment_method_description: 'JazzCash Online' },
  Loyalty: { payment_method_id: 6, payment_method: 'Loyalty', payment_method_description: 'Pay with Loyalty Points' },
};

const EVERY_MODE: readonly PaymentKey[] = PAYMENT_KEYS;

// Card and wallet terminals are not in every store.
const STORE_MODES: Record<number, readonly PaymentKey[]> = {
  1: EVERY_MODE,
  2: ['Cash', 'CDD', 'Card', 'Loyalty'],
  3: EVERY_MODE,
  4: ['Cash', 'CDD', 'Card', 'JazzWallet', 'Loyalty'],
  5: ['Cash', 'CDD', 'JazzWallet', 'JazzOnline', 'Loyalty'],
  6: EVERY_MODE,
  7: ['Cash', 'Card', 'Loyalty'],
};

/** Pickup is paid ahead or in points; dine-in at the table by card or wallet. */
const CHANNEL_MODES: Record<Channel, readonly PaymentKey[]> = {
  delivery: EVERY_MODE,
  pickup: ['Card', 'JazzWallet', 'Loyalty'],
  dinein: ['Card', 'JazzWallet'],
};

/** Card and mobile wallet go through "customer/ovalline-otc-new"; the others through "customer/save-order-new". */
export const GATEWAY_MODES: readonly PaymentKey[] = ['Card', 'JazzWallet'];

export function paymentKeyOf(text: string): PaymentKey | undefined {
  return (PAYMENT_KEYS as readonly string[]).includes(text) ? (text as PaymentKey) : undefined;
}

/**
 * The store's modes in the answer's order: loyalty points alone pay a bucket of rewards only, and
 * never pay for anything else.
 */
export function storePaymentModes(storeId: number, loyaltyOnly: boolean): PaymentModeJson[] {
  return (STORE_MODES[storeId] ?? [])
    .filter((key) => (key === 'Loyalty') === loyaltyOnly)
    .map((key) => ({ ...MODES[key] }));
}

/** Whether an order of the channel at the store may be paid so. */
export function isModeOffered(storeId: number, channel: Channel, loyaltyOnly: boolean, key: PaymentKey): boolean {
  return CHANNEL_MODES[channel].includes(key) && storePaymentModes(storeId, loyaltyOnly).some((mode) => mode.payment_method === key);
}

export function paymentModeName(key: PaymentKey): string {
  return MODES[key].payment_method_description;
}
