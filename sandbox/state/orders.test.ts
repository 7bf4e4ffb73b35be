/*
 * Drives OrderStore through its public methods to pin down which order gives way, or which status
 * code is thrown, when a bound is reached. Time is simulated: place takes "now" from the new
 * order's placedAt, so a later placedAt ages the orders already kept without fake timers. Each
 * test builds its own store and lowers one limit, but voucher holds live in module state that all
 * stores share.
 */
import { describe, expect, it } from 'vitest';
import type { OrderTotals } from '../data/order-totals';
import { OrderStore, type NewOrder, type OrderLimits, type PaymentStatus } from './orders';
import { hasUsedVoucher } from './voucher-uses';

const T0 = Date.parse('2025-06-11T09:00:00Z');
const WINDOW = 15 * 60_000;

/**
 * Grows across all tests, so no two orders share a unique id and a byUniqueId lookup can match
 * only one.
 */
let uniqueId = 1;
/**
 * The empty totals are enough because placing and releasing never read them. Without a voucher
 * code the key is left out, so the order holds no voucher.
 */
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

/**
 * Also the stage interval given to the store, so finishing depends on these offsets and not on the
 * configured setting.
 */
const MINUTE = 60_000;
/** Orders walk their steps a minute apart: a pickup is finished four minutes after it was taken. */
const storeWith = (limits: Partial<OrderLimits>) => new OrderStore({ total: 100, perCustomer: 100, unpaidPerCustomer: 100, paymentWindowMs: WINDOW, ...limits }, MINUTE);
const idsOf = (store: OrderStore, customer: string) => store.ofCustomer(customer).map((order) => order.orderId);

describe('the orders kept in memory', () => {
  it('releases an order of the customer with the most kept when full, a finished one first, never an unpaid one', () => {
    // At T0 + 9 minutes a1 is still inside its 15-minute window, a2 is past its four minutes and
    // a3 is one minute old.
    const store = storeWith({ total: 5 });
    const a1 = store.place(newOrder('a', 'awaiting_payment')).orderId;
    store.place(newOrder('a'));
    const b1 = store.place(newOrder('b')).orderId;
    const a3 = store.place(newOrder('a', 'pay_on_delivery', T0 + 8 * MINUTE)).orderId;
    store.place(newOrder('c', 'pay_on_delivery', T0 + 8 * MINUTE));

    // a keeps three: a2 is finished, a1 awaits payment.
    store.place(newOrder('d', 'pay_on_delivery', T0 + 9 * MINUTE));
    expect(idsOf(store, 'a')).toEqual([a3, a1]);
    // a still keeps the most: its open order goes before b's finished one.
    store.place(newOrder('e', 'pay_on_delivery', T0 + 9 * MINUTE));
    expect(idsOf(store, 'a')).toEqual([a1]);
    // b1 is finished too, yet stays: the count of kept orders picks the customer before any
    // order's state is looked at.
    expect(idsOf(store, 'b')).toEqual([b1]);
    expect(store.size).toBe(5);
  });

  it("takes a new customer's order however many customers keep open orders", () => {
    const store = storeWith({ total: 6 });
    for (const customer of ['a', 'b', 'c']) for (let i = 0; i < 2; i++) store.place(newOrder(customer));
    // One second in, nothing is finished, so the oldest open order goes. a, b and c tie at two,
    // and a reached that count first.
    expect(store.place(newOrder('d', 'pay_on_delivery', T0 + 1000)).customer).toBe('d');
    expect(['a', 'b', 'c', 'd'].map((customer) => idsOf(store, customer).length)).toEqual([1, 2, 2, 1]);
    expect(store.size).toBe(6);
  });

  it('refuses a new order with a 503 only while every kept order awaits payment', () => {
    const store = storeWith({ total: 2 });
    store.place(newOrder('a', 'awaiting_payment'));
    store.place(newOrder('b', 'awaiting_payment'));
    expect(() => store.place(newOrder('c'))).toThrow(expect.objectContaining({ statusCode: 503 }));
    // The window's end is inclusive: at exactly T0 + WINDOW the unpaid orders become releasable
    // and a's makes room.
    expect(store.place(newOrder('c', 'pay_on_delivery', T0 + WINDOW)).customer).toBe('c');
  });

  it('bounds the orders of one customer that await payment', () => {
    const store = storeWith({ unpaidPerCustomer: 2 });
    store.place(newOrder('a', 'awaiting_payment'));
    store.place(newOrder('a', 'awaiting_payment'));
    expect(() => store.place(newOrder('a', 'awaiting_payment'))).toThrow(expect.objectContaining({ statusCode: 429 }));
    // Only orders awaiting payment are checked against this bound, so a cash order still passes.
    expect(store.place(newOrder('a')).customer).toBe('a');
    expect(store.place(newOrder('b', 'awaiting_payment')).customer).toBe('b');
    // The two earlier orders have outlived their window and no longer count as unpaid.
    expect(store.place(newOrder('a', 'awaiting_payment', T0 + WINDOW)).customer).toBe('a');
  });

  it("keeps a customer's latest orders up to the customer's bound, the oldest settled released first", () => {
    const store = storeWith({ perCustomer: 3 });
    const first = store.place(newOrder('a', 'awaiting_payment')).orderId;
    const ids = [first, ...[1, 2, 3].map(() => store.place(newOrder('a')).orderId)];
    // The unpaid first order stays; the oldest settled one made room.
    expect(idsOf(store, 'a')).toEqual([ids[3], ids[2], first]);
    // ids[1] was the one released; lookup by unique id must still work on the shortened list.
    expect(store.byUniqueId('a', store.byId('a', ids[2])!.uniqueOrderId)?.orderId).toBe(ids[2]);
  });

  it('refuses a new order of a customer whose kept orders all await payment', () => {
    // The unpaid limit stays at 100, so this 429 comes from finding nothing releasable among the
    // customer's own orders.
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
    // The time is passed in because the hold ends at T0 + WINDOW; the default real clock would
    // find it expired.
    expect(hasUsedVoucher('FIRSTBITE', 'v1', T0 + 1)).toBe(true);
    store.place(newOrder('v2', 'pay_on_delivery', T0 + WINDOW));
    expect(store.ofCustomer('v1')).toHaveLength(1);
    // Asked at the same moment as before, so the release ended the hold, not its expiry.
    expect(hasUsedVoucher('FIRSTBITE', 'v1', T0 + 1)).toBe(false);
  });
});
