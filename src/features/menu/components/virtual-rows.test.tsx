import { act, cleanup, render } from '@/testing/render.testkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { planRows, rowSizes, type MenuRow } from './menu-rows';
import { VirtualRows } from './virtual-rows';
import { menuEntry } from '../testing/menu-fixtures.testkit';

const entries = (count: number) => Array.from({ length: count }, (_, index) => menuEntry({ menuItemId: index + 1 }));
const plan = planRows([{ title: null, entries: entries(20) }], 'list', { width: 380, unit: 1 });
const step = rowSizes.listCardHeight + rowSizes.listRowGap;
/** A little over two rows high: the band reaches half of it above and below, 4 rows and 60 px in all. */
const viewportHeight = 2 * step + 30;

let frames: FrameRequestCallback[] = [];
/** Runs one frame's callbacks and what they draw. */
const runFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  });
/** Runs frames until the rows stop changing; how many frames it took. */
function settle(): number {
  let count = 0;
  while (frames.length > 0 && count < 50) {
    runFrame();
    count += 1;
  }
  return count;
}

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function scrollerAt(top: number) {
  const scroller = document.createElement('div');
  let scrollTop = top;
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
  const scrollTo = (next: number) => {
    scrollTop = next;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { scroller, scrollTo };
}

function renderRows(props: { measured: boolean; viewportHeight: number; unit: number; scroller?: HTMLElement | null }) {
  const drawn: string[] = [];
  const renderRow = (row: MenuRow) => {
    drawn.push(row.key);
    return <span data-row={row.key} />;
  };
  const view = render(<VirtualRows plan={plan} scroller={props.scroller ?? null} renderRow={renderRow} {...props} />);
  const shown = () => [...view.container.querySelectorAll<HTMLElement>('[data-row]')].map((row) => row.dataset.row);
  return { drawn, shown };
}

const keys = (from: number, to: number) => plan.rows.slice(from, to + 1).map((row) => row.key);

describe('VirtualRows', () => {
  it.each([
    { case: 'no row before the scroller is measured', measured: false, height: 0, unit: 0, rows: [] },
    { case: 'every row where nothing is laid out', measured: true, height: 0, unit: 0, rows: keys(0, 19) },
    { case: 'the rows on screen first', measured: true, height: viewportHeight, unit: 1, rows: keys(0, 2) },
  ])('draws $case', ({ measured, height, unit, rows }) => {
    expect(renderRows({ measured, viewportHeight: height, unit }).shown()).toEqual(rows);
  });

  it('follows the scroll a row a frame, and draws no row twice', () => {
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
    settle();
    expect(shown()).toEqual(keys(0, 4));
    act(() => scrollTo(2 * step));
    settle();
    expect(shown()).toEqual(keys(0, 5));
    expect(drawn).toEqual(keys(4, 5));
  });

  it('after a jump draws the rows on screen first, then the rest of the band a row a frame', () => {
    const { scroller, scrollTo } = scrollerAt(0);
    const { shown } = renderRows({ measured: true, viewportHeight, unit: 1, scroller });
    settle();
    act(() => scrollTo(10 * step));
    runFrame();
    // Rows 10 to 12 are on screen; the rows drawn before are left, not joined up to them.
    expect(shown()).toEqual(keys(10, 13));
    runFrame();
    expect(shown()).toEqual(keys(9, 13));
    settle();
    expect(shown()).toEqual(keys(8, 13));
  });
});
