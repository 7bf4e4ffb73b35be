import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';

export type MenuLayout = 'grid' | 'list';

/** Lengths of the 380-wide design, in design units; rows are laid out in pixels from them. */
export const rowSizes = {
  sidePadding: 10,
  columnGap: 10,
  rowGap: 12,
  headingHeight: 48,
  listCardHeight: 150,
  listRowGap: 12,
  /** Below a list section, and between the search page's group blocks. */
  sectionTail: 36,
  /** Width to height of a grid cell. */
  gridAspectRatio: 0.6,
} as const;

/** The scroller's width in pixels and the pixels of one design unit there. */
export interface RowMetrics {
  readonly width: number;
  readonly unit: number;
  /** How much larger than the design the customer's text size is (1 and more): cards grow with it. */
  readonly textScale?: number;
}

const grownBy = (metrics: RowMetrics) => Math.max(1, metrics.textScale ?? 1);

export interface RowSection {
  /** Null draws no heading. */
  readonly title: string | null;
  readonly entries: readonly ItemDetailDataItemEntity[];
}

interface RowBase {
  readonly key: string;
  readonly section: number;
  readonly top: number;
  readonly height: number;
}

export type MenuRow =
  | (RowBase & { readonly kind: 'heading'; readonly title: string })
  | (RowBase & { readonly kind: 'cards'; readonly entries: readonly ItemDetailDataItemEntity[] });

export interface RowPlan {
  readonly rows: readonly MenuRow[];
  /** Where each section starts. */
  readonly sectionTops: readonly number[];
  readonly height: number;
}

/** The plan of a list not measured yet: nothing to draw. */
export const NO_ROWS: RowPlan = { rows: [], sectionTops: [], height: 0 };

export function gridCellHeight({ width, unit, textScale }: RowMetrics): number {
  const cellWidth = (width - (2 * rowSizes.sidePadding + rowSizes.columnGap) * unit) / 2;
  return (Math.max(0, cellWidth) / rowSizes.gridAspectRatio) * grownBy({ width, unit, textScale });
}

/**
 * The rows of a list of sections: a heading, then one card per row (list) or two (grid). Every
 * row's place is known before it is drawn, so only the rows on screen need to be.
 * `viewportHeight` leaves room below the last section for it to reach the top of the screen.
 */
export function planRows(
  sections: readonly RowSection[],
  layout: MenuLayout,
  metrics: RowMetrics,
  viewportHeight = 0,
): RowPlan {
  const { unit } = metrics;
  const grown = grownBy(metrics);
  const perRow = layout === 'grid' ? 2 : 1;
  const cardRowHeight =
    layout === 'grid' ? gridCellHeight(metrics) + rowSizes.rowGap * unit : (rowSizes.listCardHeight * grown + rowSizes.listRowGap) * unit;
  const rows: MenuRow[] = [];
  const sectionTops: number[] = [];
  let top = 0;
  sections.forEach((section, index) => {
    sectionTops.push(top);
    if (section.title !== null) {
      const height = rowSizes.headingHeight * grown * unit;
      rows.push({ kind: 'heading', key: `h${index}`, section: index, title: section.title, top, height });
      top += height;
    }
    for (let first = 0; first < section.entries.length; first += perRow) {
      const entries = section.entries.slice(first, first + perRow);
      rows.push({ kind: 'cards', key: `c${index}-${first}`, section: index, entries, top, height: cardRowHeight });
      top += cardRowHeight;
    }
    if (layout === 'list' || section.title === null) top += rowSizes.sectionTail * unit;
  });
  const lastTop = sectionTops.at(-1) ?? 0;
  return { rows, sectionTops, height: Math.max(top, lastTop + viewportHeight) };
}

/** The first and last index of the rows that meet the band [from, to]; an empty band gives none. */
export function rowsInBand(rows: readonly MenuRow[], from: number, to: number): readonly [number, number] | null {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid].top + rows[mid].height <= from) low = mid + 1;
    else high = mid;
  }
  let last = low - 1;
  while (last + 1 < rows.length && rows[last + 1].top < to) last += 1;
  return last < low ? null : [low, last];
}

/** The section whose start is the last one at or above the scroll position. */
export function sectionAt(sectionTops: readonly number[], scrollTop: number): number {
  let found = 0;
  sectionTops.forEach((top, index) => {
    if (top <= scrollTop + 1) found = index;
  });
  return found;
}

/** The tab to open on: the group `defaultGroupId` names when one does, else `selectedIndex`. */
export function initialTab(
  groupIds: readonly (number | null)[],
  defaultGroupId: number | null,
  selectedIndex: number,
): number {
  const named = defaultGroupId !== null && defaultGroupId >= 0 ? groupIds.indexOf(defaultGroupId) : -1;
  const index = named >= 0 ? named : selectedIndex;
  return Math.min(Math.max(index, 0), Math.max(groupIds.length - 1, 0));
}
