/*
 * Draws each notice as a button that hands its id back to the service, which closes the card and
 * runs its action.
 */
import { createPortal } from 'react-dom';
import styles from './in-app-toast-cards.module.css';
import type { InAppToast, InAppToastService } from './in-app-toast-service';

/** The notice cards, drawn above everything else. */
export function InAppToastCards({ toasts, service }: { readonly toasts: readonly InAppToast[]; readonly service: InAppToastService }) {
  // The portal puts the cards directly under the body, so no ancestor in the app's tree can clip
  // them.
  return createPortal(
    <div className={styles.host} data-toast-host role="status" aria-live="polite">
      {toasts.map((toast) => (
        <button key={toast.id} type="button" className={styles.toast} onClick={() => service.tap(toast.id)}>
          <span className={styles.title}>{toast.title}</span>
          <span className={styles.body}>{toast.body}</span>
        </button>
      ))}
    </div>,
    document.body,
  );
}
