import type { ReactNode } from 'react';
import { rowsInBand, type MenuRow, type RowPlan } from './menu-rows';
import { UNIT_PROBE } from './use-scroller-geometry';
import styles from './virtual-rows.module.css';

/** How far beyond the screen rows are drawn, in screen heights: enough for a quick swipe, no more. */
const OVERSCAN = 0.5;

export interface VirtualRowsProps {
  readonly plan: RowPlan;
  /** False until the scroller has been measured: no row is drawn yet. */
  readonly measured: boolean;
  readonly scrollTop: number;
  readonly viewportHeight: number;
  /** Pixels of one design unit; 0 before layout. */
  readonly unit: number;
  readonly renderRow: (row: MenuRow) => ReactNode;
}

/**
 * Draws only the rows within half a screen of what is shown, each at its planned place, so a
 * menu of any length costs the same to scroll. Until the scroller is measured (in the same frame)
 * no row is drawn; where nothing is laid out at all, every row is drawn in order.
 */
export function VirtualRows({ plan, measured, scrollTop, viewportHeight, unit, renderRow }: VirtualRowsProps) {
  const laidOut = viewportHeight > 0 && unit > 0;
  const band = !measured
    ? null
    : laidOut
    ? rowsInBand(plan.rows, scrollTop - OVERSCAN * viewportHeight, scrollTop + (1 + OVERSCAN) * viewportHeight)
    : plan.rows.length > 0
      ? ([0, plan.rows.length - 1] as const)
      : null;
  const shown = band === null ? [] : plan.rows.slice(band[0], band[1] + 1);
  return (
    <div className={styles.rows} style={laidOut ? { height: plan.height } : undefined}>
      <span className={styles.probe} {...{ [UNIT_PROBE]: '' }} aria-hidden="true" />
      {shown.map((row) => (
        <div key={row.key} className={laidOut ? styles.placed : undefined} style={laidOut ? { top: row.top, height: row.height } : undefined}>
          {renderRow(row)}
        </div>
      ))}
    </div>
  );
}
