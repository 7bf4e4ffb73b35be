import { useCoreTexts } from '../l10n/l10n-provider';
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useCloseOverlay, useOverlayClosed } from './overlay-entry';

export interface ConnectionErrorDialogProps {
  /** Runs once the dialog has closed. */
  readonly onRetry: () => void;
}

/**
 * The start-up's connection error. Every way out of it retries, the close button and back
 * included: a dialog closed without a retry would leave the customer on the splash for good.
 */
export function ConnectionErrorDialog({ onRetry }: ConnectionErrorDialogProps) {
  const close = useCloseOverlay();
  useOverlayClosed(onRetry);
  const retry = useCoreTexts().retry;
  return (
    <DialogLayout
      title="Connection Error"
      message="There is an error in connecting to the server, please restart the app."
      buttons={<DialogButton label={retry} onTap={() => close()} />}
    />
  );
}
