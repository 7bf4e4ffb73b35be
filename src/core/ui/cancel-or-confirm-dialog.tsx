/*
 * Lays out a question with two equally sized buttons through `DialogLayout`, and hands the choice
 * back as the dialog's result.
 */
import { h, w } from '../theme/design-units';
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useAnswer } from './use-answer';

export interface CancelOrConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/** Closes with true only for the confirm button; "Cancel" and the close button give false. */
export function CancelOrConfirmDialog({ title, message, confirmLabel }: CancelOrConfirmDialogProps) {
  // `answer(value)` runs during rendering and only makes the tap handler; the dialog closes with
  // that value when the handler runs. No close button is built here, as the layout brings its own.
  const answer = useAnswer();
  return (
    <DialogLayout
      title={title}
      message={message}
      messageLook="relaxed"
      buttons={
        <>
          <DialogButton label="Cancel" onTap={answer(false)} width={w(100)} height={h(44)} />
          <DialogButton label={confirmLabel} onTap={answer(true)} width={w(100)} height={h(44)} />
        </>
      }
      buttonsLayout="pair"
    />
  );
}
