/*
 * Opens the pickup sheet over a controller built on fake stores, then checks both what the sheet
 * shows and what ends up in the controller's state. The first group goes through openPickup, which
 * renders the ordering view, lets the store request finish and hands back the sheet with helpers
 * to read and work it. Its closed promise is the result of showPickupSheet, so a test can tell a
 * confirmed order from a sheet that is still open. The last group opens the sheet by hand, because
 * it has to hold the store list back until text has been typed.
 */
import { act, cleanup, fireEvent, screen, within } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messageViewCode } from '@/core/ui/overlay-host';
import { appOverlays } from '@/core/ui/overlay-controller';
import { tap } from '@/core/ui/test-overlays.testkit';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedPickupOption } from '@/data/common/selected-order-options';
import { controllerWith, fakeStores, storeList, store, storeOpen, timing } from '../testing/ordering-fixtures.testkit';
import { FakeViewBucket, renderOrdering, settle } from '../testing/ordering-view.testkit';
import { showPickupSheet } from './pickup-sheet';
import { setFutureDate, setFutureTime } from '../state/address-sheet-choices';

// The overlay controller is a module-level object that outlives a rendered view, so unmounting is
// not enough. A sheet left in it could turn up in the next test's search for a dialog.
afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * No coordinates are given here, which the distance test relies on.
 */
const chinar = store(1, { storeName: 'Zarvel Chinar Avenue', address: '21 Chinar Avenue, Lahore' });
const riverside = store(2, { storeName: 'Zarvel Riverside Plaza', lat: 31.4697, lng: 74.2728 });
/**
 * Its one timing is for delivery, so it must stay out of the pickup list even when its name
 * matches a search.
 */
const deliveryOnly = store(3, { storeName: 'Zarvel Delivery Kitchen', channelTimingId: [timing('delivery', '11:00', '23:00')] });
/**
 * The channel here is written "Pickup" with a capital, and the expected lists leave this store
 * out: the channel filter heeds letter case, unlike the search by name.
 */
const capitalPickup = store(4, { storeName: 'Zarvel Capital Pickup', channelTimingId: [timing('Pickup', '11:00', '23:00')] });

/**
 * The closed promise is returned as a property of an object. Returned by itself from an async
 * function it would be awaited, and openPickup would hang until the sheet closed.
 */
async function openPickup(options: Parameters<typeof renderOrdering>[2] = {}) {
  // A spy that answers "open", so tests can check the arguments, count the calls or replace one
  // answer.
  const checkStoreStatus = vi.fn(async () => storeOpen);
  const setup = controllerWith({
    stores: fakeStores({ getStores: async () => storeList(chinar, deliveryOnly, riverside, capitalPickup), checkStoreStatus }),
  });
  const rendered = renderOrdering(setup.controller, null, options);
  // Assigned inside the act callback, where TypeScript can't follow it, hence the "!". The
  // callback has braces so that it returns nothing; a returned promise would turn act into its
  // asynchronous form.
  let closed!: Promise<boolean>;
  act(() => {
    closed = showPickupSheet(setup.controller);
  });
  // showPickupSheet starts the store request without waiting for it, so the cards are there only
  // after pending work has run.
  await settle();
  const sheet = screen.getByRole('dialog', { name: 'Select Pickup Point' });
  // Reads the page afresh at each call. The name is the first span inside a card's radio button,
  // so this depends on the order of the spans in the card.
  const storeNames = () => within(sheet).queryAllByRole('radio').map((card) => card.firstChild?.textContent);
  const search = (text: string) => act(() => fireEvent.change(within(sheet).getByLabelText('Store name'), { target: { value: text } }));
  const start = () => within(sheet).getByRole('button', { name: 'START YOUR ORDER' }) as HTMLButtonElement;
  return { ...setup, ...rendered, closed, sheet, storeNames, search, start, checkStoreStatus };
}

// The toasts' code, as the app has it once its first screen is up.
beforeAll(() => messageViewCode.load());

describe('the pickup sheet', () => {
  it('lists the stores that serve pickup and finds them by name, letter case aside', async () => {
    const { storeNames, search, sheet } = await openPickup();
    expect(storeNames()).toEqual(['Zarvel Chinar Avenue', 'Zarvel Riverside Plaza']);
    search('CHINAR');
    expect(storeNames()).toEqual(['Zarvel Chinar Avenue']);
    // A search that finds nothing lists every pickup store again.
    search('kitchen');
    // "kitchen" is part of the delivery store's name, but the search runs over the pickup stores
    // alone and finds nothing.
    expect(storeNames()).toEqual(['Zarvel Chinar Avenue', 'Zarvel Riverside Plaza']);
    expect(within(sheet).queryByText('No result found')).toBeNull();
    search('');
    expect(storeNames()).toEqual(['Zarvel Chinar Avenue', 'Zarvel Riverside Plaza']);
  });

  it("lists the search's finds in the server's order, the full list nearest first", async () => {
    const { storeNames, search, controller } = await openPickup();
    await act(() => controller.fetchCurrentLocation());
    expect(storeNames()).toEqual(['Zarvel Riverside Plaza', 'Zarvel Chinar Avenue']);
    // Both names contain "zarvel", so the same two stores stay listed and just their order
    // changes: the finds come from the unsorted list, the full list from the one sorted by
    // distance.
    search('zarvel');
    expect(storeNames()).toEqual(['Zarvel Chinar Avenue', 'Zarvel Riverside Plaza']);
  });

  it('starts the time choice again at pickup now when the ticked store is tapped again', async () => {
    const { controller, sheet } = await openPickup();
    // Looked up again for each tap, so the click lands on the card as currently rendered.
    const chinarCard = () => within(sheet).getByRole('radio', { name: /Chinar/ });
    act(() => fireEvent.click(chinarCard()));
    act(() => fireEvent.click(within(sheet).getByText('Pickup later')));
    // Months count from 0 in a JavaScript Date, so 11 is December.
    act(() => setFutureDate(controller, new Date(2025, 11, 26)));
    act(() => setFutureTime(controller, new Date(2025, 11, 26, 16, 0)));
    // Makes sure there is a chosen time to lose; otherwise the nulls below would prove nothing.
    expect(controller.state.futureOrderDateTime).not.toBeNull();
    act(() => fireEvent.click(chinarCard()));
    const s = controller.state;
    // selectedStoreIndex holds the store's id, not its place in the list: Chinar Avenue is first
    // in the list, yet the value is 1.
    expect([s.selectedStoreIndex, s.pendingPickupOption, s.futureOrderDateTime, s.pendingFutureDate, s.pendingFutureTime]).toEqual([
      1, SelectedPickupOption.pickupNow, null, null, null,
    ]);
  });

  it('lists the nearest store first with its distance once the position is known, and gives directions to it', async () => {
    const { storeNames, sheet, controller, services } = await openPickup();
    // The distance is the last span in a card's radio button. With no position the figure is
    // empty, which leaves two spaces between the label and "Km".
    const distances = () => within(sheet).queryAllByRole('radio').map((card) => card.lastChild?.textContent);
    // No position yet: the server's order, and no figure in the line.
    expect(distances()).toEqual(['Distance to store:  Km', 'Distance to store:  Km']);
    // The device is in Lahore; the Chinar Avenue fixture has no coordinates and is measured from 0, 0.
    await act(() => controller.fetchCurrentLocation());
    expect(controller.state.curentLocation).not.toBeNull();
    expect(storeNames()).toEqual(['Zarvel Riverside Plaza', 'Zarvel Chinar Avenue']);
    expect(distances()).toEqual(['Distance to store: 9.92 Km', 'Distance to store: 8539.62 Km']);
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Directions to Zarvel Riverside Plaza' })));
    // Latitude comes before longitude, and %2C is the encoded comma between them.
    expect(services.openOutside).toHaveBeenCalledWith('https://maps.example.test/maps/dir/?api=1&destination=31.4697%2C74.2728');
  });

  // The first value is the setting, the second whether the question should appear. It needs both
  // the setting and a ticked store, so the test looks before and after the tap.
  it.each([
    [true, true],
    [false, false],
  ])('with later orders allowed %s, offers the time choice once a store is ticked: %s', async (futureOrders, offered) => {
    const { sheet, start } = await openPickup({ futureOrders });
    expect(start().disabled).toBe(true);
    expect(within(sheet).queryByText('When do you want to pick up?')).toBeNull();
    act(() => fireEvent.click(within(sheet).getByRole('radio', { name: /Riverside/ })));
    expect(start().disabled).toBe(false);
    expect(within(sheet).getByRole('radio', { name: /Riverside/ }).getAttribute('aria-checked')).toBe('true');
    expect(within(sheet).queryByText('When do you want to pick up?') !== null).toBe(offered);
  });

  // Choosing "Pickup later" without a day or slot must end at the message, before the store is
  // asked.
  it('stops a later pickup without a time, and keeps the sheet', async () => {
    const { sheet, start, checkStoreStatus } = await openPickup();
    act(() => fireEvent.click(within(sheet).getByRole('radio', { name: /Chinar/ })));
    act(() => fireEvent.click(within(sheet).getByText('Pickup later')));
    act(() => fireEvent.click(start()));
    await settle();
    expect(screen.getByText('Date and Time is required')).toBeTruthy();
    expect(checkStoreStatus).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Select Pickup Point' })).not.toBeNull();
  });

  it('takes the day and slot from their wheels and asks the store for that time', async () => {
    const { controller, sheet, start, closed, checkStoreStatus } = await openPickup();
    act(() => fireEvent.click(within(sheet).getByRole('radio', { name: /Chinar/ })));
    act(() => fireEvent.click(within(sheet).getByText('Pickup later')));

    // The two wheels are dialogs of their own, so they are looked up on the whole screen and not
    // within the sheet.
    act(() => fireEvent.click(within(sheet).getByLabelText('Select Date')));
    const dates = screen.getByRole('dialog', { name: 'Select Date' });
    expect(within(dates).getByRole('option', { selected: true }).textContent).toBe('Fri, December 26 2025');
    tap('OK');
    expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull();

    act(() => fireEvent.click(within(sheet).getByLabelText('Select Time')));
    const times = screen.getByRole('dialog', { name: 'Select Time' });
    // Two o'clock now: an hour's lead, then the next quarter.
    expect(within(times).getByRole('option', { selected: true }).textContent).toBe('03:15 PM');
    // Moves off the suggested 03:15 PM, so the values below can come only from this choice.
    act(() => fireEvent.click(within(times).getByRole('option', { name: '04:00 PM' })));
    tap('OK');
    expect((within(sheet).getByLabelText('Select Time') as HTMLInputElement).value).toBe('04:00 PM');
    // The day from one wheel and the slot from the other are joined into one moment: 26 December
    // and 04:00 PM give 16:00 on that day.
    expect(controller.state.futureOrderDateTime).toEqual(new Date(2025, 11, 26, 16, 0));

    act(() => fireEvent.click(start()));
    await settle();
    expect(checkStoreStatus).toHaveBeenCalledWith('Pickup', 1, new Date(2025, 11, 26, 16, 0));
    await expect(closed).resolves.toBe(true);
    expect(controller.state.selectedChannel).toBe(SelectedChannel.pickup);
  });

  it('asks about the bucket and the store once when START YOUR ORDER is tapped again while the check is out', async () => {
    const bucket = new FakeViewBucket(1, 0);
    const { sheet, start, checkStoreStatus, closed } = await openPickup({ bucket });
    let answer!: () => void;
    // Holds the store's answer back until answer() is called, which keeps the sheet in its busy
    // state for the second tap.
    checkStoreStatus.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(storeOpen))));
    act(() => fireEvent.click(within(sheet).getByRole('radio', { name: /Chinar/ })));
    act(() => fireEvent.click(start()));
    await settle();
    tap('Yes');
    await settle();
    expect(start().getAttribute('aria-busy')).toBe('true');
    // The busy button still receives the click; the sheet's own check of the loading status has to
    // drop it.
    act(() => fireEvent.click(start()));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Are you sure?' })).toBeNull();
    answer();
    await expect(closed).resolves.toBe(true);
    expect(checkStoreStatus).toHaveBeenCalledTimes(1);
  });

  // Columns: the button tapped, the lines left in the bucket, the channel afterwards, and whether
  // the pickup sheet is still open. "No" changes nothing, while "Yes" empties the bucket and goes
  // on to confirm the store.
  it.each([
    ['No', 1, SelectedChannel.unknown, true],
    ['Yes', 0, SelectedChannel.pickup, false],
  ])('with lines in the bucket asks first; "%s" leaves %s lines', async (answer, linesLeft, channel, stillOpen) => {
    const bucket = new FakeViewBucket(1, 0);
    const { controller, sheet, start } = await openPickup({ bucket });
    act(() => fireEvent.click(within(sheet).getByRole('radio', { name: /Chinar/ })));
    act(() => fireEvent.click(start()));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Are you sure?' })).toBeTruthy();
    tap(answer);
    await settle();
    expect(bucket.lines).toBe(linesLeft);
    expect(controller.state.selectedChannel).toBe(channel);
    expect(screen.queryByRole('dialog', { name: 'Select Pickup Point' }) !== null).toBe(stillOpen);
    if (answer === 'Yes') {
      expect(screen.getByText('Items removed from cart')).toBeTruthy();
      // After the bucket is emptied it carries the state id of the store just chosen.
      expect(bucket.province).toEqual(chinar.stateId);
    }
  });
});

describe('the pickup search', () => {
  it('filters the stores that arrive after the text was typed', async () => {
    // Keeps the resolver of the store request, so the test decides when the list arrives.
    let answer!: (stores: ReturnType<typeof storeList>) => void;
    const { controller } = controllerWith({ stores: fakeStores({ getStores: () => new Promise((resolve) => (answer = resolve)) }) });
    renderOrdering(controller, null);
    // void makes the callback return undefined, so act stays synchronous although the sheet's
    // promise is still open.
    act(() => void showPickupSheet(controller));
    await settle();
    // Nothing is loaded yet, so this filtering has no stores to find. The text stays in the
    // controller's state, and the picker filters again when the list arrives; without that second
    // pass both stores would be shown.
    act(() => fireEvent.change(screen.getByLabelText('Store name'), { target: { value: 'river' } }));
    act(() => answer(storeList(chinar, riverside)));
    await settle();
    expect(screen.getAllByRole('radio').map((card) => card.firstChild?.textContent)).toEqual(['Zarvel Riverside Plaza']);
  });
});
