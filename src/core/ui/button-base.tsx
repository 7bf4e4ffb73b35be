import type { CSSProperties, ReactNode } from 'react';
import styles from './button-base.module.css';
import { unfocusIfFocused } from './focus-actions';
import { ProgressSpinner } from './progress-spinner';

export interface ButtonBaseProps {
  readonly onTap?: () => void;
  /** Disabled also when `onTap` is absent. */
  readonly disabled?: boolean;
  /**
   * Shows a spinner instead of the content; the tap still runs, so whoever runs the request is the
   * one that refuses a second one while it is out.
   */
  readonly isLoading?: boolean;
  /** Closes the on-screen keyboard before `onTap` runs. */
  readonly releaseFocus?: boolean;
  /** Looks and reads as disabled yet still takes the tap, for a button whose tap says what is missing. */
  readonly dimmed?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** What the app's buttons share: the disabled rule, the loading look and the focus release. */
export function ButtonBase({ onTap, disabled = false, isLoading = false, releaseFocus = false, dimmed = false, className, style, children }: ButtonBaseProps) {
  const inactive = disabled || onTap === undefined;
  const tap = () => {
    if (inactive) return;
    if (releaseFocus) unfocusIfFocused();
    onTap();
  };
  return (
    <button
      type="button"
      className={className === undefined ? styles.button : `${styles.button} ${className}`}
      style={style}
      disabled={inactive}
      aria-disabled={dimmed || undefined}
      aria-busy={isLoading || undefined}
      onClick={tap}
    >
      {isLoading ? (
        <>
          <ProgressSpinner />
          <span className={styles.hidden}>{children}</span>
        </>
      ) : (
        children
      )}
    </button>
  );
}
