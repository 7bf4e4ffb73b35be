// Order bodies as the app writes them, with the app's own (ignored) amounts, for the order and gateway
// tests and for the browser tests that place an order straight at the sandbox.
import type { SandboxSettings } from '../config';
import { menuEntry } from '../data/menu';
import { findStore } from '../data/stores';
import { issueToken } from '../lib/tokens';

export interface LineOptions {
  /**
   * Index into the menu record's item_size list, 0 when left out. A combo line carries no
   * selectedsize, so the index is not read there.
   */
  size?: number;
  quantity?: number;
  /** Modifier ids chosen, each once. */
  selected?: number[];
  /** What the app claims one unit costs. */
  price?: number;
  /**
   * Sets three fields together: is_loyalty_product turns true and the voucher's id and code are
   * filled in. Left out, they are false, 0 and null.
   */
  reward?: { voucherId: number; code: string };
  /** The line claims the customer's spin prize. */
  prize?: boolean;
}

/** An item or combo line: the menu record with its selections, and the app's prices. */
export function menuLine(isCombo: boolean, id: number, options: LineOptions = {}): Record<string, unknown> {
  const record = menuEntry({ isCombo, id });
  // An unknown id stops the test here, before a line without a menu record can be sent.
  if (!record) throw new Error(`no ${isCombo ? 'combo' : 'item'} ${id} on the menu`);
  const { size = 0, quantity = 1, selected = [], price = 1, reward, prize = false } = options;
  // Builds new modifier objects, so the flags set for one line do not mark the shared menu record.
  // With selected [7], modifier 7 gets selected true and the others false; an id that the record
  // does not list marks nothing.
  const modifiers = Object.fromEntries(
    Object.entries(record.modifiers).map(([group, list]) => [group, list.map((m) => ({ ...m, selected: selected.includes(m.modifier_id), quantity: 1 }))]),
  );
  // The flagged modifiers go in twice, inside the record and on the line itself. The total is
  // plain multiplication: price 250 and quantity 2 give totalItemPrice 500, whatever the menu
  // charges.
  return {
    [isCombo ? 'combo' : 'item']: { ...record, modifiers },
    is_gamification_reward_item: prize,
    ...(isCombo ? {} : { selectedsize: { ...record.item_size![size], discount_price: 0, discount_value: 0 } }),
    quantity,
    price,
    tax_percent: 16,
    tax_amount: 0,
    is_loyalty_product: reward !== undefined,
    loyalty_points: null,
    loyalty_voucher_id: reward?.voucherId ?? 0,
    loyalty_voucher_code: reward?.code ?? null,
    crm_campaign_id: null,
    updateOnlineItemPrice: 0,
    totalItemPrice: price * quantity,
    modifiers,
    runtimeType: isCombo ? 'combo' : 'item',
  };
}

/**
 * Needs no menu lookup, so any donation id is accepted. A price of 50 with quantity 3 gives
 * totalItemPrice 150.
 */
export const donationLine = (donationId: number, price: number, quantity = 1) => ({
  donation_id: donationId,
  quantity,
  price,
  tax_percent: 16,
  tax_amount: 0,
  totalItemPrice: price * quantity,
  selectedsize: null,
  runtimeType: 'donation',
});

export interface OrderOptions {
  /**
   * Digits in a string: the token is issued for the string, while customer_id carries it as a
   * number.
   */
  customer?: string;
  /**
   * Left out, the cart holds one item 1101. An empty list is kept and sends an empty cart.
   */
  lines?: Record<string, unknown>[];
  /**
   * Cash and Loyalty give tax_type 'cash', other modes 'card'. JazzWallet also sets is_jazz_cash
   * to 1.
   */
  mode?: string;
  channel?: 'Delivery' | 'Pickup' | 'Dinein';
  storeId?: number;
  /**
   * Pass the same id in two bodies to send the same order twice; left out, each body takes a new
   * one.
   */
  uniqueOrderId?: number;
  couponCode?: string;
  /**
   * Three states: left out, the body has no force_dupOrder key at all, while false is sent as
   * false.
   */
  force?: boolean;
  futureDate?: string;
  walletPhone?: string;
  /** What the app says the order costs. */
  gross?: number;
  /** The spin segment whose prize the order claims. */
  gamificationRewardId?: number;
}

/**
 * Shared by the bodies built in one load of this module. It is raised before use, so the first
 * generated id is 9000000000001.
 */
let lastUniqueId = 9_000_000_000_000;

export function orderBody(settings: SandboxSettings, options: OrderOptions = {}): Record<string, unknown> {
  const { customer = '42', mode = 'Cash', channel = 'Delivery', storeId = 1, gross = 1 } = options;
  // An unknown store does not throw: the body keeps its store_id, with branch code 0 and, for a
  // delivery, '0' as both coordinates.
  const store = findStore(storeId);
  const delivery = channel === 'Delivery';
  return {
    cartItems: options.lines ?? [menuLine(false, 1101)],
    order_channel: 'Mobile',
    delivery_status: channel,
    special_inst: 'Ring twice',
    payment_method: mode,
    store_id: storeId,
    branch_code: Number(store?.branchCode ?? 0),
    order_status_code: 1,
    order_grossprice: gross,
    order_grosspricewd: gross,
    discount: 0,
    uniqueOrderId: options.uniqueOrderId ?? ++lastUniqueId,
    check_number: '',
    tax_percent: 16,
    quantity: 1,
    lat: '31.5204',
    lng: '74.3587',
    deliveryLat: delivery ? String(store?.lat ?? 0) : '',
    deliveryLng: delivery ? String(store?.lng ?? 0) : '',
    pos_service_fee: 0,
    device_info: 'Android-13 (SDK 33),Zarvel-1.0.0',
    device_os: 'android',
    req_customer_ip_address: '',
    jazz_cash_phone: options.walletPhone ?? '0',
    alternate_phone_number: '0',
    card_token: '',
    isSaveCard: false,
    delivery_address: delivery ? 'Chinar Avenue / 21 /  / 21 Chinar Avenue, Lahore' : '',
    geocoded_address: delivery ? '21 Chinar Avenue, Lahore' : '',
    address: delivery ? '21' : '',
    order_netprice: String(gross),
    tax_amount: '0.0',
    tax_type: mode === 'Cash' || mode === 'Loyalty' ? 'cash' : 'card',
    delivery_fee: '0',
    delfee_tax_amount: 0,
    customer_token: issueToken(customer, {}, settings.tokenSecret),
    authorization_key: 'zrv-0f8e5a2c-3b1d-4e6f-9a7b-8c5d2e1f0a3b',
    customer_id: Number(customer),
    is_jazz_cash: mode === 'JazzWallet' ? 1 : 0,
    guest: false,
    coupon: null,
    coupon_id: null,
    coupon_discount_value: 0,
    coupon_code: options.couponCode ?? null,
    bill_to_address_country: 'PK',
    bill_to_address_city: 'Lahore',
    future_date: options.futureDate ?? null,
    client_cart_id: null,
    ...(options.force === undefined ? {} : { force_dupOrder: options.force }),
    loyalty_voucher_id: 0,
    ...(options.gamificationRewardId === undefined ? {} : { gamification_reward_id: options.gamificationRewardId, gamification_discount: 1 }),
  };
}
