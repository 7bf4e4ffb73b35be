import { w } from '@/core/theme/design-units';
import { Glyph, glyphs } from '@/core/ui/glyph';
import styles from './home-section-header.module.css';

export interface HomeSectionHeaderProps {
  readonly title: string;
  readonly bold?: boolean;
  /** Shows "View All" with this action. */
  readonly onViewAll?: () => void;
  /** Shows "Reward History" with this action. */
  readonly onRewardHistory?: () => void;
}

/** A section's title over a short bar, with its optional links at the end. */
export function HomeSectionHeader({ title, bold = true, onViewAll, onRewardHistory }: HomeSectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={bold ? `${styles.title} ${styles.bold}` : styles.title}>
        {title}
        <span className={styles.bar} />
      </h2>
      {onViewAll && (
        <button type="button" className={styles.link} onClick={onViewAll}>
          View All
          <span className={styles.bar} style={{ width: w(40) }} />
        </button>
      )}
      {onRewardHistory && (
        <button type="button" className={styles.link} onClick={onRewardHistory}>
          <span className={styles.linkText}>
            Reward History
            <Glyph path={glyphs.doubleForward} size={14} />
          </span>
          <span className={styles.bar} style={{ width: w(80) }} />
        </button>
      )}
    </div>
  );
}
