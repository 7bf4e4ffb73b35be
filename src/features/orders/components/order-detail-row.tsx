/*
 * Shows one label-and-amount line, used for order lines, bill rows and plain facts alike. For a
 * loyalty line the value is ignored and a points button takes its place, which opens and closes
 * the hint text below it.
 */
import { useState } from 'react';
import styles from './order-detail-row.module.css';

export interface OrderDetailRowProps {
  readonly label: string;
  readonly value: string;
  readonly isLoyalty?: boolean;
  readonly points?: string;
}

export const LOYALTY_POINTS_HINT = 'Loyalty points can be used to redeem free products.';

/** One row of an order: the label at the start, the amount (or a reward's points) at the end. */
export function OrderDetailRow({ label, value, isLoyalty = false, points = '' }: OrderDetailRowProps) {
  // Each row keeps its own flag, so opening one hint leaves the others alone, and a row that is
  // unmounted comes back with its hint closed.
  const [hintShown, setHintShown] = useState(false);
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        {isLoyalty && <span className={styles.loyalty}> (Loyalty)</span>}
      </span>
      {isLoyalty ? (
        <span className={styles.pointsBox}>
          <button type="button" className={styles.points} onClick={() => setHintShown((shown) => !shown)} aria-expanded={hintShown}>
            {`Points*: ${points}`}
          </button>
          {hintShown && (
            <span role="tooltip" className={styles.tooltip}>
              {LOYALTY_POINTS_HINT}
            </span>
          )}
        </span>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}
