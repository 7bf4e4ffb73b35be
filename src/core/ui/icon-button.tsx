import type { ReactNode } from 'react';
import styles from './icon-button.module.css';

export interface IconButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly color?: string;
  readonly children: ReactNode;
}

/** A bare tap target around an icon, named for assistive technology. */
export function IconButton({ label, onTap, color, children }: IconButtonProps) {
  return (
    <button type="button" className={styles.iconButton} style={{ color }} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}
