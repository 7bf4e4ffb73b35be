import { useCoreTexts } from '../l10n/l10n-provider';
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useCloseOverlay } from './overlay-entry';

export interface ConnectionErrorDialogProps {
  /** Runs once the dialog has closed by its Retry button. */
  readonly onRetry: () => void;
}

/** The start-up's connection error. Only Retry checks again; the close button and back just close it. */
export function ConnectionErrorDialog({ onRetry }: ConnectionErrorDialogProps) {
  const close = useCloseOverlay();
  const retry = useCoreTexts().retry;
  return (
    <DialogLayout
      title="Connection Error"
      message="There is an error in connecting to the server, please restart the app."
      buttons={
        <DialogButton
          label={retry}
          onTap={() => {
            close();
            onRetry();
          }}
        />
      }
    />
  );
}
