/*
 * Drives the item page inside a rendered menu host and checks both what the customer sees and what
 * reaches the bucket. A test pushes the page's route for an item, waits for the item's name as the
 * heading, then acts through the accessible names of buttons and radios. The kit keeps the bucket
 * lines, the route stack and the mocked loading, so a press can be followed from the screen to the
 * stored line and the closing page. Prices are read off the add button, so its label is part of
 * what the tests depend on.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { messageViewCode } from '@/core/ui/overlay-host';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { MenuCategoryDetailsRoute } from '@/data/routes';
import { burger, closeOverlays, renderMenuScreens, toastText, undecided, type KitOptions } from '../testing/menu-screen.testkit';

afterEach(() => {
  closeOverlays();
  cleanup();
});

/** The menu host with the item page of `item` pushed on it. */
async function openItemPage(item: ItemDetailDataItemEntity, options: KitOptions = {}) {
  const kit = renderMenuScreens({ items: [item], ...options });
  // The push's own result is discarded, so act does not wait on it; the heading below is the sign
  // that the item has loaded.
  await act(async () => void kit.router.push(MenuCategoryDetailsRoute({ itemId: item.menuItemId ?? 0, isCombo: false })));
  await screen.findByRole('heading', { level: 1, name: item.itemName ?? '' });
  return kit;
}

const addButton = () => screen.getByRole('button', { name: /ADD TO BUCKET/ });
/**
 * What is left of the button's text once the label is cut out is the price, such as "Rs 590". The
 * label must match to the letter, or it stays in the result.
 */
const total = () => addButton().textContent?.replace('ADD TO BUCKET', '');
const group = (name: string) => screen.getByRole('region', { name });
/**
 * A string name has to equal the whole accessible name, which keeps "ADD Jalapenos" apart from
 * "One more Jalapenos". No match, or more than one, throws.
 */
const tap = (name: string | RegExp, within_: HTMLElement | null = null) =>
  fireEvent.click((within_ ? within(within_) : screen).getByRole('button', { name }));

// The toasts' code, as the app has it once its first screen is up.
beforeAll(() => messageViewCode.load());

describe('the item page', () => {
  it('prices the size and option units, refuses a unit past the group maximum, and hands the line over', async () => {
    const kit = await openItemPage(burger);
    expect(screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked).map((radio) => radio.getAttribute('aria-label'))).toEqual([
      'Regular',
      'Classic',
    ]);
    expect(total()).toBe('Rs 590');

    fireEvent.click(screen.getByRole('radio', { name: 'Double' }));
    expect(total()).toBe('Rs 850');
    tap('ADD Cheese Slice');
    tap('One more Cheese Slice');
    // Two units of cheese at 80 each on top of the Double's 850: 850 + 160 = 1010.
    expect(total()).toBe('Rs 1010');
    tap('ADD Jalapenos');
    expect(toastText()).toBe('Max limit of this group reached.');
    expect(total()).toBe('Rs 1010');
    // The refused option still offers "ADD", so no unit of it was counted behind the toast.
    expect(within(group('Extra toppings')).getByRole('button', { name: 'ADD Jalapenos' })).toBeTruthy();

    // A second unit adds its price alone: the options count once for the line.
    tap('Increase');
    expect(total()).toBe('Rs 1860');
    fireEvent.click(addButton());
    await waitFor(() => expect(kit.lines).toHaveLength(1));
    // The options' price stays outside the multiplication: 2 × 850 + 160 = 1860, not 2 × 1010 =
    // 2020.
    expect(kit.lines[0]).toMatchObject({ qty: 2, unitPrice: 850, selectedModifiersPrice: 160, itemTotalPrice: 1860 });
    await waitFor(() => expect(kit.stack()).toEqual(['MenuHostRoute']));
  });

  it('leaves closing to the bucket for an item opened from the suggestions', async () => {
    const kit = renderMenuScreens({ items: [burger] });
    await act(async () => void kit.router.push(MenuCategoryDetailsRoute({ itemId: 1101, isCombo: false, isFromUpsellDialog: true })));
    await screen.findByRole('heading', { level: 1, name: 'Crackle Burger' });
    fireEvent.click(addButton());
    await waitFor(() => expect(kit.lines).toHaveLength(1));
    expect(kit.lines[0].isFromUpsellDialog).toBe(true);
    // The line is in the bucket, yet the item page is still on the stack: with the flag set, the
    // page does not pop itself.
    expect(kit.stack()).toEqual(['MenuHostRoute', 'MenuCategoryDetailsRoute']);
  });

  it('takes an option back unit by unit, the last unit giving "ADD" again', async () => {
    await openItemPage(burger);
    tap('ADD Jalapenos');
    tap('One more Jalapenos');
    // Two units at 60 each: 590 + 120 = 710.
    expect(total()).toBe('Rs 710');
    // The button's name depends on the count: at two units it is "One Jalapenos less", at one it
    // is "Remove Jalapenos".
    tap('One Jalapenos less');
    tap('Remove Jalapenos');
    expect(total()).toBe('Rs 590');
    expect(screen.getByRole('button', { name: 'ADD Jalapenos' })).toBeTruthy();
  });

  it('takes no press on the dimmed button while a required group has no choice', async () => {
    const kit = await openItemPage(undecided(burger));
    expect(within(group('Choose your flavour')).getByText('Required')).toBeTruthy();
    fireEvent.click(addButton());
    // Nothing is expected to happen, so there is no change to wait for; 50 ms of real time gives a
    // toast, a line or a pop the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toastText()).toBeNull();
    expect(kit.lines).toHaveLength(0);
    expect(kit.stack()).toEqual(['MenuHostRoute', 'MenuCategoryDetailsRoute']);

    fireEvent.click(screen.getByRole('radio', { name: 'Fiery' }));
    fireEvent.click(addButton());
    await waitFor(() => expect(kit.lines).toHaveLength(1));
  });

  it('marks a group "Required" by its first option\'s minimum', async () => {
    const [name, options] = [...burger.itemDetailModifiers][0];
    // The first option gets a minimum of 0 and the others 1, so "Optional" can come only from
    // reading the first one, not the highest of the group.
    const firstOpen = options.map((option, index) => option.copyWith({ modGroupMinQuantity: index === 0 ? 0 : 1 }));
    await openItemPage(burger.copyWith({ itemDetailModifiers: new Map([[name, firstOpen]]) }));
    expect(within(group(name)).getByText('Optional')).toBeTruthy();
  });

  it('asks for a channel first when none is chosen, and adds nothing when the chooser is closed', async () => {
    // A chooser that resolves to undefined stands for one closed without a choice.
    const kit = await openItemPage(burger, { channel: SelectedChannel.unknown, chooseChannel: async () => undefined });
    fireEvent.click(addButton());
    await waitFor(() => expect(kit.chooser).toHaveBeenCalledTimes(1));
    expect(kit.lines).toHaveLength(0);
    expect(kit.stack()).toEqual(['MenuHostRoute', 'MenuCategoryDetailsRoute']);
  });

  it('has no quantity stepper for an entry that may stand in the bucket once', async () => {
    await openItemPage(burger.copyWith({ notShowControls: 1 }));
    expect(screen.queryByRole('button', { name: 'Increase' })).toBeNull();
    expect(total()).toBe('Rs 590');
  });

  it('shows the error view after a failed load, and Retry loads the item again', async () => {
    let calls = 0;
    const kit = renderMenuScreens({ items: [burger] });
    // The working implementation has to be taken before it is replaced. Read afterwards, it would
    // be the replacement, which would then call itself.
    const fetch = kit.fetchItemDetailRepo.getMockImplementation()!;
    kit.fetchItemDetailRepo.mockImplementation(async (isCombo, id) => {
      // The count is raised before it is compared, so the opening load throws and the one from
      // Retry goes through.
      if (++calls === 1) throw new Error('offline');
      return fetch(isCombo, id);
    });
    await act(async () => void kit.router.push(MenuCategoryDetailsRoute({ itemId: 1101, isCombo: false })));
    expect(await screen.findByText('Something went wrong, try again later.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Crackle Burger' })).toBeTruthy();
  });
});
