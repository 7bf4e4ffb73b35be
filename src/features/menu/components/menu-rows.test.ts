/*
 * Checks the layout arithmetic behind the virtual menu list without a browser: where planRows puts
 * rows and sections, which rows a scroll band touches and which tab belongs to a position.
 * Expected values are built from rowSizes where possible, so changing a design length does not
 * break them, while the rules for gaps, tails and text growth stay pinned.
 */
import { describe, expect, it } from 'vitest';
import { gridCellHeight, initialTab, planRows, rowSizes, rowsInBand, sectionAt } from './menu-rows';
import { menuEntry } from '../testing/menu-fixtures.testkit';

const entries = (count: number) => Array.from({ length: count }, (_, index) => menuEntry({ menuItemId: index + 1 }));
/**
 * At this width one design unit is one pixel, so the lengths in rowSizes can be compared with
 * pixels directly. No textScale means a growth of 1.
 */
const metrics = { width: 380, unit: 1 };

describe('planRows', () => {
  it('pairs grid cards under each heading, and gives each section its start', () => {
    const plan = planRows(
      [
        { title: 'Burgers', entries: entries(3) },
        { title: 'Drinks', entries: entries(1) },
      ],
      'grid',
      metrics,
    );
    // Cards are shown as the number of entries in their row: three burgers make a row of 2 and a
    // row of 1, and Drinks starts a new row instead of filling the gap.
    expect(plan.rows.map((row) => (row.kind === 'heading' ? row.title : row.entries.length))).toEqual(['Burgers', 2, 1, 'Drinks', 1]);
    const cardRow = gridCellHeight(metrics) + rowSizes.rowGap;
    // The 30 is two side paddings and one column gap of 10 each; (380 - 30) / 2 leaves cells 175
    // wide, and 175 / 0.6 makes them about 291.7 high.
    expect(gridCellHeight(metrics)).toBeCloseTo((380 - 30) / 2 / 0.6);
    expect(plan.sectionTops).toEqual([0, rowSizes.headingHeight + 2 * cardRow]);
    // No sectionTail is added here, because a grid section with a title gets none.
    expect(plan.height).toBeCloseTo(2 * rowSizes.headingHeight + 3 * cardRow);
  });

  it('puts one list card per row and the tail after each section; blocks without title have no heading', () => {
    const list = planRows([{ title: 'A', entries: entries(2) }], 'list', metrics);
    const rowHeight = rowSizes.listCardHeight + rowSizes.listRowGap;
    expect(list.rows.map((row) => row.kind)).toEqual(['heading', 'cards', 'cards']);
    // In numbers: 48 for the heading, 2 × 162 for the cards and 36 for the tail, 408 in all.
    expect(list.height).toBe(rowSizes.headingHeight + 2 * rowHeight + rowSizes.sectionTail);

    const blocks = planRows([{ title: null, entries: entries(1) }, { title: null, entries: entries(1) }], 'list', metrics);
    expect(blocks.rows.map((row) => row.kind)).toEqual(['cards', 'cards']);
    // The tail separates the untitled blocks: the second starts at 162 + 36 = 198.
    expect(blocks.sectionTops).toEqual([0, rowHeight + rowSizes.sectionTail]);
  });

  it('scales with the design unit and leaves room for the last section to reach the top', () => {
    const doubled = planRows([{ title: 'A', entries: entries(2) }], 'list', { width: 760, unit: 2 });
    expect(doubled.rows[1].top).toBe(2 * rowSizes.headingHeight);
    // The heading alone would end at 48, but the last section starts at 0 and needs a full
    // viewport below it, so the height becomes 0 + 600.
    expect(planRows([{ title: 'A', entries: [] }], 'grid', metrics, 600).height).toBe(600);
  });

  it.each([
    ['twice the text size', 2, 2],
    ['a smaller text size, which never shrinks the cards', 0.8, 1],
  ])('grows headings and cards with %s', (_, textScale, grown) => {
    const sections = [{ title: 'A', entries: entries(2) }];
    const list = planRows(sections, 'list', { ...metrics, textScale });
    // Only the card grows with the text, not the gap below it: at twice the size a row is 150 × 2
    // + 12 = 312 high. A scale of 0.8 is raised to 1 and leaves 162.
    expect(list.rows.map((row) => row.height)).toEqual([rowSizes.headingHeight * grown, ...[1, 2].map(() => rowSizes.listCardHeight * grown + rowSizes.listRowGap)]);
    expect(gridCellHeight({ ...metrics, textScale })).toBeCloseTo(gridCellHeight(metrics) * grown);
  });
});

describe('rowsInBand', () => {
  const rows = planRows([{ title: null, entries: entries(10) }], 'list', metrics).rows;
  const step = rowSizes.listCardHeight + rowSizes.listRowGap;

  // Rows are 162 apart and touching an edge does not count: from 3 steps to 5 steps leaves out row
  // 2, which ends at the start, and row 5, which begins at the end.
  it.each([
    { from: 0, to: 1, band: [0, 0] },
    { from: step - 1, to: step + 1, band: [0, 1] },
    { from: 3 * step, to: 5 * step, band: [3, 4] },
    { from: -500, to: 2 * step + 1, band: [0, 2] },
    { from: 9 * step + 1, to: 99 * step, band: [9, 9] },
  ])('from $from to $to draws rows $band', ({ from, to, band }) => {
    expect(rowsInBand(rows, from, to)).toEqual(band);
  });

  it('draws nothing past the end or for no rows', () => {
    // The search runs off the end of the ten rows, leaving a first index of 10 and a last of 9,
    // which is reported as null.
    expect(rowsInBand(rows, 20 * step, 30 * step)).toBeNull();
    expect(rowsInBand([], 0, 100)).toBeNull();
  });
});

describe('the tab of a position', () => {
  // A section counts as reached one pixel early, so 99 already belongs to the section that starts
  // at 100.
  it.each([
    { scrollTop: 0, section: 0 },
    { scrollTop: 99, section: 1 },
    { scrollTop: 150, section: 1 },
    { scrollTop: 260, section: 2 },
  ])('at $scrollTop is section $section', ({ scrollTop, section }) => {
    expect(sectionAt([0, 100, 250], scrollTop)).toBe(section);
  });

  // Group 13 is found at position 3. The unknown 99, the negative -1 and null all fall back to
  // selectedIndex, and an index of 9 is held to the last tab, 3.
  it.each([
    { defaultGroupId: 13, selectedIndex: 0, tab: 3 },
    { defaultGroupId: 99, selectedIndex: 1, tab: 1 },
    { defaultGroupId: -1, selectedIndex: 2, tab: 2 },
    { defaultGroupId: null, selectedIndex: 3, tab: 3 },
    { defaultGroupId: null, selectedIndex: 9, tab: 3 },
  ])('opening with group $defaultGroupId and index $selectedIndex shows tab $tab', ({ defaultGroupId, selectedIndex, tab }) => {
    expect(initialTab([10, 11, 12, 13], defaultGroupId, selectedIndex)).toBe(tab);
  });
});
