/*
 * Draws one short message as a toast or a snack bar, with a button when its entry carries an
 * action.
 */
import styles from './message-view.module.css';
import type { MessageEntry } from './overlay-controller';

export interface MessageViewProps {
  readonly entry: MessageEntry;
  readonly onDismiss: () => void;
}

/** The toast or the snack bar; screen readers hear it without losing their place. */
export function MessageView({ entry, onDismiss }: MessageViewProps) {
  // Held in a constant so the check for undefined still counts inside the click handler.
  const action = entry.action;
  return (
    <div className={`${styles.message} ${entry.kind === 'toast' ? styles.toast : styles.snackBar}`} role="status" aria-live="polite">
      <span>{entry.message}</span>
      {action !== undefined && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // Dismissal goes first, so anything the action shows comes after it.
            onDismiss();
            action.onTap();
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
