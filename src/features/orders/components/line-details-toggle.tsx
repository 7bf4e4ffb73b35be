import styles from './line-details-toggle.module.css';

/** "DETAILS" with an arrow up while the line's options are shown, down while they are folded. */
export function LineDetailsToggle({ expanded, onTap }: { readonly expanded: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.toggle} onClick={onTap} aria-expanded={expanded}>
      DETAILS
      <svg viewBox="0 0 24 24" className={styles.arrow} aria-hidden="true">
        <path d={expanded ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
