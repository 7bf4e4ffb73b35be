/*
 * Draws one consent from the data `buildConsentRows` prepares and keeps no tick of its own. A
 * change goes out through `row.onChanged`, and the box shows it once the holder's state returns as
 * a new `row.ticked`.
 */
import type { ConsentRowData } from './consent-rows';
import styles from './consent-check-row.module.css';

export interface ConsentCheckRowProps {
  readonly row: ConsentRowData;
  readonly onPrivacyPolicy: () => void;
}

/** One consent: a tap anywhere on the row changes the tick; the privacy link opens the policy instead. */
export function ConsentCheckRow({ row, onPrivacyPolicy }: ConsentCheckRowProps) {
  // Placed before the link on the privacy row and after the message on the others.
  const mark = row.mandatory ? <span className={styles.mandatory}> *</span> : null;
  return (
    <label className={styles.row}>
      <input type="checkbox" className={styles.box} checked={row.ticked} onChange={(event) => row.onChanged(event.currentTarget.checked)} />
      <span className={styles.text}>
        {row.message}
        {row.showPrivacyLink ? (
          <>
            {' '}
            {mark}
            <button type="button" className={styles.link} onClick={onPrivacyPolicy}>
              Privacy Policy
            </button>
          </>
        ) : (
          mark
        )}
      </span>
    </label>
  );
}
