import styles from './menu-skeleton.module.css';

const tabs = [0, 1, 2, 3];

/** The four tab placeholders both menu skeletons start with. */
export function MenuSkeletonTabs() {
  return (
    <div className={styles.tabs}>
      {tabs.map((tab) => (
        <span key={tab} className={styles.tab} />
      ))}
    </div>
  );
}
