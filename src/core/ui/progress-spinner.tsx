import type { Length } from './length';
import styles from './progress-spinner.module.css';

export interface ProgressSpinnerProps {
  readonly size?: Length;
  readonly color?: string;
}

/** A ring that spins without end; decorative, so the caller names what is loading. */
export function ProgressSpinner({ size = 20, color = 'currentColor' }: ProgressSpinnerProps) {
  return (
    <svg className={styles.spinner} viewBox="0 0 40 40" width={size} height={size} style={{ color }} aria-hidden="true">
      <circle className={styles.arc} cx="20" cy="20" r="16" stroke-width="4" pathLength="100" />
    </svg>
  );
}
