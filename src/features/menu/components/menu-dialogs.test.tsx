/*
 * Drives the menu's three message dialogs through the real modal presenter: each test renders the
 * menu screens, shows a dialog over them and reads the result from the kit those screens return.
 * The kit exposes what a dialog changed (order lines, route stack, follow-ups), while the promise
 * from showModalAppDialog tells when the dialog has gone. Dialogs are opened inside act and then
 * looked up by role, since they are drawn by the overlays and not returned by a render call.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { showModalAppDialog } from '@/core/ui/overlay-presenters';
import { appOverlays } from '@/core/ui/overlay-controller';
import { SelectedChannel } from '@/data/common/selected-channel';
import { ChildProductsEntity, ItemDetailEntity, type ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { ChannelOnlyItemDialog } from './channel-only-item-dialog';
import { ItemOnHoldDialog } from './item-on-hold-dialog';
import { burger, closeOverlays, cola, muffin, renderMenuScreens } from '../testing/menu-screen.testkit';
import { UpsellDialog } from './upsell-dialog';

// The height cases and the on hold test leave their dialog open, and appOverlays is imported state
// that outlives a single test. Without this clean-up a later search for the one dialog could meet
// a leftover.
afterEach(() => {
  closeOverlays();
  cleanup();
});

const block = (...entries: ItemDetailDataItemEntity[]) =>
  ChildProductsEntity({
    isActive: 1,
    childProductTitle: 'Make it a meal',
    childProductDescription: 'Add a side',
    suggestiveChildProducts: entries.map((entry) => ItemDetailEntity({ itemDetailDataItemEntity: entry })),
  });

/**
 * A fresh menu is rendered only when no kit is passed. Passing the kit of an earlier call opens a
 * second dialog over the same screens, with their order lines kept.
 */
async function openUpsell(entries: ItemDetailDataItemEntity[], kit = renderMenuScreens({ items: [burger, cola, muffin] })) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showModalAppDialog(<UpsellDialog blocks={[block(...entries)]} />);
  });
  const dialog = await screen.findByRole('dialog');
  // The closing promise travels inside an object on purpose: returned bare from an async function
  // it would be awaited too, and openUpsell would not resolve until the dialog closed.
  return { kit, dialog, closed };
}

describe('UpsellDialog', () => {
  it.each([
    { entries: [cola, muffin], height: 450 },
    { entries: [cola, muffin, burger], height: 550 },
  ])('is $height high for $entries.length suggestions', async ({ entries, height }) => {
    const { dialog } = await openUpsell(entries);
    expect(within(dialog).getByText('Make it a meal')).toBeTruthy();
    // The height is checked as style text, because it is a product with the --h custom property
    // and not a plain pixel number.
    expect(dialog.querySelector('[style*="height"]')?.getAttribute('style')).toContain(`${height} * var(--h)`);
  });

  it('adds a suggestion that needs no choice and closes; "No Thanks" only closes', async () => {
    const { kit, dialog, closed } = await openUpsell([cola, muffin]);
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'ADD TO BUCKET' })[0]);
    await closed;
    // The line is polled for, so it may arrive after the dialog has closed.
    await waitFor(() => expect(kit.lines.map((line) => line.itemDetailsEntity)).toEqual([cola]));

    // Reusing the kit means the cola added above is still there, so a length of 1 afterwards
    // proves that "No Thanks" added nothing.
    const again = await openUpsell([cola], kit);
    fireEvent.click(within(again.dialog).getByRole('button', { name: 'No Thanks' }));
    await again.closed;
    expect(kit.lines).toHaveLength(1);
  });

  it("opens a suggestion's item page over the suggestions, which back brings again", async () => {
    const { kit, dialog } = await openUpsell([cola]);
    fireEvent.click(within(dialog).getByRole('button', { name: /^Fizzy Cola/ }));
    await waitFor(() => expect(kit.stack()).toEqual(['MenuHostRoute', 'MenuCategoryDetailsRoute']));
    expect(kit.router.current?.route.args).toMatchObject({ itemId: 4001, isCombo: false, isFromUpsellDialog: true });
    // Open beneath the page, and out of its way.
    expect(appOverlays.state.modals).toHaveLength(1);
    // The modal is still counted in appOverlays while no dialog can be found by role; the two
    // checks together tell covered from closed.
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void kit.router.pop());
    await waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
    expect(kit.stack()).toEqual(['MenuHostRoute']);
  });
});

describe('the message dialogs', () => {
  it('ItemOnHoldDialog turns from on hold to added once a channel is chosen', async () => {
    const kit = renderMenuScreens({ channel: SelectedChannel.unknown });
    act(() => void showModalAppDialog(<ItemOnHoldDialog itemName="Fries" />));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe('Item on Hold');
    expect(dialog.textContent).toContain('\u201cFries\u201d is on hold and will automatically be added to your cart');
    // The channel is set before notify so that listeners read the new value, and act applies the
    // redraw before the synchronous expectations that follow.
    act(() => {
      kit.ordering.channel = SelectedChannel.delivery;
      kit.ordering.notify();
    });
    expect(within(dialog).getByRole('heading').textContent).toBe('Congratulations!');
    expect(dialog.textContent).toContain('\u201cFries\u201d has been successfully added to your cart.');
  });

  it('ChannelOnlyItemDialog names the channel and starts its choice', async () => {
    const kit = renderMenuScreens();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showModalAppDialog(<ChannelOnlyItemDialog channelName="Drive Thru" />);
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Craving this? It\u2019s only for Drive Thru! Please select your channel and enjoy your meal!');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Drive Thru' }));
    await closed;
    expect(kit.followUps).toEqual(['Drive Thru']);
  });
});
