/*
 * Draws one question button with its answer; the parent holds the open state, so a tap just calls
 * `onTap` and nothing unfolds until `open` comes back changed.
 */
import { useId } from 'react';
import styles from '../screens/loyalty-info-pages.module.css';

export interface LoyaltyFaqItemProps {
  readonly question: string;
  readonly answer: string;
  readonly open: boolean;
  readonly onTap: () => void;
}

/** One question: its "+" turns an eighth of a turn as the answer unfolds (300 ms, ease-in-out). */
export function LoyaltyFaqItem({ question, answer, open, onTap }: LoyaltyFaqItemProps) {
  // Unique per item, so several items on one page each link their button to their own answer,
  // which stays mounted while closed.
  const answerId = useId();
  return (
    <div className={open ? `${styles.faq} ${styles.faqOpen}` : styles.faq}>
      <button type="button" className={styles.faqHeader} aria-expanded={open} aria-controls={answerId} onClick={onTap}>
        <span className={styles.faqQuestion}>{question}</span>
        <span className={styles.faqPlus} aria-hidden="true">
          +
        </span>
      </button>
      <div id={answerId} className={styles.faqAnswer} role="region" aria-label={question} aria-hidden={!open}>
        <div className={styles.faqAnswerInner}>
          <p>{answer}</p>
        </div>
      </div>
    </div>
  );
}
