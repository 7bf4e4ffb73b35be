/*
 * Draws its child in a styled `div`, with margin and padding set inline; the padding is 10 unless
 * the caller gives other insets.
 */
import type { ReactNode } from 'react';
import type { Insets } from './length';
import styles from './section-header.module.css';

export interface SectionHeaderProps {
  readonly child: ReactNode;
  readonly margin?: Insets;
  readonly contentInsets?: Insets;
}

/** A grey rounded panel. */
export function SectionHeader({ child, margin, contentInsets = 10 }: SectionHeaderProps) {
  return (
    <div className={styles.sectionHeader} style={{ margin, padding: contentInsets }}>
      {child}
    </div>
  );
}
