// The placed orders of one running sandbox, in memory; each belongs to the customer of the token that placed it.
import type { DonationLine, OrderLine, OrderTotals } from '../data/order-totals';
import type { PaymentKey } from '../data/payment-modes';
import type { Channel } from '../data/stores';
import type { SandboxContext } from '../server';
import { campaignActivityOf } from './campaign-activity';
import { perSandbox } from './per-sandbox';
import { SESSION_SECONDS } from '../lib/card-payment';
import { orderStageSettings } from '../lib/order-stage-settings';
import { isFinal } from '../lib/order-stages';
import { loyaltyLedger } from './loyalty-ledger';
import { holdOrderUses, recordVoucherUse, releaseOrderUses } from './voucher-uses';

/**
 * "pay_on_delivery": cash or cash on delivery, paid at the counter or the door;
 * "awaiting_payment": a card or wallet payment not finished yet.
 */
export type PaymentStatus = 'paid' | 'pay_on_delivery' | 'awaiting_payment' | 'declined' | 'cancelled';

export interface PlacedOrder {
  orderId: number;
  uniqueOrderId: number;
  /** The token subject of the customer who placed it. */
  customer: string;
  storeId: number;
  channel: Channel;
  paymentMethod: PaymentKey;
  paymentStatus: PaymentStatus;
  placedAt: Date;
  /** When a card or wallet payment that was awaited ended. */
  settledAt?: Date;
  /** The later time the order is wanted for, when one was chosen. */
  futureDate?: Date;
  lines: OrderLine[];
  donations: DonationLine[];
  totals: OrderTotals;
  voucherCode?: string;
  /** The CRM campaign coupon it was priced with. */
  crmCouponId?: number;
  /** The loyalty reward vouchers its reward lines stand on. */
  rewardVoucherIds: number[];
  specialInstructions: string;
  deliveryAddress: string;
  deliveryPoint?: { lat: number; lng: number };
  /** The wallet number of a wallet payment. */
  walletPhone?: string;
  /** The saved card a card payment is to be made with, as the order named it. */
  cardToken?: string;
}

export type NewOrder = Omit<PlacedOrder, 'orderId'>;

const FIRST_ORDER_ID = 70001;

export interface OrderLimits {
  /** Orders kept in all. */
  total: number;
  /** Orders kept per customer: their order history. */
  perCustomer: number;
  /** Orders of one customer whose payment may still be finished. */
  unpaidPerCustomer: number;
  /** How long an unpaid card or wallet payment may still be finished: the card gateway's session. */
  paymentWindowMs: number;
}

export const ORDER_LIMITS: OrderLimits = { total: 10_000, perCustomer: 50, unpaidPerCustomer: 10, paymentWindowMs: SESSION_SECONDS * 1000 };

const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });
const TOO_MANY_UNPAID = 'You have too many orders waiting for payment. Please finish or cancel one first.';

/**
 * The placed orders, in memory and bounded. To make room it releases an order of the customer who
 * has the most kept, a finished one first (it can no longer change), never one whose payment may
 * still be finished; so a customer with no order kept is always taken while others hold many. A
 * customer's own bound is met by releasing that customer's oldest order the same way, and each
 * customer may hold only a few orders awaiting payment.
 */
export class OrderStore {
  /** Oldest first: ids grow with time. */
  readonly #orders = new Map<number, PlacedOrder>();
  /** Each customer's order ids, oldest first. */
  readonly #byCustomer = new Map<string, number[]>();
  /** The customers by how many orders each has kept. */
  readonly #byCount = new Map<number, Set<string>>();
  #nextId = FIRST_ORDER_ID;

  constructor(
    readonly limits: OrderLimits = ORDER_LIMITS,
    readonly stageIntervalMs = orderStageSettings().intervalMs,
  ) {}

  /** Throws a 429 when the customer holds too many unpaid orders, a 503 when every kept order awaits payment. */
  place(order: NewOrder): PlacedOrder {
    const now = order.placedAt.getTime();
    const own = this.#byCustomer.get(order.customer) ?? [];
    if (order.paymentStatus === 'awaiting_payment') {
      const unpaid = own.filter((orderId) => !this.#releasable(this.#orders.get(orderId)!, now)).length;
      if (unpaid >= this.limits.unpaidPerCustomer) throw refusal(429, TOO_MANY_UNPAID);
    }
    if (own.length >= this.limits.perCustomer) {
      const oldest = this.#pick(order.customer, now);
      if (oldest === undefined) throw refusal(429, TOO_MANY_UNPAID);
      this.#release(oldest);
    }
    if (this.#orders.size >= this.limits.total) {
      const chosen = this.#fromBusiest(now);
      if (chosen === undefined) throw refusal(503, 'Too many orders are open right now. Please try again in a few minutes.');
      this.#release(chosen);
    }
    const placed: PlacedOrder = { ...order, orderId: this.#nextId++ };
    // Until it is paid, the order holds its voucher and rewards, so no other order spends them meanwhile.
    if (placed.paymentStatus === 'awaiting_payment') holdOrderUses(placed, now + this.limits.paymentWindowMs);
    this.#orders.set(placed.orderId, placed);
    this.#setOwn(placed.customer, [...(this.#byCustomer.get(placed.customer) ?? []), placed.orderId]);
    return structuredClone(placed);
  }

  /** How many orders are kept. */
  get size(): number {
    return this.#orders.size;
  }

  /** The customer's own order; another customer's is as unknown as a missing one. */
  byId(customer: string, orderId: number): PlacedOrder | undefined {
    const order = this.#orders.get(orderId);
    return order?.customer === customer ? structuredClone(order) : undefined;
  }

  /** Whoever's order it is: for the lookups that check the caller in their own way. */
  find(orderId: number): PlacedOrder | undefined {
    const order = this.#orders.get(orderId);
    return order && structuredClone(order);
  }

  /** The customer's latest order placed under the app's unique order id. */
  byUniqueId(customer: string, uniqueOrderId: number): PlacedOrder | undefined {
    const ids = this.#byCustomer.get(customer) ?? [];
    const found = ids.findLast((orderId) => this.#orders.get(orderId)!.uniqueOrderId === uniqueOrderId);
    return found === undefined ? undefined : structuredClone(this.#orders.get(found));
  }

  /** The customer's orders, newest first. */
  ofCustomer(customer: string): PlacedOrder[] {
    return (this.#byCustomer.get(customer) ?? []).toReversed().map((orderId) => structuredClone(this.#orders.get(orderId)!));
  }

  /** Ends a payment that is still awaited; undefined when the order is not the customer's or no longer awaits one. */
  settlePayment(customer: string, orderId: number, outcome: 'paid' | 'declined' | 'cancelled'): PlacedOrder | undefined {
    const order = this.#orders.get(orderId);
    if (order?.customer !== customer || order.paymentStatus !== 'awaiting_payment') return undefined;
    order.paymentStatus = outcome;
    order.settledAt = new Date();
    if (outcome !== 'paid') releaseOrderUses(order);
    return structuredClone(order);
  }

  /** Not an order whose payment may still be finished. */
  #releasable(order: PlacedOrder, now: number): boolean {
    return order.paymentStatus !== 'awaiting_payment' || order.placedAt.getTime() + this.limits.paymentWindowMs <= now;
  }

  /** It can no longer change: at its last step, cancelled, or its payment window gone. */
  hasEnded(order: PlacedOrder, now: Date): boolean {
    if (order.paymentStatus === 'awaiting_payment') return this.#releasable(order, now.getTime());
    return isFinal(order, now, this.stageIntervalMs);
  }

  /** The customer's oldest finished order, else the oldest releasable one. */
  #pick(customer: string, now: number): number | undefined {
    let releasable: number | undefined;
    const at = new Date(now);
    for (const orderId of this.#byCustomer.get(customer) ?? []) {
      const order = this.#orders.get(orderId)!;
      if (this.hasEnded(order, at)) return orderId;
      if (releasable === undefined && this.#releasable(order, now)) releasable = orderId;
    }
    return releasable;
  }

  /** An order of a customer with the most kept: the one longest at that count first. */
  #fromBusiest(now: number): number | undefined {
    for (const count of [...this.#byCount.keys()].sort((a, b) => b - a)) {
      for (const customer of this.#byCount.get(count)!) {
        const orderId = this.#pick(customer, now);
        if (orderId !== undefined) return orderId;
      }
    }
    return undefined;
  }

  #setOwn(customer: string, own: number[]): void {
    const before = this.#byCustomer.get(customer)?.length ?? 0;
    const level = this.#byCount.get(before);
    level?.delete(customer);
    if (level?.size === 0) this.#byCount.delete(before);
    if (own.length === 0) {
      this.#byCustomer.delete(customer);
      return;
    }
    this.#byCustomer.set(customer, own);
    const next = this.#byCount.get(own.length) ?? new Set<string>();
    next.add(customer);
    this.#byCount.set(own.length, next);
  }

  #release(orderId: number): void {
    const order = this.#orders.get(orderId)!;
    this.#orders.delete(orderId);
    this.#setOwn(order.customer, this.#byCustomer.get(order.customer)!.filter((id) => id !== orderId));
    releaseOrderUses(order);
  }
}

/**
 * An order taken (placed, or its payment accepted) spends its rewards and uses up its voucher and its
 * coupon. A member earns points on what the goods cost after the discount; an order paid with points
 * earns none and pays its fees with points.
 */
export function recordOrderUses(ctx: SandboxContext, order: PlacedOrder): void {
  for (const voucherId of order.rewardVoucherIds) loyaltyLedger.markUsed(order.customer, voucherId, order.orderId);
  if (order.voucherCode !== undefined) recordVoucherUse(order.voucherCode, order.customer);
  if (order.crmCouponId !== undefined) {
    campaignActivityOf(ctx).markUsed(order.crmCouponId, Number(order.customer));
    releaseOrderUses(order);
  }
  const { totals } = order;
  if (order.paymentMethod === 'Loyalty') {
    loyaltyLedger.payFeesForOrder(order.customer, order.orderId, totals.deliveryFee + totals.posServiceFee);
  } else {
    loyaltyLedger.earnForOrder(order.customer, order.orderId, totals.itemsTotal - totals.discount);
  }
}

/** One store per running sandbox, shared by every route module of it. */
export const orderStoreOf = perSandbox(() => new OrderStore());
