import { createContext, memo, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { rowsInBand, type MenuRow, type RowPlan } from './menu-rows';
import { UNIT_PROBE } from './use-scroller-geometry';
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
  /** Keep it the same function from draw to draw: a row is drawn again only when it changes. */
  readonly renderRow: (row: MenuRow) => ReactNode;
}

type Band = readonly [number, number] | null;

const bandAt = (plan: RowPlan, scrollTop: number, viewportHeight: number): Band =>
  rowsInBand(plan.rows, scrollTop - OVERSCAN * viewportHeight, scrollTop + (1 + OVERSCAN) * viewportHeight);

const onScreen = (plan: RowPlan, scrollTop: number, viewportHeight: number): Band =>
  rowsInBand(plan.rows, scrollTop, scrollTop + viewportHeight);

const sameBand = (a: Band, b: Band) => a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);
const holds = (band: Band, index: number) => band !== null && band[0] <= index && index <= band[1];

/**
 * The rows to draw next, on the way from `drawn` to `band`: those of the band already drawn that
 * touch the screen, every row on `screen` at once, and one more, below first.
 */
export function nextRows(drawn: Band, band: Band, screen: Band): Band {
  if (band === null) return null;
  let kept: Band = drawn !== null && drawn[0] <= band[1] && drawn[1] >= band[0] ? [Math.max(drawn[0], band[0]), Math.min(drawn[1], band[1])] : null;
  // Rows left behind by a quick scroll are not filled in: the screen comes first.
  if (kept !== null && screen !== null && (kept[1] < screen[0] - 1 || kept[0] > screen[1] + 1)) kept = null;
  let [from, to] = kept ?? screen ?? [band[0], band[0]];
  if (screen !== null) [from, to] = [Math.min(from, screen[0]), Math.max(to, screen[1])];
  if (to < band[1]) to += 1;
  else if (from > band[0]) from -= 1;
  return [from, to];
}

/** The rows drawn, for the plan and screen height they were worked out for, and where the list stood. */
interface Drawn {
  readonly plan: RowPlan | null;
  readonly viewportHeight: number;
  readonly rows: Band;
  readonly scrollTop: number;
}

/** What `drawn` draws of `plan`: its rows, or for another plan (the first, say) the rows on screen. */
const rowsDrawn = (drawn: Drawn, plan: RowPlan, viewportHeight: number): Band =>
  drawn.plan === plan && drawn.viewportHeight === viewportHeight ? drawn.rows : onScreen(plan, drawn.scrollTop, viewportHeight);

const ArrivesLate = createContext(false);

/**
 * Whether the row came into the band as the list scrolled, rather than with the list's first rows:
 * such a row is still off screen, and may draw its parts over a few frames.
 */
export const useArrivesLate = () => useContext(ArrivesLate);

// `late` counts only when the row first comes, so it alone does not draw a row again.
const PlacedRow = memo(function PlacedRow({
  row,
  laidOut,
  late,
  renderRow,
}: {
  readonly row: MenuRow;
  readonly laidOut: boolean;
  readonly late: boolean;
  readonly renderRow: (row: MenuRow) => ReactNode;
}) {
  const [arrivedLate] = useState(late);
  return (
    <div className={laidOut ? styles.placed : undefined} style={laidOut ? { top: row.top, height: row.height } : undefined}>
      <ArrivesLate.Provider value={arrivedLate}>{renderRow(row)}</ArrivesLate.Provider>
    </div>
  );
}, (before, after) => before.row === after.row && before.laidOut === after.laidOut && before.renderRow === after.renderRow);

/**
 * Draws only the rows within half a screen of what is shown, each at its planned place, so a
 * menu of any length costs the same to scroll. It follows the scroll itself: the rows on screen
 * come at once, those beyond it one a frame, so that no frame lays out much; so does a first draw,
 * and the first after the plan changes. Until the scroller is measured (in the same frame) no row
 * is drawn; where nothing is laid out at all, every row is drawn in order.
 */
export function VirtualRows({ plan, measured, scroller, viewportHeight, unit, renderRow }: VirtualRowsProps) {
  const laidOut = viewportHeight > 0 && unit > 0;
  const [drawn, setDrawn] = useState<Drawn>({ plan: null, viewportHeight: 0, rows: null, scrollTop: 0 });
  const current = drawn.plan === plan && drawn.viewportHeight === viewportHeight;
  const rows = !measured
    ? null
    : !laidOut
      ? plan.rows.length > 0
        ? ([0, plan.rows.length - 1] as const)
        : null
      : rowsDrawn(drawn, plan, viewportHeight);

  // Runs again after each draw, which goes on towards the band a row a frame until nothing changes.
  useEffect(() => {
    if (scroller === null || !laidOut) return;
    let frame = 0;
    const follow = () => {
      if (frame !== 0) return;
      // Read in a frame, where the page is laid out anyway: reading it here would lay it out early.
      frame = requestAnimationFrame(() => {
        frame = 0;
        const scrollTop = scroller.scrollTop;
        // The rows beyond the screen may give way to taps and frames.
        startTransition(() =>
          setDrawn((previous) => {
            const from = rowsDrawn(previous, plan, viewportHeight);
            const next = nextRows(from, bandAt(plan, scrollTop, viewportHeight), onScreen(plan, scrollTop, viewportHeight));
            return sameBand(next, from) && previous.plan === plan && previous.viewportHeight === viewportHeight
              ? previous
              : { plan, viewportHeight, rows: next, scrollTop };
          }),
        );
      });
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', follow);
      cancelAnimationFrame(frame);
    };
  }, [scroller, plan, viewportHeight, laidOut, drawn]);

  const screen = current ? onScreen(plan, drawn.scrollTop, viewportHeight) : null;
  const shown = rows === null ? [] : plan.rows.slice(rows[0], rows[1] + 1);
  return (
    <div className={styles.rows} style={laidOut ? { height: plan.height } : undefined}>
      <span className={styles.probe} {...{ [UNIT_PROBE]: '' }} aria-hidden="true" />
      {shown.map((row, offset) => (
        <PlacedRow
          key={row.key}
          row={row}
          laidOut={laidOut}
          late={current && !holds(screen, rows![0] + offset)}
          renderRow={renderRow}
        />
      ))}
    </div>
  );
}
