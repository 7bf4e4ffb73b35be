import { memo, useEffect, useState, type ReactNode } from 'react';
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

const sameBand = (a: Band, b: Band) => a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);

const PlacedRow = memo(function PlacedRow({
  row,
  laidOut,
  renderRow,
}: {
  readonly row: MenuRow;
  readonly laidOut: boolean;
  readonly renderRow: (row: MenuRow) => ReactNode;
}) {
  return (
    <div className={laidOut ? styles.placed : undefined} style={laidOut ? { top: row.top, height: row.height } : undefined}>
      {renderRow(row)}
    </div>
  );
});

/**
 * Draws only the rows within half a screen of what is shown, each at its planned place, so a
 * menu of any length costs the same to scroll. It follows the scroll itself and draws again only
 * when another row comes into that band. Until the scroller is measured (in the same frame) no
 * row is drawn; where nothing is laid out at all, every row is drawn in order.
 */
export function VirtualRows({ plan, measured, scroller, viewportHeight, unit, renderRow }: VirtualRowsProps) {
  const laidOut = viewportHeight > 0 && unit > 0;
  const [scrollTop, setScrollTop] = useState(0);

  useEffect(() => {
    if (scroller === null || !laidOut) return;
    let frame = 0;
    // Read in a frame, where the page is laid out anyway: reading it here would lay it out early.
    const follow = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const top = scroller.scrollTop;
        setScrollTop((drawnAt) => (sameBand(bandAt(plan, top, viewportHeight), bandAt(plan, drawnAt, viewportHeight)) ? drawnAt : top));
      });
    };
    // A new plan may put other rows where the list stands.
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', follow);
      cancelAnimationFrame(frame);
    };
  }, [scroller, plan, viewportHeight, laidOut]);

  const band = !measured
    ? null
    : laidOut
      ? bandAt(plan, scrollTop, viewportHeight)
      : plan.rows.length > 0
        ? ([0, plan.rows.length - 1] as const)
        : null;
  const shown = band === null ? [] : plan.rows.slice(band[0], band[1] + 1);
  return (
    <div className={styles.rows} style={laidOut ? { height: plan.height } : undefined}>
      <span className={styles.probe} {...{ [UNIT_PROBE]: '' }} aria-hidden="true" />
      {shown.map((row) => (
        <PlacedRow key={row.key} row={row} laidOut={laidOut} renderRow={renderRow} />
      ))}
    </div>
  );
}
