import { responseErrorMessage, type ResponseError } from '@/core/status/response-error';
import { DialogButton } from '@/core/ui/dialog-button';
import styles from './load-failure.module.css';

/** A load that failed: why, and "Retry"; never shown as an empty result. */
export function LoadFailure({ error, onRetry }: { readonly error: ResponseError; readonly onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p>{responseErrorMessage(error)}</p>
      <DialogButton label="Retry" onTap={onRetry} />
    </div>
  );
}
