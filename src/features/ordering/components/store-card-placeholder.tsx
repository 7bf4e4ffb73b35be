import styles from './store-card-placeholder.module.css';

/** A store card's shape under a shimmer while the stores load. */
export function StoreCardPlaceholder() {
  return (
    <div className={styles.storeCardPlaceholder} aria-hidden="true">
      <span className={`${styles.bar} ${styles.name}`} />
      <span className={`${styles.bar} ${styles.address}`} />
      <span className={`${styles.bar} ${styles.hours}`} />
      <span className={styles.square} />
    </div>
  );
}
