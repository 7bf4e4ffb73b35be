import { createPortal } from 'react-dom';
import { useControllerState } from '@/core/status/controller-hooks';
import styles from './in-app-toast-host.module.css';
import type { InAppToastService } from './in-app-toast-service';

/** Draws the notice cards above everything else. */
export function InAppToastHost({ service }: { readonly service: InAppToastService }) {
  const toasts = useControllerState(service);
  if (toasts.length === 0) return null;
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
