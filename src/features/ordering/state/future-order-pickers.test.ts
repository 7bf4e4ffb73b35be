/*
 * Drives the date and time fields through a real controller with a fixed clock and a fake store
 * list. The tests follow the order the pickers need: a store or address is chosen, then the date
 * field is opened, then the time field. Each step leaves its choice in the controller's state,
 * which the next one reads.
 */
import { describe, expect, it } from 'vitest';
import { openFutureDates, openFutureTimes, type FutureOrderVariant } from './future-order-pickers';
import { address, controllerWith, fakeStores, store, storeList } from '../testing/ordering-fixtures.testkit';
import { formatTimeLabel } from './order-time-labels';
import { clockOf } from '@/testing/fake-clock.testkit';
import { selectSavedAddress, setFutureDate } from './address-sheet-choices';

/**
 * Closing at 02:00 is earlier than opening at 11:00, so these hours run into the next day and a
 * second date is offered.
 */
const lateStore = store(2, { storeOpenTime: '11:00', storeCloseTime: '02:00' });

async function pickerAt(hour: number, minute = 0) {
  const setup = controllerWith({
    clock: clockOf(() => new Date(2025, 11, 26, hour, minute)),
    stores: fakeStores({ getStores: async () => storeList(store(1), lateStore) }),
  });
  // A saved address holds only a store id, which is looked up in the loaded list, so the stores
  // must be fetched before the pickers open.
  await setup.controller.fetchStores('Delivery');
  return setup.controller;
}

describe('the date field', () => {
  it('offers today and the night after a late closing, today chosen at once', async () => {
    const controller = await pickerAt(21, 20);
    controller.selectPickupStore(1, lateStore);
    expect(openFutureDates(controller, 'pickup')).toEqual([new Date(2025, 11, 26), new Date(2025, 11, 27)]);
    expect(controller.state.pendingFutureDate).toEqual(new Date(2025, 11, 26));
  });

  // Each variant lacks its store differently: id 9 is not in the list, no pin has set a delivery
  // store, and no pickup store is selected. The time field still answers with the date toast
  // because it checks the chosen day before the store.
  it.each([
    ['savedAddress', (c: Awaited<ReturnType<typeof pickerAt>>) => selectSavedAddress(c, address(1, { storeId: 9 }))],
    ['mapPoint', () => {}],
    ['pickup', () => {}],
  ] as [FutureOrderVariant, (c: Awaited<ReturnType<typeof pickerAt>>) => void][])('does nothing without a store: %s', async (variant, prepare) => {
    const controller = await pickerAt(9);
    prepare(controller);
    expect(openFutureDates(controller, variant)).toBeNull();
    expect(openFutureTimes(controller, variant)).toEqual({ kind: 'toast', message: 'Please select date first' });
  });

  it('lists no day for a store without hours, choosing none', async () => {
    const controller = await pickerAt(9);
    controller.selectPickupStore(0, store(3, { storeOpenTime: null }));
    expect(openFutureDates(controller, 'pickup')).toEqual([]);
    expect(controller.state.pendingFutureDate).toBeNull();
  });
});

describe('the time field', () => {
  it("offers the saved address's store slots for the chosen day, the first chosen at once", async () => {
    const controller = await pickerAt(21, 20);
    selectSavedAddress(controller, address(1, { storeId: 2 }));
    openFutureDates(controller, 'savedAddress');
    // Replaces today, which opening the date field has just chosen, with the night after.
    setFutureDate(controller, new Date(2025, 11, 27));
    const outcome = openFutureTimes(controller, 'savedAddress');
    // Another outcome kind makes the left side false, so the comparison fails instead of throwing.
    expect(outcome.kind === 'slots' && outcome.slots.map((slot) => formatTimeLabel(slot))).toEqual([
      '12:00 AM', '12:15 AM', '12:30 AM', '12:45 AM', '01:00 AM', '01:15 AM', '01:30 AM', '01:45 AM', '02:00 AM',
    ]);
    expect(controller.state.futureOrderDateTime).toEqual(new Date(2025, 11, 27, 0, 0));
  });

  it('says the store is closed when no slot is left today', async () => {
    // 22:10 plus the hour's lead is 23:10, so the first slot would be 23:15, past this store's
    // closing.
    const controller = await pickerAt(22, 10);
    controller.selectPickupStore(0, store(1));
    openFutureDates(controller, 'pickup');
    expect(openFutureTimes(controller, 'pickup')).toEqual({ kind: 'toast', message: 'Store is close' });
  });
});
