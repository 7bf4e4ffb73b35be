// The placed orders of one running sandbox, in memory; each belongs to the customer of the token that placed it.
import type { DonationLine, OrderLine, OrderTotals } from '../data/order-totals';
import type { PaymentKey } from '../data/payment-modes';
import type { Channel } from '../data/stores';
import type { SandboxContext } from '../server';
import { loyaltyLedger } from './loyalty-ledger';
import { recordVoucherUse } from './voucher-uses';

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
  /** The later time the order is wanted for, when one was chosen. */
  futureDate?: Date;
  lines: OrderLine[];
  donations: DonationLine[];
  totals: OrderTotals;
  voucherCode?: string;
  /** The loyalty reward vouchers its reward lines stand on. */
  rewardVoucherIds: number[];
  specialInstructions: string;
  deliveryAddress: string;
  deliveryPoint?: { lat: number; lng: number };
  /** The wallet number of a wallet payment. */
  walletPhone?: string;
}

export type NewOrder = Omit<PlacedOrder, 'orderId'>;

const FIRST_ORDER_ID = 70001;

export class OrderStore {
  readonly #orders = new Map<number, PlacedOrder>();
  #nextId = FIRST_ORDER_ID;

  place(order: NewOrder): PlacedOrder {
    const placed: PlacedOrder = { ...order, orderId: this.#nextId++ };
    this.#orders.set(placed.orderId, placed);
    return structuredClone(placed);
  }

  /** The customer's own order; another customer's is as unknown as a missing one. */
  byId(customer: string, orderId: number): PlacedOrder | undefined {
    const order = this.#orders.get(orderId);
    return order?.customer === customer ? structuredClone(order) : undefined;
  }

  /** The customer's latest order placed under the app's unique order id. */
  byUniqueId(customer: string, uniqueOrderId: number): PlacedOrder | undefined {
    let latest: PlacedOrder | undefined;
    for (const order of this.#orders.values()) {
      if (order.customer === customer && order.uniqueOrderId === uniqueOrderId) latest = order;
    }
    return latest && structuredClone(latest);
  }

  /** The customer's orders, newest first. */
  ofCustomer(customer: string): PlacedOrder[] {
    return [...this.#orders.values()]
      .filter((order) => order.customer === customer)
      .reverse()
      .map((order) => structuredClone(order));
  }

  /** Ends a payment that is still awaited; undefined when the order is not the customer's or no longer awaits one. */
  settlePayment(customer: string, orderId: number, outcome: 'paid' | 'declined' | 'cancelled'): PlacedOrder | undefined {
    const order = this.#orders.get(orderId);
    if (order?.customer !== customer || order.paymentStatus !== 'awaiting_payment') return undefined;
    order.paymentStatus = outcome;
    return structuredClone(order);
  }
}

/** An order taken (placed, or its payment accepted) spends its rewards and uses up its voucher. */
export function recordOrderUses(order: PlacedOrder): void {
  for (const voucherId of order.rewardVoucherIds) loyaltyLedger.markUsed(order.customer, voucherId);
  if (order.voucherCode !== undefined) recordVoucherUse(order.voucherCode, order.customer);
}

const stores = new WeakMap<SandboxContext, OrderStore>();

/** One store per running sandbox, shared by every route module of it. */
export function orderStoreOf(ctx: SandboxContext): OrderStore {
  let store = stores.get(ctx);
  if (store === undefined) {
    store = new OrderStore();
    stores.set(ctx, store);
  }
  return store;
}
