import { act, cleanup, render } from '@/testing/render.testkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { planRows, rowSizes, type MenuLayout, type MenuRow } from './menu-rows';
import { VirtualRows } from './virtual-rows';
import { menuEntry } from '../testing/menu-fixtures.testkit';

const entries = (count: number) => Array.from({ length: count }, (_, index) => menuEntry({ menuItemId: index + 1 }));
const planOf = (layout: MenuLayout) => planRows([{ title: null, entries: entries(40) }], layout, { width: 380, unit: 1 });
const plan = planOf('list');
const step = rowSizes.listCardHeight + rowSizes.listRowGap;
/** A little over two rows high: the band reaches half of it above and below, 4 rows and 60 px in all. */
const viewportHeight = 2 * step + 30;

/** Runs one task that is due and what it draws. */
const runTask = () =>
  act(() => {
    vi.runOnlyPendingTimers();
  });
/** Runs the step that is due: a card drawn in one task and laid out in the next. */
const runStep = () => {
  runTask();
  runTask();
};
/** Runs steps until the rows stop changing; how many it took. */
function settle(): number {
  let count = 0;
  while (vi.getTimerCount() > 0 && count < 100) {
    runTask();
    count += 1;
  }
  return count;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function scrollerAt(top: number) {
  const scroller = document.createElement('div');
  let scrollTop = top;
  let height = viewportHeight;
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
  Object.defineProperty(scroller, 'clientHeight', { get: () => height });
  const scrollTo = (next: number) => {
    scrollTop = next;
    scroller.dispatchEvent(new Event('scroll'));
  };
  /** As under the next page, which leaves the scroller nothing to show. */
  const hide = () => (height = 0);
  return { scroller, scrollTo, hide };
}

function renderRows(props: { measured: boolean; viewportHeight: number; unit: number; scroller?: HTMLElement | null; plan?: typeof plan }) {
  /** Each draw of a row, as its key and the number of its cards drawn. */
  const drawn: string[] = [];
  const renderRow = (row: MenuRow, cards: number) => {
    drawn.push(`${row.key}:${cards}`);
    return <span data-row={row.key} data-cards={cards} />;
  };
  const view = render(<VirtualRows plan={props.plan ?? plan} scroller={props.scroller ?? null} renderRow={renderRow} {...props} />);
  const rows = () => [...view.container.querySelectorAll<HTMLElement>('[data-row]')];
  const shown = () => rows().map((row) => row.dataset.row);
  const cards = () => rows().map((row) => `${row.dataset.row}:${row.dataset.cards}`);
  /** The rows kept out of sight until laid out, and whether the whole row or its newest card. */
  const settling = () =>
    rows()
      .map((row) => [row.dataset.row, /settling(Row|Card)/.exec(row.parentElement!.className)?.[1]])
      .filter(([, what]) => what !== undefined);
  return { drawn, shown, cards, settling };
}

const keys = (from: number, to: number, rows = plan.rows) => rows.slice(from, to + 1).map((row) => row.key);

describe('VirtualRows', () => {
  it.each([
    { case: 'no row before the scroller is measured', measured: false, height: 0, unit: 0, rows: [] },
    { case: 'every row where nothing is laid out', measured: true, height: 0, unit: 0, rows: keys(0, 39) },
    { case: 'the rows on screen first', measured: true, height: viewportHeight, unit: 1, rows: keys(0, 2) },
  ])('draws $case', ({ measured, height, unit, rows }) => {
    expect(renderRows({ measured, viewportHeight: height, unit }).shown()).toEqual(rows);
  });

  it('follows the scroll a row a step, and draws no row twice', () => {
    const { scroller, scrollTo } = scrollerAt(0);
    const { drawn, shown } = renderRows({ measured: true, viewportHeight, unit: 1, scroller });
    // Then the rest of the band, within half a screen.
    settle();
    expect(shown()).toEqual(keys(0, 3));
    drawn.length = 0;

    // Within the same band: nothing is drawn again.
    act(() => scrollTo(10));
    settle();
    expect(drawn).toEqual([]);

    act(() => scrollTo(step));
    runStep();
    expect(shown()).toEqual(keys(0, 4));
    act(() => scrollTo(3 * step));
    // Rows that leave the band go as the next one comes.
    runStep();
    expect(shown()).toEqual(keys(1, 5));
    settle();
    expect(shown()).toEqual(keys(1, 6));
    expect(drawn).toEqual(keys(4, 6).map((key) => `${key}:1`));
  });

  it('after a jump draws the top row on screen first, then the rest of the screen, then the band a row a step', () => {
    const { scroller, scrollTo } = scrollerAt(0);
    const { shown } = renderRows({ measured: true, viewportHeight, unit: 1, scroller });
    settle();
    act(() => scrollTo(10 * step));
    runStep();
    // The rows drawn before are left, not joined up to the screen.
    expect(shown()).toEqual(keys(10, 10));
    runStep();
    runStep();
    expect(shown()).toEqual(keys(10, 12));
    runStep();
    expect(shown()).toEqual(keys(10, 13));
    runStep();
    expect(shown()).toEqual(keys(9, 13));
    settle();
    expect(shown()).toEqual(keys(8, 13));
  });

  it('draws a row the scroll brings a card a step, and the rows of the first draw whole', () => {
    const grid = planOf('grid');
    const rowStep = grid.rows[1].top;
    const { scroller, scrollTo } = scrollerAt(0);
    const { cards } = renderRows({ measured: true, viewportHeight: rowStep, unit: 1, scroller, plan: grid });
    expect(cards()).toEqual([`${grid.rows[0].key}:2`]);
    settle();
    act(() => scrollTo(3 * rowStep));
    runStep();
    expect(cards().at(-1)).toBe(`${grid.rows[3].key}:1`);
    runStep();
    expect(cards().at(-1)).toBe(`${grid.rows[3].key}:2`);
    settle();
    expect(cards().every((row) => row.endsWith(':2'))).toBe(true);
  });

  it('keeps what a step draws out of sight until the next task has laid it out, and shows it even on a page gone hidden', () => {
    const grid = planOf('grid');
    const rowStep = grid.rows[1].top;
    const { scroller, scrollTo, hide } = scrollerAt(0);
    const { settling } = renderRows({ measured: true, viewportHeight: rowStep, unit: 1, scroller, plan: grid });
    // The first draw is laid out by its frame.
    expect(settling()).toEqual([]);
    settle();
    act(() => scrollTo(3 * rowStep));
    runTask();
    expect(settling()).toEqual([[grid.rows[3].key, 'Row']]);
    runTask();
    expect(settling()).toEqual([]);
    runTask();
    expect(settling()).toEqual([[grid.rows[3].key, 'Card']]);
    hide();
    settle();
    expect(settling()).toEqual([]);
  });
});
