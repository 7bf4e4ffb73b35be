/*
 * Draws a fixed shape that needs no menu data and is hidden from screen readers, since its empty
 * spans have nothing to read out.
 */
import styles from './menu-skeleton.module.css';
import { MenuSkeletonTabs } from './menu-skeleton-tabs';

/**
 * The values serve only as React keys; the length decides how many cards are drawn.
 */
const cards = [0, 1, 2, 3, 4, 5];

/** The grid layout's placeholder: four tabs and six cards. */
export function MenuGridSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <MenuSkeletonTabs />
      <div className={styles.grid}>
        {cards.map((card) => (
          <div key={card} className={styles.gridCard}>
            <span className={styles.heart} />
            <span className={styles.picture} />
            <span className={styles.line} />
            <span className={styles.line} />
            <span className={styles.short} />
          </div>
        ))}
      </div>
    </div>
  );
}
