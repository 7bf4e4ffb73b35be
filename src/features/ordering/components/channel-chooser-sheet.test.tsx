/*
 * Drives the channel chooser and the top bar's mode tabs through the rendered ordering view, as
 * far as the sheets or the map they lead to. A test builds a controller over fake stores and
 * addresses, opens the chooser or taps a tab, lets pending work settle, then reads the open
 * dialogs and, for the chooser, its promise. That promise tells whether a choice was completed, so
 * it stays pending while a further sheet is open.
 */
import { act, cleanup, fireEvent, screen, within } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appOverlays } from '@/core/ui/overlay-controller';
import { tap } from '@/core/ui/test-overlays.testkit';
import { showChannelChooserSheet } from './channel-chooser-sheet';
import { address, book, controllerWith, fakeAddresses, fakeStores, storeList, store } from '../testing/ordering-fixtures.testkit';
import { renderOrdering, settle } from '../testing/ordering-view.testkit';
import { OrderingTopBar } from './ordering-top-bar';

// The top bar loads its sheets with the first tap.
beforeAll(() => Promise.all([import('./pickup-sheet'), import('./select-location-sheet')]));

// Overlays are held outside the rendered tree, so unmounting alone would leave an open sheet to
// the next test.
afterEach(() => {
  cleanup();
  act(() => appOverlays.clear());
});

/**
 * Gives one pickup store and the asked number of saved addresses, with ids from 1: 2 gives
 * addresses 1 and 2, and 0 gives an empty book.
 */
function setup(savedAddresses: number) {
  const addresses = Array.from({ length: savedAddresses }, (_, i) => address(i + 1));
  return controllerWith({
    stores: fakeStores({ getStores: async () => storeList(store(1, { storeName: 'Zarvel Chinar Avenue' })) }),
    addresses: fakeAddresses({ getUserAddresses: async () => book(...addresses) }),
  });
}

/**
 * Lists the titles of the dialogs in sight, found through `aria-labelledby`. Role queries skip
 * hidden elements, so a dialog waiting behind another is left out.
 */
const openDialogs = () => screen.queryAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-labelledby') && document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent);

describe('the channel chooser', () => {
  it.each<[string, boolean, number, string | null]>([
    ['signed in before, with saved addresses', true, 1, 'Select Location'],
    ['signed in before, without addresses', true, 0, null],
    ['a guest, whose addresses do not count', false, 1, null],
  ])('Delivery for a customer %s opens %s', async (_, previouslyLoggedIn, saved, sheet) => {
    const { controller } = setup(saved);
    // Loads the book before the chooser opens. The guest case therefore has an address in the
    // state and still must not get the location sheet.
    await controller.fetchUserAddresses();
    const { services } = renderOrdering(controller, null, { previouslyLoggedIn });
    let chosen!: Promise<boolean>;
    act(() => {
      chosen = showChannelChooserSheet();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Delivery' })));
    // The sheet's code is imported on demand, so the result of the tap is not there until pending
    // work has run.
    await settle();
    // Without a sheet to show, the map is opened through the services and the chooser closes,
    // answering false because nothing is chosen yet.
    if (sheet === null) {
      await expect(chosen).resolves.toBe(false);
      expect(services.openMapAddressSheet).toHaveBeenCalledOnce();
      expect(openDialogs()).toEqual([]);
    } else {
      // The chooser waits behind the sheet, out of sight.
      expect(openDialogs()).toEqual([sheet]);
      // With `hidden` the query also counts what is out of sight: the location sheet and the
      // chooser make 2, against the 1 listed above.
      expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    }
  });

  it('answers false when the pickup sheet it led to closes without a store', async () => {
    const { controller } = setup(0);
    renderOrdering(controller, null);
    let chosen!: Promise<boolean>;
    act(() => {
      chosen = showChannelChooserSheet();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Pickup' })));
    await settle();
    const pickup = screen.getByRole('dialog', { name: 'Select Pickup Point' });
    // Searching inside the pickup sheet keeps the close button of another dialog from matching.
    act(() => fireEvent.click(within(pickup).getByRole('button', { name: 'Close' })));
    // Closing the sheet also ends the chooser that led to it, so no dialog may be left.
    await expect(chosen).resolves.toBe(false);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('answers true once the pickup sheet confirmed a store', async () => {
    const { controller } = setup(0);
    // With future orders off, a single tap on "START YOUR ORDER" completes the choice in this
    // test.
    renderOrdering(controller, null, { futureOrders: false });
    let chosen!: Promise<boolean>;
    act(() => {
      chosen = showChannelChooserSheet();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Pickup' })));
    await settle();
    // The pattern picks the one store in the fixture by part of its name.
    act(() => fireEvent.click(screen.getByRole('radio', { name: /Chinar/ })));
    tap('START YOUR ORDER');
    await settle();
    await expect(chosen).resolves.toBe(true);
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });
});

describe('a tap beside the channel chooser', () => {
  // Without options the chooser must survive the tap; `closesOnTapBeside` has to be asked for.
  it.each<[string, Parameters<typeof showChannelChooserSheet>[0], boolean]>([
    ['an action waits on', undefined, true],
    ["the home's banner opens", { closesOnTapBeside: true }, false],
  ])('leaves the chooser %s open: %s', async (_, options, staysOpen) => {
    const { controller } = setup(0);
    renderOrdering(controller, null);
    let chosen!: Promise<boolean>;
    act(() => {
      chosen = showChannelChooserSheet(options);
    });
    act(() => fireEvent.click(screen.getByRole('dialog').parentElement!));
    expect(screen.queryAllByRole('dialog')).toHaveLength(staysOpen ? 1 : 0);
    // A chooser that stays open has not answered, so awaiting it here would hang until the test
    // timed out.
    if (!staysOpen) await expect(chosen).resolves.toBe(false);
  });
});

describe('the mode tabs of the top bar', () => {
  // A null sheet means the tab leads to the map instead, so the same column decides both the
  // dialogs and the map calls expected below.
  it.each<[string, string | null]>([
    ['Pickup', 'Select Pickup Point'],
    ['Delivery', null],
  ])('%s opens %s for a guest', async (tab, sheet) => {
    const { controller } = setup(0);
    const { services } = renderOrdering(controller, <OrderingTopBar />);
    act(() => fireEvent.click(screen.getByRole('button', { name: tab })));
    await settle();
    expect(openDialogs()).toEqual(sheet === null ? [] : [sheet]);
    expect(services.openMapAddressSheet).toHaveBeenCalledTimes(sheet === null ? 1 : 0);
    expect(services.analytics.logConfirmLocationClicked).toHaveBeenCalledWith('Home', 'Pickup');
  });

  it('shows the confirmed pickup store as the title', async () => {
    const { controller } = setup(0);
    renderOrdering(controller, <OrderingTopBar />, { futureOrders: false });
    // Pins the title before any choice, so the later check proves that confirming the store
    // changed it.
    expect(screen.getByRole('banner').textContent).toContain('No Address Selected');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Pickup' })));
    await settle();
    act(() => fireEvent.click(screen.getByRole('radio', { name: /Chinar/ })));
    tap('START YOUR ORDER');
    await settle();
    // `textContent` joins neighbouring elements without a space, hence "FromZarvel".
    expect(screen.getByRole('banner').textContent).toContain('Pickup FromZarvel Chinar Avenue');
    expect(screen.getByRole('button', { name: 'Pickup' }).getAttribute('aria-pressed')).toBe('true');
  });
});
