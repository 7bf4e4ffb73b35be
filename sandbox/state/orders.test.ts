import { describe, expect, it } from 'vitest';
import type { OrderTotals } from '../data/order-totals';
import { OrderStore, type NewOrder, type OrderLimits, type PaymentStatus } from './orders';
import { hasUsedVoucher } from './voucher-uses';

const T0 = Date.parse('2025-06-11T09:00:00Z');
const WINDOW = 15 * 60_000;

let uniqueId = 1;
function newOrder(customer: string, paymentStatus: PaymentStatus = 'pay_on_delivery', at = T0, voucherCode?: string): NewOrder {
  return {
    uniqueOrderId: uniqueId++,
    customer,
    storeId: 1,
    channel: 'pickup',
    paymentMethod: paymentStatus === 'awaiting_payment' ? 'Card' : 'Cash',
    paymentStatus,
    placedAt: new Date(at),
    lines: [],
    donations: [],
    totals: {} as OrderTotals,
    ...(voucherCode ? { voucherCode } : {}),
    rewardVoucherIds: [],
    specialInstructions: '',
    deliveryAddress: '',
  };
}

const storeWith = (limits: Partial<OrderLimits>) => new OrderStore({ total: 100, perCustomer: 100, keptLatest: 1, paymentWindowMs: WINDOW, ...limits });
const idsOf = (store: OrderStore, customer: string) => store.ofCustomer(customer).map((order) => order.orderId);

describe('the orders kept in memory', () => {
  it('releases the oldest settled order when full, never an unpaid one nor a customer\'s latest', () => {
    const store = storeWith({ total: 5 });
    const a1 = store.place(newOrder('a')).orderId;
    const b1 = store.place(newOrder('b', 'awaiting_payment')).orderId;
    const b2 = store.place(newOrder('b')).orderId;
    const a2 = store.place(newOrder('a')).orderId;
    const c1 = store.place(newOrder('c')).orderId;

    const d1 = store.place(newOrder('d')).orderId;
    expect(store.byId('a', a1)).toBeUndefined();
    expect([store.byId('b', b1), store.byId('b', b2), store.byId('a', a2), store.byId('c', c1), store.byId('d', d1)].every(Boolean)).toBe(true);
    expect(store.size).toBe(5);

    // b1 awaits payment and every other order is its customer's latest.
    expect(() => store.place(newOrder('e'))).toThrow(expect.objectContaining({ statusCode: 503 }));
    expect(store.size).toBe(5);
    // Once b1's payment can no longer be finished, it is the first to go.
    store.place(newOrder('e', 'pay_on_delivery', T0 + WINDOW));
    expect(store.byId('b', b1)).toBeUndefined();
    expect(store.size).toBe(5);
  });

  it("keeps a customer's latest orders up to the customer's bound, the oldest settled released first", () => {
    const store = storeWith({ perCustomer: 3 });
    const first = store.place(newOrder('a', 'awaiting_payment')).orderId;
    const ids = [first, ...[1, 2, 3].map(() => store.place(newOrder('a')).orderId)];
    // The unpaid first order stays; the oldest settled one made room.
    expect(idsOf(store, 'a')).toEqual([ids[3], ids[2], first]);
    expect(store.byUniqueId('a', store.byId('a', ids[2])!.uniqueOrderId)?.orderId).toBe(ids[2]);
  });

  it('refuses a new order of a customer whose kept orders all await payment', () => {
    const store = storeWith({ perCustomer: 2 });
    store.place(newOrder('a', 'awaiting_payment'));
    store.place(newOrder('a', 'awaiting_payment'));
    expect(() => store.place(newOrder('a'))).toThrow(expect.objectContaining({ statusCode: 429 }));
    expect(store.place(newOrder('b')).customer).toBe('b');
  });

  it('lets go the voucher an unpaid order held when that order is released', () => {
    const store = storeWith({ total: 2 });
    store.place(newOrder('v1', 'awaiting_payment', T0, 'FIRSTBITE'));
    store.place(newOrder('v1'));
    expect(hasUsedVoucher('FIRSTBITE', 'v1', T0 + 1)).toBe(true);
    store.place(newOrder('v2', 'pay_on_delivery', T0 + WINDOW));
    expect(store.ofCustomer('v1')).toHaveLength(1);
    expect(hasUsedVoucher('FIRSTBITE', 'v1', T0 + 1)).toBe(false);
  });
});
