/*
 * Checks the menu page through the rendered host: opening tab, loading and failure, layout, cards,
 * favourites and the bucket bar. Each test renders the kit with the answers it needs, usually
 * waits for the Burgers tab as the sign that the menu is there, then taps and reads the result
 * from the screen, the route stack or the mocked repositories. Deferred answers hold a load open,
 * so that the placeholders can be seen before the test resolves or rejects it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@/testing/render.testkit';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { messageViewCode } from '@/core/ui/overlay-host';
import { SelectedChannel } from '@/data/common/selected-channel';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { MenuHostRoute } from '@/data/routes';
import { burger, closeOverlays, cola, renderMenuScreens, sampleMenu, toastText, undecided } from '../testing/menu-screen.testkit';
import { deferred } from '../testing/menu-fixtures.testkit';

afterEach(() => {
  closeOverlays();
  cleanup();
});

const tab = (name: string) => screen.getByRole('tab', { name });
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Pulls the list id out of each logged "view_item_list" event, in logging order; an event without
 * one gives undefined and would show up in the comparison.
 */
const listIds = (events: (name: string) => unknown[]) =>
  events('view_item_list').map((parameters) => (parameters as { item_list_id?: string }).item_list_id);

// The toasts' code, as the app has it once its first screen is up.
beforeAll(() => messageViewCode.load());

describe('the menu page', () => {
  it('opens on the tab its group id names, follows tab taps, and logs each newly active tab once', async () => {
    // Group 113 is Drinks, the second tab, so the group id wins over the index 0 given beside it.
    const kit = renderMenuScreens({ start: MenuHostRoute({ selectedCategoryIndex: 0, defaultGroupId: 113 }) });
    expect((await screen.findByRole('tab', { name: 'Drinks' })).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual(['Burgers', 'Drinks', 'Breakfast']);
    expect(screen.getAllByRole('heading', { level: 2 }).map((element) => element.textContent)).toEqual(['Burgers', 'Drinks', 'Breakfast']);

    fireEvent.click(tab('Breakfast'));
    await waitFor(() => expect(tab('Breakfast').getAttribute('aria-selected')).toBe('true'));
    // A second tap on the tab that is already active. The expected list has 113 from the opening
    // and a single 107 for Breakfast, so this tap must log nothing.
    fireEvent.click(tab('Breakfast'));
    await waitFor(() => expect(listIds(kit.events)).toEqual(['113', '107']));
  });

  it('opens on the index it was given when the group id names no group', async () => {
    // No group has the id 999, so index 2 decides, which is the third tab counted from 0.
    renderMenuScreens({ start: MenuHostRoute({ selectedCategoryIndex: 2, defaultGroupId: 999 }) });
    expect((await screen.findByRole('tab', { name: 'Breakfast' })).getAttribute('aria-selected')).toBe('true');
  });

  it('asks for the menu before its pages are drawn, then shows the placeholders until it comes', async () => {
    const answer = deferred<ReturnType<typeof sampleMenu>>();
    // Notes, at each request for the menu, whether the menu page is already in the document. The
    // single false expected below shows both that the request came first and that it was made
    // once.
    const pagesAtAsk: boolean[] = [];
    renderMenuScreens({
      menu: () => {
        pagesAtAsk.push(screen.queryByTestId('page-MenuRoute') !== null);
        return answer.promise;
      },
    });
    expect(await screen.findByRole('progressbar', { name: 'Loading the menu' })).toBeTruthy();
    expect(pagesAtAsk).toEqual([false]);
    // Until this point the answer is pending, which is what keeps the placeholders on screen long
    // enough to be found.
    await act(async () => answer.resolve(sampleMenu()));
    expect(await screen.findByRole('tab', { name: 'Burgers' })).toBeTruthy();
  });

  it('shows placeholders while loading, then the error view, whose Retry loads again', async () => {
    const first = deferred<ReturnType<typeof sampleMenu>>();
    let calls = 0;
    // The first load waits on the deferred answer, which the test rejects; later loads get the
    // sample menu at once.
    const kit = renderMenuScreens({ menu: () => (++calls === 1 ? first.promise : Promise.resolve(sampleMenu())) });
    expect(await screen.findByRole('progressbar', { name: 'Loading the menu' })).toBeTruthy();
    await act(async () => first.reject(new Error('offline')));
    expect(await screen.findByText('Something went wrong, try again later.')).toBeTruthy();
    // A failed load speaks twice with different words: the error view in the page and this toast
    // over it.
    expect(toastText()).toBe('Something went wrong!');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('tab', { name: 'Burgers' })).toBeTruthy();
    expect(kit.fetchExploreMenuRepo).toHaveBeenCalledTimes(2);
  });

  it("flips the customer's layout from the top bar", async () => {
    const kit = renderMenuScreens();
    await screen.findByRole('tab', { name: 'Burgers' });
    // The button is named after the layout it leads to, so it reads "List view" in the grid and
    // "Grid view" once the list is shown.
    fireEvent.click(screen.getByRole('button', { name: 'List view' }));
    expect(kit.sessionView.state.isListView).toBe(true);
    expect(await screen.findByRole('button', { name: 'Grid view' })).toBeTruthy();
    expect(card('Crackle Burger')).toBeTruthy();
  });
});

describe('the menu cards', () => {
  it('open the item page, except for an entry not served now, which says so and offers no add', async () => {
    const kit = renderMenuScreens();
    await screen.findByRole('tab', { name: 'Burgers' });
    // The missing button is waited for instead of read at once, so the test holds even if the card
    // settles a moment after the tab appears.
    await waitFor(() => expect(within(card('Egg Muffin')).queryByRole('button', { name: 'ADD TO BUCKET' })).toBeNull());
    fireEvent.click(within(card('Egg Muffin')).getByRole('button', { name: 'Open Egg Muffin' }));
    expect(toastText()).toBe('Item is not available, cannot be added to cart');
    // The toast takes the place of the navigation: the stack still has the host alone.
    expect(kit.stack()).toEqual(['MenuHostRoute']);

    fireEvent.click(within(card('Crackle Burger')).getByRole('button', { name: 'Open Crackle Burger' }));
    await waitFor(() => expect(kit.stack()).toEqual(['MenuHostRoute', 'MenuCategoryDetailsRoute']));
    expect(kit.router.current?.route.args).toMatchObject({ itemId: 1101, isCombo: false });
  });

  // Signed out, the tap gives a hint and sends no request; signed in, it sends one and the heart
  // turns pressed.
  it.each([
    { signedIn: false, toast: 'Sign in to add your favourite items', sent: 0 },
    { signedIn: true, toast: 'Item added to favorites.', sent: 1 },
  ])('a heart tapped while signed in is $signedIn: "$toast"', async ({ signedIn, toast, sent }) => {
    const kit = renderMenuScreens({ signedIn });
    await screen.findByRole('tab', { name: 'Burgers' });
    const heart = within(card('Crackle Burger')).getByRole('button', { name: 'Add Crackle Burger to favourites' });
    fireEvent.click(heart);
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(kit.favouritesRepository.addItemToFavouritesRepo).toHaveBeenCalledTimes(sent);
    if (sent) {
      expect(kit.favouritesRepository.addItemToFavouritesRepo).toHaveBeenCalledWith('tok', 102, 1101, 1001);
      // The same element is read again, so the card has to update its heart in place and not swap
      // it for a new one.
      await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    }
  });

  it('"ADD TO BUCKET" adds an entry that needs no choice, after the channel chooser when no channel is chosen', async () => {
    // Here the chooser answers false, another way of ending without a channel.
    const kit = renderMenuScreens({ channel: SelectedChannel.unknown, chooseChannel: async () => false });
    await screen.findByRole('tab', { name: 'Burgers' });
    const add = () => fireEvent.click(within(card('Fizzy Cola')).getByRole('button', { name: 'ADD TO BUCKET' }));
    add();
    await waitFor(() => expect(kit.chooser).toHaveBeenCalledTimes(1));
    // The channel is asked for before the item's details, so a dismissed chooser costs no request.
    expect(kit.fetchItemDetailRepo).not.toHaveBeenCalled();

    // With a channel set directly on the ordering context, the next tap goes straight to the
    // bucket, and the chooser's count stays at 1 from the first tap.
    kit.ordering.channel = SelectedChannel.pickup;
    add();
    await waitFor(() => expect(kit.lines).toHaveLength(1));
    expect(kit.lines[0]).toMatchObject({ qty: 1, itemTotalPrice: 180 });
    expect(kit.chooser).toHaveBeenCalledTimes(1);
  });

  it('"ADD TO BUCKET" on an entry whose required group has no choice says so and opens its item page', async () => {
    // The burger's required group is left without a choice, so the card cannot add it by itself;
    // the customer gets a toast and the item page to choose on, and the bucket stays empty.
    const kit = renderMenuScreens({ items: [undecided(burger), cola] });
    await screen.findByRole('tab', { name: 'Burgers' });
    fireEvent.click(within(card('Crackle Burger')).getByRole('button', { name: 'ADD TO BUCKET' }));
    await waitFor(() => expect(kit.stack()).toEqual(['MenuHostRoute', 'MenuCategoryDetailsRoute']));
    expect(toastText()).toBe('Please select the required items.');
    expect(kit.router.current?.route.args).toMatchObject({ itemId: 1101, isCombo: false });
    expect(kit.lines).toHaveLength(0);
  });
});

describe('the bucket bar', () => {
  it('is absent for an empty bucket, counts lines not units, and leads to the bucket', async () => {
    const kit = renderMenuScreens();
    await screen.findByRole('tab', { name: 'Burgers' });
    expect(screen.queryByRole('button', { name: /View Bucket/ })).toBeNull();
    const line = BucketItemDetailEntity({ cartItemDetails: cola });
    // The bar takes the amount from the bucket's total, here 720, and the count from the number of
    // lines: one line gives "1 items", with the plural form kept for one.
    act(() => kit.bucketView.set({ bucketItemsList: [line], totalAmountOfAllItems: 720 }));
    expect(await screen.findByText('1 items')).toBeTruthy();
    const bar = screen.getByRole('button', { name: /View Bucket/ });
    // The button's text is the amount and the label with no space between them. The line count is
    // not part of it, so it sits outside the button.
    expect(bar.textContent).toBe('Rs 720View Bucket');
    fireEvent.click(bar);
    await waitFor(() => expect(kit.stack()).toEqual(['MenuHostRoute', 'BucketRoute']));
  });
});
