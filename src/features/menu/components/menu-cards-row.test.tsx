/*
 * Checks that card elements used again for other entries show and do only what belongs to the new
 * entry. The first suite scrolls a virtual list of 40 unlike entries through a fake scroller and
 * compares each drawn card with its fixture, then taps a heart and an add button on cards found
 * after the scrolling. The second suite draws one grid row directly and follows a single element
 * as it waits and is then drawn with its next entry.
 */
import { act, cleanup, fireEvent, render, waitFor, within } from '@/testing/render.testkit';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '@/core/navigation/router-context';
import { ItemDetailTagsEntity, type ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { MenuCardsRow } from './menu-cards-row';
import { planRows, rowsInBand, type MenuLayout, type MenuRow } from './menu-rows';
import { VirtualRows } from './virtual-rows';
import type { MenuController } from '../state/menu-controller';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { MenuServicesScope } from '../state/menu-services';
import { group, menuEntry, size } from '../testing/menu-fixtures.testkit';
import { closeOverlays, renderMenuScreens } from '../testing/menu-screen.testkit';
import { fakeScroller, inReadingOrder } from '../testing/virtual-rows.testkit';

// The replacement is imported inside the factory because vi.mock is hoisted above the imports at
// the top.
vi.mock('./task-of-its-own', async () => (await import('../testing/virtual-rows.testkit')).stepsByTimer);

afterEach(() => {
  closeOverlays();
  cleanup();
});

/**
 * A day without time periods: the checks below expect cards with these hours to be faded and to
 * have no add button.
 */
const neverServed = JSON.stringify([{ day: 'Monday', timePeriods: [] }]);
const hot = ItemDetailTagsEntity({ tagName: 'Hot', tagIcon: 'tags/hot.svg', color: '#FF0000' });

// Neighbours differ in all a card shows or keeps: served or not, favourite or not, tags, picture.
const entries = Array.from({ length: 40 }, (_, index) =>
  menuEntry({
    menuItemId: 6000 + index,
    itemName: `Entry ${index}`,
    itemGroupId: group(200, 'Mains'),
    isFav: index % 4 === 0,
    servingHours: index % 3 === 1 ? neverServed : '',
    itemTags: index % 5 === 0 ? [hot] : [],
    itemSize: [size({ mrp: 100 + index, imageUrl: index % 7 === 6 ? '' : `menu/picture-${index}.svg` })],
  }),
);
/**
 * Decided by the fixture's own string and not by the clock, so the expected result is the same at
 * any time of day.
 */
const served = (entry: ItemDetailDataItemEntity) => entry.servingHours !== neverServed;

/** `node` where the menu's cards find what they need. */
const inScope = (kit: ReturnType<typeof renderMenuScreens>, controller: MenuController, node: ReactNode) => (
  <RouterContext.Provider value={kit.router}>
    <MenuServicesScope.Scope value={kit.services}>
      <MenuControllerScope.Scope value={controller}>{node}</MenuControllerScope.Scope>
    </MenuServicesScope.Scope>
  </RouterContext.Provider>
);

function renderList(layout: MenuLayout) {
  const kit = renderMenuScreens({ signedIn: true, items: entries });
  const controller = kit.services.createMenuController();
  const plan = planRows([{ title: null, entries }], layout, { width: 380, unit: 1 });
  // Derived from the planned row height, so that both layouts show a little over two rows although
  // their cards differ in height.
  const viewportHeight = 2 * plan.rows[1].top + 30;
  const { scroller, scrollTo } = fakeScroller(0, viewportHeight);
  const renderRow = (row: MenuRow, cards: number) =>
    row.kind === 'cards' ? <MenuCardsRow entries={row.entries} layout={layout} cards={cards} /> : null;
  const view = render(inScope(kit, controller, <VirtualRows plan={plan} measured scroller={scroller} viewportHeight={viewportHeight} unit={1} renderRow={renderRow} />));
  /** The cards drawn, left-over rows aside. */
  const cards = () => inReadingOrder(view.container.querySelectorAll('article')).filter((card) => card.closest('[aria-hidden]') === null);
  // The label is enough to find the entry, as the names "Entry 0" to "Entry 39" are unique.
  const entryOf = (card: HTMLElement) => entries.find((entry) => entry.itemName === card.getAttribute('aria-label'))!;
  /** Scrolls to the `row`th row and waits for the rows around to be drawn, each card showing its own entry only. */
  const drawnAt = async (row: number) => {
    const top = plan.rows[row].top;
    act(() => scrollTo(top));
    // The band reaches half a viewport beyond each edge. With a height of 430 and a top of 1000 it
    // runs from 785 to 1645, while the viewport itself ends at 1430.
    const [from, to] = rowsInBand(plan.rows, top - viewportHeight / 2, top + 1.5 * viewportHeight)!;
    const names = plan.rows.slice(from, to + 1).flatMap((band) => (band.kind === 'cards' ? band.entries.map((entry) => entry.itemName) : []));
    // Rows are drawn in steps, so the whole block is retried until every check passes in one go;
    // one left-over detail on any card keeps it failing.
    await waitFor(() => {
      expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(names);
      for (const card of cards()) {
        const entry = entryOf(card);
        const name = entry.itemName!;
        const own = within(card);
        expect(own.getByRole('heading').textContent).toBe(name);
        // Ids start at 6000 and prices at 100, so entry 12 has id 6012 and must show Rs 112.
        expect(card.textContent).toContain(`Rs ${100 + entry.menuItemId! - 6000}`);
        expect(own.getByRole('button', { name: `Add ${name} to favourites` }).getAttribute('aria-pressed')).toBe(String(entry.isFav));
        expect(own.queryByRole('button', { name: 'ADD TO BUCKET' }) !== null).toBe(served(entry));
        expect(card.firstElementChild!.className.includes('faded')).toBe(!served(entry));
        expect(card.querySelectorAll('[title="Hot"]')).toHaveLength(entry.itemTags.length);
        const picture = own.queryByRole('img', { name });
        const address = entry.itemSize[0].imageUrl;
        if (address === '') expect(picture).toBeNull();
        else expect(picture?.getAttribute('src')).toBe(`https://images.test/${address}`);
      }
    });
  };
  return { kit, cards, entryOf, drawnAt };
}

describe('cards drawn again for other entries', () => {
  it.each<MenuLayout>(['list', 'grid'])(
    'in the %s layout show and act on their new entry alone, as the scroll goes on, comes back and jumps',
    async (layout) => {
      const { kit, cards, entryOf, drawnAt } = renderList(layout);
      await drawnAt(0);
      // Keeps the DOM element itself, so that it can be looked at again after the scrolling.
      const first = cards()[0];
      // Single steps down, a short way back, then two long jumps. Row 15 exists in both layouts,
      // as 40 entries make 40 list rows or 20 grid pairs.
      for (let row = 1; row <= 8; row += 1) await drawnAt(row);
      await drawnAt(3);
      await drawnAt(15);
      await drawnAt(2);
      // The card drawn first now shows another entry: its elements were used again.
      expect(first.isConnected).toBe(true);
      expect(first.getAttribute('aria-label')).not.toBe('Entry 0');

      // Only served entries will do: the others have no add button, and their hearts send no
      // request.
      const reused = cards().filter((card) => served(entryOf(card)));
      const favourite = entryOf(reused[0]);
      fireEvent.click(within(reused[0]).getByRole('button', { name: `Add ${favourite.itemName} to favourites` }));
      // 200 is the group id shared by all the fixtures; the item id shows whether the tap acted
      // for the new entry.
      await waitFor(() => expect(kit.favouritesRepository.addItemToFavouritesRepo).toHaveBeenCalledWith('tok', 200, favourite.menuItemId, 1001));

      const added = entryOf(reused.at(-1)!);
      fireEvent.click(within(reused.at(-1)!).getByRole('button', { name: 'ADD TO BUCKET' }));
      // Comparing the whole list also proves that the tap added exactly one line.
      await waitFor(() => expect(kit.lines.map((line) => line.itemDetailsEntity)).toEqual([added]));
    },
  );
});

describe('MenuCardsRow', () => {
  it('keeps, out of sight and reach, the card drawn before in the place of a card still to come', () => {
    const kit = renderMenuScreens({ items: entries });
    const controller = kit.services.createMenuController();
    const row = (pair: ItemDetailDataItemEntity[], cards: number) => inScope(kit, controller, <MenuCardsRow entries={pair} layout="grid" cards={cards} />);
    const view = render(row(entries.slice(0, 2), 2));
    const [, second] = view.container.querySelectorAll('article');
    // Two new entries come in but only one may be drawn: the first place changes to Entry 2, the
    // second still holds Entry 1.
    view.rerender(row(entries.slice(2, 4), 1));
    const [drawn, waiting] = view.container.querySelectorAll('article');
    expect(drawn.getAttribute('aria-label')).toBe('Entry 2');
    // Compares element identity, so a newly made card with the same content would fail.
    expect(waiting).toBe(second);
    expect(waiting.getAttribute('aria-label')).toBe('Entry 1');
    expect([waiting.getAttribute('aria-hidden'), /waiting/.test(waiting.className)]).toEqual(['true', true]);

    // With both cards allowed, the waiting element itself must turn into Entry 3 and lose its
    // hidden state.
    view.rerender(row(entries.slice(2, 4), 2));
    expect(view.container.querySelectorAll('article')[1]).toBe(second);
    expect([second.getAttribute('aria-label'), second.hasAttribute('aria-hidden'), /waiting/.test(second.className)]).toEqual(['Entry 3', false, false]);
  });
});
