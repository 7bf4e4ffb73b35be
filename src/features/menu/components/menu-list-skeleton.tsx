/*
 * Draws a fixed shape of the list layout without any menu data, sharing its stylesheet and tabs
 * with the grid placeholder. The whole block is hidden from screen readers, since its spans hold
 * no text.
 */
import styles from './menu-skeleton.module.css';
import { MenuSkeletonTabs } from './menu-skeleton-tabs';

/**
 * Used as React keys only; add a number to draw another card.
 */
const rows = [0, 1, 2];

/** The list layout's placeholder: four tabs, a heading and three cards. */
export function MenuListSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <MenuSkeletonTabs />
      <div className={styles.heading}>
        <span className={styles.dash} />
        <span className={styles.title} />
        <span className={styles.dash} />
      </div>
      {rows.map((row) => (
        <div key={row} className={styles.listCard}>
          <div className={styles.texts}>
            <span className={styles.heart} />
            <span className={styles.line} />
            <span className={styles.line} />
            <span className={styles.short} />
          </div>
          <span className={styles.square} />
        </div>
      ))}
    </div>
  );
}
