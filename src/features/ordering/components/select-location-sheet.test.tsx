/*
 * Opens the saved-address sheet over one fake store and two saved addresses, and checks the way
 * from a ticked address to a stored delivery context. openSelectLocation does the shared set-up
 * and returns the sheet's promise along with helpers to tick an address and reach the start
 * button. The other tests cover the texts of the tiles, the choice of a later time and the way out
 * to the map.
 */
import { act, cleanup, fireEvent, screen, within } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { messageViewCode } from '@/core/ui/overlay-host';
import { appOverlays } from '@/core/ui/overlay-controller';
import { SelectedChannel } from '@/data/common/selected-channel';
import { address, book, controllerWith, fakeAddresses, fakeStores, storeList, store, storeOpen } from '../testing/ordering-fixtures.testkit';
import { renderOrdering, settle } from '../testing/ordering-view.testkit';
import { showSelectLocationSheet } from './select-location-sheet';

// The overlays live outside the rendered view, so they are emptied separately to keep a sheet from
// reaching the next test.
afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

async function openSelectLocation(futureOrders = true) {
  const checkStoreStatus = vi.fn(async () => storeOpen);
  const setup = controllerWith({
    stores: fakeStores({ getStores: async () => storeList(store(1)), checkStoreStatus }),
    addresses: fakeAddresses({
      // The second address has null for its street and extra details but an empty string for its
      // number, so both forms of an absent part are covered.
      getUserAddresses: async () => book(address(1), address(2, { place: 'office', streetName: null, streetNumber: '', extraDetails: null, fullAddress: 'Mall Road, Lahore' })),
    }),
  });
  const rendered = renderOrdering(setup.controller, null, { futureOrders });
  let closed!: Promise<boolean>;
  act(() => {
    closed = showSelectLocationSheet(setup.controller);
  });
  // The addresses and the stores are requested without waiting, and the tiles appear only after
  // the stores have loaded.
  await settle();
  const sheet = screen.getByRole('dialog', { name: 'Select Location' });
  const start = () => within(sheet).getByRole('button', { name: 'START YOUR ORDER' }) as HTMLButtonElement;
  // A pattern is enough, because a tile's accessible name holds both its place and its address
  // line.
  const tick = (name: RegExp) => act(() => fireEvent.click(within(sheet).getByRole('radio', { name })));
  return { ...setup, ...rendered, closed, sheet, start, tick, checkStoreStatus };
}

// The toasts' code, as the app has it once its first screen is up.
beforeAll(() => messageViewCode.load());

describe('the Select Location sheet', () => {
  it('makes the ticked address the delivery context and closes with true', async () => {
    const { controller, start, tick, closed, checkStoreStatus, preferences } = await openSelectLocation();
    expect(start().disabled).toBe(true);
    tick(/Chinar Avenue, Lahore/);
    act(() => fireEvent.click(start()));
    await settle();
    // The null is the time: with "Deliver Now" there is no later moment to ask about.
    expect(checkStoreStatus).toHaveBeenCalledWith('Delivery', 1, null);
    await expect(closed).resolves.toBe(true);
    expect(controller.state).toMatchObject({ selectedChannel: SelectedChannel.delivery, deliveryAddress: 'Chinar Avenue/21/Block C/Chinar Avenue, Lahore' });
    // The order is part of the check: address and store are written before the channel.
    expect(preferences.writes).toEqual(['address', 'store', 'channel']);
  });

  it('titles each tile with its place as stored, and writes an absent part as "No address"', async () => {
    const { sheet } = await openSelectLocation();
    // The place and the address line are two spans, and textContent joins them without a space, as
    // in "homeChinar Avenue".
    expect(within(sheet).getAllByRole('radio').map((tile) => tile.textContent)).toEqual([
      'homeChinar Avenue/21/Block C/Chinar Avenue, Lahore',
      'officeNo address/No address/No address/Mall Road, Lahore',
    ]);
  });

  // The setting, then whether the question is expected. A ticked address is needed as well, hence
  // the look before the tap.
  it.each([
    [true, true],
    [false, false],
  ])('with later orders allowed %s, offers the delivery time for a ticked address: %s', async (futureOrders, offered) => {
    const { sheet, tick } = await openSelectLocation(futureOrders);
    expect(within(sheet).queryByText('When do you want your order?')).toBeNull();
    tick(/Mall Road/);
    expect(within(sheet).queryByText('When do you want your order?') !== null).toBe(offered);
  });

  it('stops a later delivery without a time', async () => {
    const { sheet, start, tick, checkStoreStatus } = await openSelectLocation();
    tick(/Chinar Avenue, Lahore/);
    // Opening the sheet sets "Deliver Now", so this holds without a tap. It reads the input's live
    // checked property.
    expect(within(sheet).getByRole('radio', { name: 'Deliver Now' })).toHaveProperty('checked', true);
    act(() => fireEvent.click(within(sheet).getByRole('radio', { name: 'Deliver Later' })));
    expect(within(sheet).getByLabelText('Select Date')).toBeTruthy();
    act(() => fireEvent.click(start()));
    await settle();
    expect(screen.getByText('Date and Time is required')).toBeTruthy();
    expect(checkStoreStatus).not.toHaveBeenCalled();
  });

  it('"+ ADD ANOTHER ADDRESS" closes the sheet and opens the map for a home address', async () => {
    const { controller, services, closed } = await openSelectLocation();
    act(() => fireEvent.click(screen.getByRole('button', { name: '+ ADD ANOTHER ADDRESS' })));
    // Closing without a value counts as not confirmed, so the caller gets false even though the
    // map opens next.
    await expect(closed).resolves.toBe(false);
    expect(services.openMapAddressSheet).toHaveBeenCalledOnce();
    expect(controller.state.addressType.name).toBe('home');
  });
});
