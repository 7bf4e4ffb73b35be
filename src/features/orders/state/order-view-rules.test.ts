/*
 * Checks the pure rules that turn order data into what the order pages show: the rows of both
 * bills, line names, the progress picture, and the countdown with its end time. Nothing is
 * stubbed, since each function depends on its arguments alone. The tracked bills start from one
 * sample delivery order in which a test overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailItemEntity } from '@/data/order/order-history-detail-entity';
import { TrackOrderItemEntity } from '@/data/order/track-order-entity';
import { countdownView, expectedDeliveryAt } from './delivery-countdown';
import { orderLineName, pastOrderBillRows, trackedOrderBillRows } from './order-bill-rows';
import { showsExpectedDelivery, statusPictureStep } from './track-order-pictures';

/**
 * The given fields are spread last, so they win over the sample. The tax percent "16.0" is cut at
 * the dot, which is why the expected label reads "GST (16 %):".
 */
const tracked = (fields: Partial<Parameters<typeof TrackOrderItemEntity>[0]>) =>
  TrackOrderItemEntity({ orderItem: [], deliveryStatus: 'Delivery', orderNetprice: 1180, deliveryFee: 150, taxPercent: '16.0', taxAmount: '10.2', orderGrossprice: 1330, ...fields });
/**
 * Lookup by label loses the order of the rows, and a repeated label would keep its last value;
 * tests that care about order compare the array itself.
 */
const rowsOf = (rows: { label: string; value: string }[]) => Object.fromEntries(rows.map((row) => [row.label, row.value]));

describe('the bill of a tracked order', () => {
  // A delivery rounds 10.2 to 10 and 10.5 to 11, while a pickup takes the ceiling, so 10.2 becomes
  // 11 and 10.0 stays 10. "n/a" does not parse and counts as 0, yet the tax row is still shown.
  it.each([
    ['10.2 on a delivery, to the nearest rupee', 'Delivery', '10.2', 'Rs 10'],
    ['10.5 on a delivery, the half away from zero', 'Delivery', '10.5', 'Rs 11'],
    ['10.2 on a pickup, rounded up', 'Pickup', '10.2', 'Rs 11'],
    ['a whole amount on a pickup, unchanged', 'Pickup', '10.0', 'Rs 10'],
    ['a text that is no number', 'Delivery', 'n/a', 'Rs 0'],
  ])('rounds the tax of %s', (_name, channel, tax, shown) => {
    expect(rowsOf(trackedOrderBillRows(tracked({ deliveryStatus: channel, taxAmount: tax })))['GST (16 %):']).toBe(shown);
  });

  it('counts a loyalty order in points except its total, and adds the redeemed points to the sub total', () => {
    const rows = trackedOrderBillRows(tracked({ paymentMethod: 'Loyalty', redeemPoints: 120, orderGrossprice: 0 }));
    // Net price 1180 plus the 120 redeemed points gives 1300.
    expect(rows).toEqual([
      { label: 'Sub Total', value: 'Points 1300' },
      { label: 'Delivery Fee', value: 'Points 150' },
      { label: 'GST (16 %):', value: 'Points 10' },
      { label: 'Points Redeemed', value: '-Points 120' },
      { label: 'Total', value: 'Rs 0' },
    ]);
  });

  it('has no delivery fee for a pickup or dine-in order', () => {
    // The channel is compared in lower case, so these capitalised texts match; the row is left
    // out, not shown as zero.
    for (const channel of ['Pickup', 'Dinein']) expect(rowsOf(trackedOrderBillRows(tracked({ deliveryStatus: channel })))).not.toHaveProperty('Delivery Fee');
  });
});

describe('the bill of a past order', () => {
  it('leaves out the rows without an amount and writes whole rupees', () => {
    const order = OrderDetailItemEntity({ orderNetprice: 1540, deliveryFee: 0, posServiceFee: null, couponDiscountValue: 0, donationAmount: 200, orderGrossprice: 1690 });
    // A fee of 0 and a fee of null both drop their row. The total is the gross price as it comes,
    // not a sum of the rows above it.
    expect(pastOrderBillRows(order)).toEqual([
      { label: 'Sub Total', value: 'Rs 1540' },
      { label: 'Donation Amount', value: 'Rs 200' },
      { label: 'Total', value: 'Rs 1690' },
    ]);
    // The redeemed points are added back to the net price, 500 + 120 = 620, and then listed as a
    // row of their own.
    expect(rowsOf(pastOrderBillRows(OrderDetailItemEntity({ orderNetprice: 500, redeemPoints: 120 })))).toMatchObject({ 'Sub Total': 'Rs 620', 'Points Redeemed': '-Points 120' });
  });

  it('names lines by what they are', () => {
    // The donation id is tested first, so it wins over a name that is also present.
    expect(orderLineName({ donationId: 1, itemName: 'Burger' })).toBe('Donation');
    expect(orderLineName({ comboId: 5, itemName: 'x', comboName: 'Deal' })).toBe('Deal');
    expect(orderLineName({ itemName: 'Burger' })).toBe('Burger');
  });
});

describe('the progress card', () => {
  // Columns are channel, status code and expected step. The same code can mean different steps: 4
  // is step 3 for a pickup but step 5 for a delivery. Codes do not rise with the steps either, as
  // delivery code 5 gives step 3. A missing code gives step 1 for a pickup.
  it.each([
    ['Pickup', 2, 2],
    ['Pickup', 4, 3],
    ['Pickup', 11, 5],
    ['Pickup', 9, 9],
    ['Pickup', null, 1],
    ['Delivery', 3, 2],
    ['Delivery', 5, 3],
    ['Delivery', 4, 5],
    ['Dinein', 2, 1],
  ])('shows step picture for a %s order with code %s: %s', (channel, code, step) => {
    expect(statusPictureStep(channel, code)).toBe(step);
  });

  it('shows the expected time for a delivery on its way only', () => {
    // A missing code counts as still on its way, so the time is shown.
    expect([3, 4, 6, 7, null].map((code) => showsExpectedDelivery('Delivery', code))).toEqual([true, false, false, false, true]);
    expect(showsExpectedDelivery('Pickup', 3)).toBe(false);
  });
});

describe('the expected-delivery countdown', () => {
  const minutes = (value: number) => value * 60_000;
  // The cases sit on the edges. 75 minutes are 4500 seconds: one hour and 900 seconds over, hence
  // 1:15:00. One second above five minutes still counts, exactly five minutes already holds, a
  // single millisecond left still holds, and zero is late.
  it.each([
    [minutes(25), { kind: 'counting', text: '25:00' }],
    [minutes(75), { kind: 'counting', text: '1:15:00' }],
    [minutes(5) + 1000, { kind: 'counting', text: '05:01' }],
    [minutes(5), { kind: 'almostThere', text: '05:00' }],
    [1, { kind: 'almostThere', text: '05:00' }],
    [0, { kind: 'late' }],
  ])('with %i ms left', (left, view) => {
    expect(countdownView(left)).toEqual(view);
  });

  it('ends at the order time plus the minutes, and not at all for a time that does not read', () => {
    // The trailing Z fixes the time as UTC, so the result does not depend on the machine's time
    // zone.
    expect(expectedDeliveryAt('2025-06-11T09:00:00.000Z', 45)).toEqual(new Date('2025-06-11T09:45:00.000Z'));
    expect(expectedDeliveryAt('soon', 45)).toBeNull();
  });
});
