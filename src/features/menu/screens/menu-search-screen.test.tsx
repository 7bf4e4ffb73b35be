/*
 * Tests the search page on top of a loaded menu: matching, the filter on typed characters, and the
 * reset on leaving. A shared opener pushes the page and returns helpers that type into the field
 * and read the names of the cards shown.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@/testing/render.testkit';
import { afterEach, describe, expect, it } from 'vitest';
import { MenuSearchRoute } from '@/data/routes';
import { closeOverlays, renderMenuScreens } from '../testing/menu-screen.testkit';

afterEach(() => {
  closeOverlays();
  cleanup();
});

async function openSearch() {
  const kit = renderMenuScreens();
  // The page is pushed once the menu has loaded, so the tests start from cards and not
  // placeholders.
  await screen.findByRole('tab', { name: 'Burgers' });
  await act(async () => void kit.router.push(MenuSearchRoute));
  const field = (await screen.findByLabelText('Search delicious menu')) as HTMLInputElement;
  // Replaces the whole value in one change event, so a second call does not append to the first.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const cards = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
  return { kit, field, type, cards };
}

describe('the search page', () => {
  it('shows the whole menu while empty, the matches while typed, and says when nothing matches', async () => {
    const { type, cards } = await openSearch();
    expect(cards()).toEqual(['Crackle Burger', 'Fizzy Cola', 'Egg Muffin']);
    // Capitals still find "Fizzy Cola", so case does not count.
    type('FIZZ');
    expect(cards()).toEqual(['Fizzy Cola']);
    // Egg Muffin has no digit in its name, so the match looks at more than the name on the card.
    type('35');
    expect(cards()).toEqual(['Egg Muffin']);
    type('zzz');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No item found')).toBeTruthy();
    type('');
    expect(cards()).toHaveLength(3);
  });

  it('lets only letters, digits and spaces into the field', async () => {
    const { field, type } = await openSearch();
    type('cola');
    // A change with a forbidden character is dropped as a whole: the field keeps "cola", and so do
    // the results.
    type('cola!');
    expect(field.value).toBe('cola');
    expect(screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['Fizzy Cola']);
  });

  it('back clears the search and closes the page', async () => {
    const { kit, type } = await openSearch();
    type('cola');
    // Pages below may have a Back button of their own; the last one in the document is taken as
    // the search page's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(kit.router.tree[0].nested?.map((entry) => entry.route.routeName)).toEqual(['MenuRoute']));
    await act(async () => void kit.router.push(MenuSearchRoute));
    // The query is held by the host's controller, which outlives the page. Had back not cleared
    // it, the reopened field would still say "cola".
    const again = (await screen.findByLabelText('Search delicious menu')) as HTMLInputElement;
    expect(again.value).toBe('');
    expect(screen.queryAllByRole('article')).toHaveLength(3);
  });
});
