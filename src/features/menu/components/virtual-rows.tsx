import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rowsInBand, type MenuRow, type RowPlan } from './menu-rows';
import { inTaskOfItsOwn } from './task-of-its-own';
import { sameItems, useCarried } from './use-carried';
import { TEXT_UNIT_PROBE, UNIT_PROBE } from './use-scroller-geometry';
import styles from './virtual-rows.module.css';

/** How far beyond the screen rows are drawn, in screen heights: enough for a quick swipe, no more. */
const OVERSCAN = 0.5;

export interface VirtualRowsProps {
  readonly plan: RowPlan;
  /** False until the scroller has been measured: no row is drawn yet. */
  readonly measured: boolean;
  /** The scrolling element the rows are drawn in. */
  readonly scroller: HTMLElement | null;
  readonly viewportHeight: number;
  /** Pixels of one design unit; 0 before layout. */
  readonly unit: number;
  /**
   * Draws a row with the first `cards` of its cards, as one element whose children are the cards.
   * Keep it the same function from draw to draw: a row is drawn again only when it or its number of
   * cards changes.
   */
  readonly renderRow: (row: MenuRow, cards: number) => ReactNode;
}

type Band = readonly [number, number] | null;

const bandAt = (plan: RowPlan, scrollTop: number, viewportHeight: number): Band =>
  rowsInBand(plan.rows, scrollTop - OVERSCAN * viewportHeight, scrollTop + (1 + OVERSCAN) * viewportHeight);

const onScreen = (plan: RowPlan, scrollTop: number, viewportHeight: number): Band =>
  rowsInBand(plan.rows, scrollTop, scrollTop + viewportHeight);

const holds = (band: Band, index: number) => band !== null && band[0] <= index && index <= band[1];

const cardsOf = (row: MenuRow) => (row.kind === 'cards' ? row.entries.length : 0);

/**
 * The rows to draw next, on the way from `drawn` to `band`: those of the band already drawn, and
 * one more, the screen's first, below before above. A quick scroll that left the drawn rows behind
 * starts again from the top of the screen.
 */
export function nextRows(drawn: Band, band: Band, screen: Band): Band {
  if (band === null) return null;
  let kept: Band = drawn !== null && drawn[0] <= band[1] && drawn[1] >= band[0] ? [Math.max(drawn[0], band[0]), Math.min(drawn[1], band[1])] : null;
  // Rows left behind by a quick scroll are not filled in: the screen comes first.
  if (kept !== null && screen !== null && (kept[1] < screen[0] - 1 || kept[0] > screen[1] + 1)) kept = null;
  if (kept === null) {
    const first = screen?.[0] ?? band[0];
    return [first, first];
  }
  let [from, to] = kept;
  if (screen !== null && to < screen[1]) to += 1;
  else if (screen !== null && from > screen[0]) from -= 1;
  else if (to < band[1]) to += 1;
  else if (from > band[0]) from -= 1;
  return [from, to];
}

/** The rows drawn, for the plan and screen height they were worked out for, and where the list stood. */
interface Drawn {
  readonly plan: RowPlan | null;
  readonly viewportHeight: number;
  readonly rows: Band;
  readonly scrollTop: number;
  /** The row whose cards are still coming, and how many of them are drawn. */
  readonly growing: { readonly index: number; readonly cards: number } | null;
  /** The row whose newest card, or the row itself when it is new, is drawn but not laid out yet. */
  readonly settling: { readonly index: number; readonly whole: boolean } | null;
}

/** What `drawn` draws of `plan`: its rows, or for another plan (the first, say) the rows on screen. */
const rowsDrawn = (drawn: Drawn, plan: RowPlan, viewportHeight: number): Band =>
  drawn.plan === plan && drawn.viewportHeight === viewportHeight ? drawn.rows : onScreen(plan, drawn.scrollTop, viewportHeight);

/**
 * One step from `drawn` towards the band around `scrollTop`: one more card of the row that is
 * coming, else one more row with its first card. Returns `drawn` itself when nothing is left.
 */
function nextDrawn(drawn: Drawn, plan: RowPlan, viewportHeight: number, scrollTop: number): Drawn {
  const from = rowsDrawn(drawn, plan, viewportHeight);
  const current = drawn.plan === plan && drawn.viewportHeight === viewportHeight;
  const { growing } = current ? drawn : { growing: null };
  if (growing !== null && holds(from, growing.index)) {
    const cards = growing.cards + 1;
    return {
      ...drawn,
      growing: cards < cardsOf(plan.rows[growing.index]) ? { index: growing.index, cards } : null,
      settling: { index: growing.index, whole: false },
    };
  }
  const rows = nextRows(from, bandAt(plan, scrollTop, viewportHeight), onScreen(plan, scrollTop, viewportHeight));
  if (current && growing === null && rows?.[0] === from?.[0] && rows?.[1] === from?.[1]) return drawn;
  const added = rows === null ? -1 : from === null || rows[1] > from[1] || rows[0] > from[1] ? rows[1] : rows[0];
  const fresh = added >= 0 && !holds(from, added);
  return {
    plan,
    viewportHeight,
    rows,
    scrollTop,
    growing: fresh && cardsOf(plan.rows[added]) > 1 ? { index: added, cards: 1 } : null,
    settling: fresh ? { index: added, whole: true } : null,
  };
}

/** What of a row is drawn but not laid out yet: nothing, its newest card, or the whole row. */
type Settling = 'none' | 'card' | 'row';

const placedClass: Record<Settling, string> = {
  none: styles.placed,
  card: `${styles.placed} ${styles.settlingCard}`,
  row: `${styles.placed} ${styles.settlingRow}`,
};
const spareClass = `${styles.placed} ${styles.spare}`;

/** Where a row is drawn: the same elements from row to row, so a row that comes takes over those of one that left. */
export interface RowSlot {
  readonly id: number;
  readonly row: MenuRow;
  readonly cards: number;
}

/**
 * The slots of the rows to draw, in their order, and the slots left over, which keep the row they
 * last drew, out of sight, until a row comes for them. A row still drawn keeps its slot (one drawn
 * again finds its own if it is left over), a row that comes takes a left-over one, of its kind where
 * one is, and only when none is left does a slot start afresh.
 */
export function assignSlots(
  previous: readonly RowSlot[],
  rows: readonly { readonly row: MenuRow; readonly cards: number }[],
): { readonly drawn: readonly RowSlot[]; readonly spare: readonly RowSlot[] } {
  const byKey = new Map(previous.map((slot) => [slot.row.key, slot]));
  const own = rows.map(({ row }) => byKey.get(row.key));
  const taken = new Set(own.map((slot) => slot?.id));
  const spare = previous.filter((slot) => !taken.has(slot.id));
  let fresh = previous.reduce((top, slot) => Math.max(top, slot.id + 1), 0);
  // One of the same kind first: a heading's elements make no card.
  const take = (row: MenuRow) => {
    const found = spare.findIndex((slot) => slot.row.kind === row.kind);
    return found < 0 ? spare.shift()?.id : spare.splice(found, 1)[0].id;
  };
  const drawn = rows.map(({ row, cards }, index) => ({ id: own[index]?.id ?? take(row) ?? fresh++, row, cards }));
  return { drawn, spare };
}

const sameSlot = (a: RowSlot, b: RowSlot) => a.id === b.id && a.row === b.row && a.cards === b.cards;

const PlacedRow = memo(function PlacedRow({
  row,
  cards,
  laidOut,
  settling,
  spare,
  readingOrder,
  renderRow,
}: {
  readonly row: MenuRow;
  readonly cards: number;
  readonly laidOut: boolean;
  readonly settling: Settling;
  /** Left over: kept as it is, out of sight and out of reach, for a row to come. */
  readonly spare: boolean;
  /** Its place in reading order, where the style gives it. */
  readonly readingOrder: number | undefined;
  readonly renderRow: (row: MenuRow, cards: number) => ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Shown once laid out, the row is not drawn again.
  const content = useMemo(() => renderRow(row, cards), [renderRow, row, cards]);
  const shownKey = spare ? null : row.key;
  // Focus stays with the row it was given in: a row that goes takes it along, as one removed would.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
  }, [shownKey]);
  return (
    <div
      ref={box}
      className={laidOut ? (spare ? spareClass : placedClass[settling]) : undefined}
      style={laidOut ? { top: row.top, height: row.height, readingOrder: readingOrder === undefined ? undefined : String(readingOrder) } : undefined}
      aria-hidden={spare || undefined}
    >
      {content}
    </div>
  );
});

/**
 * Whether the browser reads and tabs through the rows in the order their style gives. Then the rows
 * keep their place among the elements, and a row taken over by another is not moved: a moved row is
 * styled and laid out afresh, two cards' worth in one task. Elsewhere rows are moved to their place
 * in reading order.
 */
const readsInStyledOrder = () => typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('reading-flow', 'source-order');

/**
 * Draws only the rows within half a screen of what is shown, each at its planned place, so a
 * menu of any length costs the same to scroll. The first draw, and the first after the plan
 * changes, brings the rows on screen at once; from then on the rows follow the scroll a card at a
 * time, those on screen first, each card drawn in a task of its own and laid out in the next, out
 * of sight until then, so that no task and no frame does more than one card's work however fast the
 * list moves. Until the scroller is measured (in the same frame) no row is drawn; where nothing is
 * laid out at all, every row is drawn in order.
 */
export function VirtualRows({ plan, measured, scroller, viewportHeight, unit, renderRow }: VirtualRowsProps) {
  const laidOut = viewportHeight > 0 && unit > 0;
  const [drawn, setDrawn] = useState<Drawn>({ plan: null, viewportHeight: 0, rows: null, scrollTop: 0, growing: null, settling: null });
  const latest = useRef(drawn);
  // Asked once per list: the rows are drawn again at every step.
  const [styledOrder] = useState(readsInStyledOrder);
  /** Where the list stood when the last step's card was laid out; read then at no cost. */
  const settledTop = useRef<number | undefined>(undefined);
  const current = drawn.plan === plan && drawn.viewportHeight === viewportHeight;
  const rows = !measured
    ? null
    : !laidOut
      ? plan.rows.length > 0
        ? ([0, plan.rows.length - 1] as const)
        : null
      : rowsDrawn(drawn, plan, viewportHeight);

  useEffect(() => {
    if (scroller === null || !laidOut) return;
    let cancel: (() => void) | undefined;
    // While steps follow one another, each reads where the list stands: the scroll is listened to
    // only once they stop, so that the scroll's frames run none of the page's code.
    let listening = false;
    const listen = (on: boolean) => {
      if (on === listening) return;
      listening = on;
      if (on) scroller.addEventListener('scroll', follow, { passive: true });
      else scroller.removeEventListener('scroll', follow);
    };
    const again = () => {
      listen(false);
      cancel = inTaskOfItsOwn(step);
    };
    const step = () => {
      cancel = undefined;
      if (latest.current.settling !== null) {
        // The card the last step drew is laid out in a task of its own, and shown from then on.
        const next = { ...latest.current, settling: null };
        latest.current = next;
        setDrawn(next);
        return again();
      }
      // Hidden under the next page: the rows wait for it to show again.
      if (scroller.clientHeight === 0) return listen(true);
      // A step goes on from where the list stood after the last one, which may be a frame behind:
      // reading it afresh would lay out again what happened since. Only before stopping is it read.
      const settled = settledTop.current;
      settledTop.current = undefined;
      let next = nextDrawn(latest.current, plan, viewportHeight, settled ?? scroller.scrollTop);
      if (next === latest.current && settled !== undefined) next = nextDrawn(latest.current, plan, viewportHeight, scroller.scrollTop);
      if (next === latest.current) return listen(true);
      latest.current = next;
      setDrawn(next);
      again();
    };
    function follow() {
      if (cancel === undefined) again();
    }
    follow();
    return () => {
      listen(false);
      cancel?.();
    };
  }, [scroller, plan, viewportHeight, laidOut]);

  // A card the scroll brings is drawn hidden, then laid out in the next task, so that neither task
  // does both and the frame that shows it only paints it. (The first draw is laid out by its frame,
  // as usual.)
  useLayoutEffect(() => {
    latest.current = drawn;
    if (scroller !== null && drawn.plan !== null && drawn.settling === null) settledTop.current = scroller.scrollTop;
  }, [scroller, drawn]);

  const growing = current ? drawn.growing : null;
  const settling = current ? drawn.settling : null;
  const shown = rows === null ? [] : plan.rows.slice(rows[0], rows[1] + 1);
  const drawnRows = shown.map((row, offset) => ({ row, cards: growing?.index === rows![0] + offset ? growing.cards : cardsOf(row) }));
  // The slots drawn, then those left over; where nothing is laid out, nothing could hide a left-over row.
  const slots = useCarried<readonly RowSlot[]>(
    [],
    (previous) => {
      const { drawn, spare } = assignSlots(previous, drawnRows);
      return laidOut ? [...drawn, ...spare] : drawn;
    },
    (a, b) => sameItems(a, b, sameSlot),
  );
  const settlingAt = settling === null || rows === null ? -1 : settling.index - rows[0];
  const settlingKind: Settling = settling?.whole ? 'row' : 'card';
  const inStyledOrder = laidOut && styledOrder;
  const placed = slots.map((slot, offset) => ({ slot, offset }));
  // Slots are numbered as they start, so in their own order none ever moves.
  if (inStyledOrder) placed.sort((a, b) => a.slot.id - b.slot.id);
  return (
    <div className={styles.rows} style={laidOut ? { height: plan.height } : undefined}>
      <span className={styles.probe} {...{ [UNIT_PROBE]: '' }} aria-hidden="true" />
      <span className={`${styles.probe} ${styles.textProbe}`} {...{ [TEXT_UNIT_PROBE]: '' }} aria-hidden="true" />
      {/* One list, so that a slot keeps its elements between drawn and left over. */}
      {placed.map(({ slot, offset }) => (
        <PlacedRow
          key={slot.id}
          row={slot.row}
          cards={slot.cards}
          laidOut={laidOut}
          settling={offset === settlingAt ? settlingKind : 'none'}
          spare={offset >= drawnRows.length}
          readingOrder={inStyledOrder ? offset + 1 : undefined}
          renderRow={renderRow}
        />
      ))}
    </div>
  );
}
