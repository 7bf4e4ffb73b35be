/*
 * Draws one wide button with a title, a subtitle and an arrow, and leaves the navigation to the
 * caller's handler, so the card itself knows nothing of routes or the bucket.
 */
import { ForwardArrowChip } from '@/core/ui/forward-arrow-chip';
import styles from './explore-menu-card.module.css';

/** Leads back to the menu to add more. */
export function ExploreMenuCard({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.exploreMenuCard} onClick={onTap}>
      <span className={styles.text}>
        <span className={styles.title}>Explore Menu</span>
        <span className={styles.subtitle}>Add more items in your bucket</span>
      </span>
      <ForwardArrowChip color="var(--color-primary)" radius="calc(4 * var(--r))" iconColor="var(--color-white)" />
    </button>
  );
}
