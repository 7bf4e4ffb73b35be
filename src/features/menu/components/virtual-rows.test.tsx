/*
 * Tests which rows VirtualRows draws, in what order, and how it uses their elements again. Layout
 * and scrolling come from a fake scroller, and fake timers replace the real task scheduling, so a
 * test can stop between two steps or settle them all. The list plan of 40 one-card rows serves
 * most tests; the grid plan, with two cards a row, shows how a row is filled. assignSlots, which
 * pairs rows with slots, is also tested directly.
 */
import { act, cleanup, render, within } from '@/testing/render.testkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_ROWS, planRows, rowSizes, type MenuLayout, type MenuRow, type RowPlan } from './menu-rows';
import { assignSlots, VirtualRows } from './virtual-rows';
import { menuEntry } from '../testing/menu-fixtures.testkit';
import { fakeScroller, inReadingOrder, runTask, settle } from '../testing/virtual-rows.testkit';

// Vitest hoists this call above the imports, so the factory loads its replacement with an import
// of its own instead of using one from the top.
vi.mock('./task-of-its-own', async () => (await import('../testing/virtual-rows.testkit')).stepsByTimer);

const entries = (count: number) => Array.from({ length: count }, (_, index) => menuEntry({ menuItemId: index + 1 }));
/**
 * One untitled block, so there is no heading row and a list row's index is also its entry's index.
 */
const planOf = (layout: MenuLayout) => planRows([{ title: null, entries: entries(40) }], layout, { width: 380, unit: 1 });
const plan = planOf('list');
/**
 * The distance from the top of one list row to the next; the tests scroll in multiples of it.
 */
const step = rowSizes.listCardHeight + rowSizes.listRowGap;
/** A little over two rows high: the band reaches half of it above and below, 4 rows and 60 px in all. */
const viewportHeight = 2 * step + 30;

/** Runs the step that is due: a card drawn in one task and laid out in the next. */
const runStep = () => {
  runTask();
  runTask();
};

// Set before each render, so that no step is scheduled on a real timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const scrollerAt = (top: number) => fakeScroller(top, viewportHeight);

/**
 * Renders the rows with a recording renderRow and returns readers over the live page. The readers
 * query again at each call, so they show the state after the latest step.
 */
function renderRows(props: { measured: boolean; viewportHeight: number; unit: number; scroller?: HTMLElement | null; plan?: typeof plan }) {
  /** Each draw of a row, as its key and the number of its cards drawn. */
  const drawn: string[] = [];
  // Called just when a row is really drawn, so the log shows redraws that the page itself would
  // not reveal.
  const renderRow = (row: MenuRow, cards: number) => {
    drawn.push(`${row.key}:${cards}`);
    return <span data-row={row.key} data-cards={cards} />;
  };
  const view = render(<VirtualRows plan={props.plan ?? plan} scroller={props.scroller ?? null} renderRow={renderRow} {...props} />);
  /** Every row drawn, in the order it is read: that of its style where it has one, else where it stands. */
  const all = () => inReadingOrder(view.container.querySelectorAll<HTMLElement>('[data-row]'));
  // The row's own box carries aria-hidden when it is left over; the readers below tell shown rows
  // from spare ones by that alone.
  const isSpare = (row: HTMLElement) => row.parentElement!.hasAttribute('aria-hidden');
  const rows = () => all().filter((row) => !isSpare(row));
  /** The rows left over, kept out of sight for rows to come. */
  const spare = () => all().filter(isSpare).map((row) => row.dataset.row);
  const shown = () => rows().map((row) => row.dataset.row);
  const cards = () => rows().map((row) => `${row.dataset.row}:${row.dataset.cards}`);
  /** The rows kept out of sight until laid out, and whether the whole row or its newest card. */
  const settling = () =>
    rows()
      .map((row) => [row.dataset.row, /settling(Row|Card)/.exec(row.parentElement!.className)?.[1]])
      .filter(([, what]) => what !== undefined);
  return { view, drawn, shown, cards, settling, spare };
}

/**
 * Both ends are included: keys(0, 3) gives four keys.
 */
const keys = (from: number, to: number, rows = plan.rows) => rows.slice(from, to + 1).map((row) => row.key);

describe('VirtualRows', () => {
  // The three starting states: unmeasured draws nothing, measured at zero height draws the whole
  // plan, and a real height draws the rows on screen. A viewport of two steps and 30 px from the
  // top touches rows 0, 1 and 2.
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
    // The band ends at three steps and 45 px, just inside row 3.
    expect(shown()).toEqual(keys(0, 3));
    // Emptied in place, because renderRow goes on pushing to this same array.
    drawn.length = 0;

    // Within the same band: nothing is drawn again.
    act(() => scrollTo(10));
    settle();
    expect(drawn).toEqual([]);

    // One step down, the band ends at four steps and 45 px, so row 4 joins; its upper end is still
    // above the list, so row 0 stays.
    act(() => scrollTo(step));
    runStep();
    expect(shown()).toEqual(keys(0, 4));
    act(() => scrollTo(3 * step));
    // Rows that leave the band go as the next one comes.
    runStep();
    expect(shown()).toEqual(keys(1, 5));
    settle();
    // At three steps the band runs from two steps less 15 px to six steps and 45 px: rows 1 to 6.
    expect(shown()).toEqual(keys(1, 6));
    // Rows 1 to 3 stayed in the band and are missing from the log: a row that stays is not drawn
    // again.
    expect(drawn).toEqual(keys(4, 6).map((key) => `${key}:1`));
  });

  it('after a jump draws the top row on screen first, then the rest of the screen, then the band a row a step', () => {
    const { scroller, scrollTo } = scrollerAt(0);
    const { shown } = renderRows({ measured: true, viewportHeight, unit: 1, scroller });
    settle();
    // Far enough that the old band, rows 0 to 3, and the new one, rows 8 to 13, share nothing.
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
    // The row below the screen came first; now the one above it, before the last row of the band.
    expect(shown()).toEqual(keys(9, 13));
    settle();
    expect(shown()).toEqual(keys(8, 13));
  });

  it('draws a row the scroll brings a card a step, and the rows of the first draw whole', () => {
    const grid = planOf('grid');
    // The top of the second row serves as the height of one grid row with its gap, so this
    // viewport shows one row at a time.
    const rowStep = grid.rows[1].top;
    const { scroller, scrollTo } = scrollerAt(0);
    const { cards } = renderRows({ measured: true, viewportHeight: rowStep, unit: 1, scroller, plan: grid });
    expect(cards()).toEqual([`${grid.rows[0].key}:2`]);
    settle();
    // Row 3 was not in the first band, so it has to be drawn by steps and not by the first draw.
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
    // A single task, half of runStep, stops between drawing the row and showing it.
    runTask();
    expect(settling()).toEqual([[grid.rows[3].key, 'Row']]);
    runTask();
    expect(settling()).toEqual([]);
    runTask();
    // The row is already visible, so now just its second card is held back.
    expect(settling()).toEqual([[grid.rows[3].key, 'Card']]);
    // Hidden with a card still settling: the pending step must finish, or the card would stay out
    // of sight.
    hide();
    settle();
    expect(settling()).toEqual([]);
  });
});

// Written as "id:key", so each case shows which slot a row got and which row a spare slot still
// holds.
describe('assignSlots', () => {
  const [r0, r1, r2, r3] = plan.rows;
  // Rows of another kind than the plan's cards, for the case where the kind decides the slot.
  const heading = (index: number): MenuRow => ({ kind: 'heading', key: `h${index}`, section: index, title: `Group ${index}`, top: 0, height: 48 });
  const slot = (id: number, row: MenuRow) => ({ id, row, cards: 1 });
  const assigned = (previous: ReturnType<typeof slot>[], rows: MenuRow[]) => {
    const { drawn, spare } = assignSlots(previous, rows.map((row) => ({ row, cards: 1 })));
    return { drawn: drawn.map((s) => `${s.id}:${s.row.key}`), spare: spare.map((s) => `${s.id}:${s.row.key}`) };
  };

  // In the third case row 3 takes slot 0, the first one left over. In the fourth, row 1 passes
  // over the spare heading slot 2 for slot 1, which held a card row. In the last, the ids in use
  // are 0 and 3, so new slots are numbered from 4, above the highest.
  it.each([
    { case: 'rows that stay keep their slots; one that comes takes that of one that left', previous: [slot(0, r0), slot(1, r1)], rows: [r1, r2], drawn: ['1:c0-1', '0:c0-2'], spare: [] },
    { case: 'a row drawn again finds its own left-over slot', previous: [slot(0, r2), slot(1, r0), slot(2, r1)], rows: [r1], drawn: ['2:c0-1'], spare: ['0:c0-2', '1:c0-0'] },
    { case: 'the slots left over wait, with their rows, for rows to come', previous: [slot(0, r0), slot(1, r1), slot(2, r2)], rows: [r3], drawn: ['0:c0-3'], spare: ['1:c0-1', '2:c0-2'] },
    { case: 'a row takes a slot of its kind first', previous: [slot(0, heading(1)), slot(1, r0), slot(2, heading(2))], rows: [heading(3), r1], drawn: ['0:h3', '1:c0-1'], spare: ['2:h2'] },
    { case: 'a new slot only when none is left over, never one in use', previous: [slot(0, r0), slot(3, r1)], rows: [r0, r1, r2, r3], drawn: ['0:c0-0', '3:c0-1', '4:c0-2', '5:c0-3'], spare: [] },
  ])('$case', ({ previous, rows, drawn, spare }) => {
    expect(assigned(previous, rows)).toEqual({ drawn, spare });
  });
});

describe('VirtualRows drawing rows again', () => {
  it('draws a row that comes in the elements of one that left, and keeps those left over out of sight and reach', () => {
    const { scroller, scrollTo } = scrollerAt(0);
    const { view, shown, spare } = renderRows({ measured: true, viewportHeight, unit: 1, scroller });
    settle();
    // Held as an element, not looked up again, so the test can follow what it shows later.
    const first = view.container.querySelector('[data-row="c0-0"]')!;
    act(() => scrollTo(3 * step));
    settle();
    expect(shown()).toEqual(keys(1, 6));
    // Row 0 left as row 4 came: its element now shows row 4.
    expect(first.isConnected).toBe(true);
    expect((first as HTMLElement).dataset.row).toBe('c0-4');

    // A jump leaves every row drawn over, out of sight and reach, until the rows the band brings take them.
    act(() => scrollTo(20 * step));
    runStep();
    expect(shown()).toEqual(keys(20, 20));
    // Six rows were drawn, and the one on screen has taken one of their boxes.
    expect(spare()).toHaveLength(5);
    for (const row of view.container.querySelectorAll('[aria-hidden="true"] > [data-row]')) {
      expect(row.parentElement!.className).toMatch(/spare/);
    }
    settle();
    expect(shown()).toEqual(keys(18, 23));
    expect(spare()).toEqual([]);
    // The six rows of the new band fit the six boxes that were there, so none was added.
    expect(view.container.querySelectorAll('[data-row]')).toHaveLength(6);
  });

  it('keeps the rows drawn before out of sight when a new list has no rows, and draws them again for one that has', () => {
    const { scroller } = scrollerAt(0);
    const renderRow = (row: MenuRow) => <span data-row={row.key} />;
    const draw = (rows: RowPlan) => <VirtualRows plan={rows} measured scroller={scroller} viewportHeight={viewportHeight} unit={1} renderRow={renderRow} />;
    const view = render(draw(plan));
    settle();
    const first = view.container.querySelector('[data-row="c0-0"]');
    view.rerender(draw(NO_ROWS));
    settle();
    expect(view.container.querySelectorAll('[aria-hidden="true"] > [data-row]')).toHaveLength(4);
    expect(view.container.querySelectorAll('[data-row]')).toHaveLength(4);
    // A plan built anew, with other row objects but the same keys; row 0 must come back in its old
    // element.
    view.rerender(draw(planOf('list')));
    settle();
    expect(view.container.querySelector('[data-row="c0-0"]')).toBe(first);
    expect(view.container.querySelectorAll('[aria-hidden="true"] > [data-row]')).toHaveLength(0);
  });

  it('takes the focus from a row whose elements go to another row, as a row removed would lose it', () => {
    const { scroller, scrollTo } = scrollerAt(0);
    const renderRow = (row: MenuRow) => <button type="button">{row.key}</button>;
    const view = render(<VirtualRows plan={plan} measured scroller={scroller} viewportHeight={viewportHeight} unit={1} renderRow={renderRow} />);
    settle();
    const button = within(view.container as HTMLElement).getByRole('button', { name: 'c0-0' });
    button.focus();
    // The band now covers rows 0 to 4, so row 0 keeps its element.
    act(() => scrollTo(step));
    settle();
    // Row 0 is still drawn: the focus stays.
    expect(document.activeElement).toBe(button);
    // A jump gives row 0's elements to the row on screen.
    act(() => scrollTo(20 * step));
    runStep();
    // The same button element now carries row 20's text; had it kept the focus, a key press would
    // act on a row the customer never chose.
    expect(button.textContent).toBe('c0-20');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('VirtualRows reading order', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    { browser: 'reads rows in the order their style gives', styled: true },
    { browser: 'reads rows where they stand', styled: false },
  ])('where the browser $browser, rows are read in order, and moved only when it must', ({ styled }) => {
    // Answers yes to reading-flow: source-order alone, and in the second case to nothing, which
    // forces the fallback of moving elements.
    vi.stubGlobal('CSS', { supports: (property: string, value: string) => styled && property === 'reading-flow' && value === 'source-order' });
    const { scroller, scrollTo } = scrollerAt(0);
    const { view } = renderRows({ measured: true, viewportHeight, unit: 1, scroller });
    const boxes = () => [...view.container.querySelectorAll<HTMLElement>('[data-row]')].map((row) => row.parentElement!);
    const shownBoxes = () => boxes().filter((box) => !box.hasAttribute('aria-hidden'));
    /** The rows shown, in the order the browser reads them. */
    const read = () => inReadingOrder(shownBoxes()).map((box) => box.querySelector<HTMLElement>('[data-row]')!.dataset.row);
    settle();
    // The four boxes of the first band in document order, the reference for whether anything was
    // moved later.
    const first = boxes();
    expect(read()).toEqual(keys(0, 3));
    // Each stop gives the scroll position and the first and last row of its band: a short move
    // down, a jump away, and a jump back near the top.
    for (const [top, from, to] of [
      [3 * step, 1, 6],
      [20 * step, 18, 23],
      [2 * step, 0, 5],
    ]) {
      act(() => scrollTo(top));
      settle();
      expect(read()).toEqual(keys(from, to));
      // Where the style gives the order, rows taken over by others keep their place among the elements.
      const now = boxes();
      // With the style, the first four boxes must stand where they stood. Without it they must
      // not: at the first stop row 4 takes row 0's box, which then has to move behind row 3 to be
      // read in order.
      expect(now.slice(0, first.length).every((box, index) => box === first[index])).toBe(styled);
    }
  });
});
