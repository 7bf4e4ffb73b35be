import { h } from '../theme/design-units';
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useCloseOverlay, useOverlayClosed } from './overlay-entry';

export interface MessageOkDialogProps {
  readonly message: string;
  /** Runs once the dialog has closed, by "OK" or by back; the app returns to the home host here. */
  readonly onClosed: () => void;
}

export function MessageOkDialog({ message, onClosed }: MessageOkDialogProps) {
  const close = useCloseOverlay();
  useOverlayClosed(onClosed);
  return (
    <DialogLayout
      showClose={false}
      message={message}
      messageLook="relaxed"
      buttons={<DialogButton label="OK" onTap={() => close(true)} />}
      gapBeforeButtons={h(16)}
      gapAfterButtons={h(16)}
    />
  );
}
