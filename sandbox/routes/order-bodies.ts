// Reader of the order body that "customer/save-order-new" and "customer/ovalline-otc-new" share.
import { DONATION_OPTIONS } from '../data/donations';
import type { DonationLine } from '../data/order-totals';
import { paymentKeyOf, type PaymentKey } from '../data/payment-modes';
import type { Channel, LatLng, StoreDef } from '../data/stores';
import {
  badRequest,
  readInt,
  readList,
  readObject,
  readOptionalBool,
  readOptionalInt,
  readOptionalNumber,
  readOptionalText,
  readText,
  type JsonObject,
} from '../lib/body-fields';
import { MAX_CART_LINES, readCartLines, readChannel, readStore, type CartLine } from './bucket-bodies';

// Three lower-case letters, a hyphen and a UUID.
const REQUEST_KEY = /^[a-z]{3}-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Takes "12", "12.", ".5" and "-3.25", but not "1e3", "1,200" or empty text.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// "2025-12-26 09:15:00.000Z", with up to six digits after the seconds.
const UTC_TIME = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})(\.\d{1,6})?Z$/;
/**
 * Applies only to options whose quantity can be changed; for the others the most is 1.
 */
const MAX_DONATION_QUANTITY = 20;
const MAX_DONATION_AMOUNT = 100_000;

/**
 * The order after every check has passed. An optional field is undefined when the body leaves it
 * out, while the plain text fields fall back to empty text. Keys that are read only for their form
 * do not appear here.
 */
export interface OrderRequest {
  /**
   * Holds at least one item or combo; a cart with nothing but donations is refused.
   */
  lines: CartLine[];
  /**
   * May be empty, and names each donation option at most once.
   */
  donations: DonationLine[];
  channel: Channel;
  mode: PaymentKey;
  store: StoreDef;
  branchCode: number;
  uniqueOrderId: number;
  forceDuplicate: boolean;
  customerId: number;
  customerToken: string;
  /**
   * Precise to the millisecond, even when the body gave more digits.
   */
  futureDate?: Date;
  /**
   * Trimmed, and undefined rather than empty when the text is blank.
   */
  couponCode?: string;
  couponId?: number;
  /** The campaign coupon of a link, which the bucket carries as "coupon". */
  crmCouponId?: number;
  specialInstructions: string;
  deliveryAddress: string;
  /**
   * Present only when the body gave both coordinates.
   */
  deliveryPoint?: LatLng;
  walletPhone: string;
  /** The saved card a card order is to be paid with; "" for a card typed on the bank's page. */
  cardToken: string;
  /** What the app says the order costs, for the log only. */
  claimedGross: number;
  /** The spin prize the order claims: the draw's segment and the prize's price the app takes off. */
  gamificationRewardId?: number;
  gamificationDiscount?: number;
}

// Keys whose values the sandbox works out itself: read only to check their form.
const FORM_ONLY = {
  int: [
    'order_status_code', 'order_grosspricewd', 'discount', 'quantity', 'pos_service_fee', 'is_jazz_cash', 'coupon_discount_value',
    'gamification_campaign_id', 'gamification_reward_type', 'loyalty_voucher_id',
  ],
  number: ['tax_percent', 'delfee_tax_amount'],
  bool: ['isSaveCard', 'guest'],
  text: [
    'check_number', 'device_info', 'device_os', 'req_customer_ip_address', 'alternate_phone_number',
    'geocoded_address', 'address', 'tax_type', 'bill_to_address_country', 'bill_to_address_city', 'client_cart_id',
  ],
  decimalText: ['lat', 'lng', 'order_netprice', 'tax_amount', 'delivery_fee'],
} as const;

/**
 * Absent and blank text both give undefined, which is different from "0", a real value. For
 * example " 24.81 " gives 24.81, while "1e3" throws.
 */
function readDecimalText(body: JsonObject, key: string): number | undefined {
  const text = readOptionalText(body, key, 30)?.trim() ?? '';
  if (text === '') return undefined;
  if (!DECIMAL.test(text)) throw badRequest(`${key} must be a decimal number as text.`);
  return Number(text);
}

/**
 * The values read are dropped; the calls matter only for what the readers throw. A key added to
 * FORM_ONLY is checked here without further code, as long as it stands in the list for its type.
 */
function checkForms(body: JsonObject): void {
  for (const key of FORM_ONLY.int) readOptionalInt(body, key);
  for (const key of FORM_ONLY.number) readOptionalNumber(body, key);
  for (const key of FORM_ONLY.bool) readOptionalBool(body, key);
  for (const key of FORM_ONLY.text) readOptionalText(body, key, 500);
  for (const key of FORM_ONLY.decimalText) readDecimalText(body, key);
}

function readCrmCouponId(body: JsonObject): number | undefined {
  // The app may send null for "no coupon", so null counts as absent. Anything else must be an
  // object.
  if (body.coupon === undefined || body.coupon === null) return undefined;
  return readOptionalInt(readObject(body.coupon, 'coupon'), 'coupon_id');
}

function readUtcTime(body: JsonObject, key: string): Date | undefined {
  const text = readOptionalText(body, key, 40);
  if (text === undefined) return undefined;
  const match = UTC_TIME.exec(text);
  // The fraction is cut to the dot and three digits, not rounded: "2025-12-26 09:15:00.123456Z"
  // becomes "2025-12-26T09:15:00.123Z". With no fraction nothing is added.
  const time = match ? new Date(`${match[1]}T${match[2]}${(match[3] ?? '').slice(0, 4)}Z`) : undefined;
  // The pattern counts digits only, so a month of 13 passes it and shows up here as an invalid
  // date, whose time is NaN.
  if (!time || Number.isNaN(time.getTime())) throw badRequest(`${key} must be a UTC time "yyyy-MM-dd HH:mm:ss.SSSZ".`);
  return time;
}

/** A fixed donation is given at its own amount; only an open gift takes the amount the customer typed. */
function readDonationLine(raw: unknown, name: string): DonationLine {
  const line = readObject(raw, name);
  const donationId = readInt(line, 'donation_id');
  // The donation must be one of the known options, since its amount and its quantity rule are
  // taken from there and not from the body.
  const option = DONATION_OPTIONS.find((o) => o.donation_id === donationId);
  if (!option) throw badRequest(`${name}.donation_id ${donationId} is not a donation option.`);
  const quantity = readInt(line, 'quantity', { min: 1, max: option.quantity_controls === 1 ? MAX_DONATION_QUANTITY : 1 });
  // Read for fixed donations too, where the value is then ignored, so the price must be well
  // formed on every donation line.
  const typed = readInt(line, 'price', { min: 0, max: MAX_DONATION_AMOUNT });
  readOptionalInt(line, 'totalItemPrice');
  readOptionalNumber(line, 'tax_percent');
  readOptionalNumber(line, 'tax_amount');
  // With an option amount of 50 and a typed 500 the price is 50; with an option amount of 0 the
  // typed 500 counts.
  return { donationId, quantity, price: option.amount > 0 ? option.amount : typed };
}

function readOrderLines(body: JsonObject): Pick<OrderRequest, 'lines' | 'donations'> {
  // Leaves room for a full cart plus every donation option once, as both kinds share the one list.
  const raw = readList(body.cartItems, 'cartItems', MAX_CART_LINES + DONATION_OPTIONS.length);
  // A null line is not a donation, so it falls through to the cart reader along with every other
  // unmarked line.
  const isDonation = (line: unknown) => (line as JsonObject | null)?.runtimeType === 'donation';
  // Filtering inside flatMap keeps each line's index in the list as sent, so a fault in a donation
  // at the third place is reported as cartItems[2].
  const donations = raw.flatMap((line, i) => (isDonation(line) ? [readDonationLine(line, `cartItems[${i}]`)] : []));
  // A set drops repeats: ids 3, 5 and 3 make a set of two against three lines, and the order is
  // refused.
  if (new Set(donations.map((d) => d.donationId)).size !== donations.length) throw badRequest('cartItems names a donation twice.');
  // The remaining lines are wrapped as "cart" because the shared cart reader expects a body with
  // that key.
  const lines = readCartLines({ cart: raw.filter((line) => !isDonation(line)) });
  if (lines.length === 0) throw badRequest('cartItems holds no item or combo.');
  return { lines, donations };
}

function readDeliveryPoint(body: JsonObject): LatLng | undefined {
  const lat = readDecimalText(body, 'deliveryLat');
  const lng = readDecimalText(body, 'deliveryLng');
  // One coordinate without the other counts as no position at all, so the range is only checked
  // for a pair. Comparing with undefined keeps 0 as a valid coordinate.
  if (lat === undefined || lng === undefined) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw badRequest('deliveryLat and deliveryLng must be a position.');
  return { lat, lng };
}

/**
 * Turns the untyped request body into an OrderRequest or throws at the first fault, so callers
 * never hold a partly read order. The channel, request key, delivery status and payment mode come
 * first, and their faults are reported ahead of any in the cart.
 */
export function readOrderBody(value: unknown): OrderRequest {
  const body = readObject(value, 'The request body');
  if (readText(body, 'order_channel', 20) !== 'Mobile') throw badRequest('order_channel must be "Mobile".');
  if (!REQUEST_KEY.test(readText(body, 'authorization_key', 60))) throw badRequest('authorization_key is not a request key.');
  const channel = readChannel(body, 'delivery_status');
  // The channel reader gives undefined when there is no usable channel; an order cannot go on
  // without one, so here that is a fault.
  if (channel === undefined) throw badRequest('delivery_status must be "Delivery", "Pickup" or "Dinein".');
  const modeText = readText(body, 'payment_method', 20);
  const mode = paymentKeyOf(modeText);
  if (mode === undefined) throw badRequest(`payment_method "${modeText}" is not a payment mode.`);
  // Must run before the result is built, as nothing below looks at these keys again.
  checkForms(body);
  // The fields are read in the order written, so a fault in the cart lines is reported before one
  // in the store or the customer.
  return {
    ...readOrderLines(body),
    channel,
    mode,
    store: readStore(body),
    branchCode: readInt(body, 'branch_code'),
    uniqueOrderId: readInt(body, 'uniqueOrderId', { min: 1 }),
    forceDuplicate: readOptionalBool(body, 'force_dupOrder') === true,
    customerId: readInt(body, 'customer_id', { min: 0 }),
    customerToken: readText(body, 'customer_token', 4000),
    futureDate: readUtcTime(body, 'future_date'),
    couponCode: readOptionalText(body, 'coupon_code', 40)?.trim() || undefined,
    couponId: readOptionalInt(body, 'coupon_id'),
    crmCouponId: readCrmCouponId(body),
    specialInstructions: readOptionalText(body, 'special_inst', 500) ?? '',
    deliveryAddress: readOptionalText(body, 'delivery_address', 500) ?? '',
    deliveryPoint: readDeliveryPoint(body),
    walletPhone: readOptionalText(body, 'jazz_cash_phone', 20) ?? '',
    cardToken: readOptionalText(body, 'card_token', 100)?.trim() ?? '',
    claimedGross: readInt(body, 'order_grossprice'),
    gamificationRewardId: readOptionalInt(body, 'gamification_reward_id'),
    gamificationDiscount: readOptionalInt(body, 'gamification_discount', { min: 0 }),
  };
}
