/*
 * Shows a message with one Continue button. No title is passed, so DialogLayout puts the overlay's
 * title id on the message paragraph instead.
 */
import { h, w } from '../theme/design-units';
import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useAnswer } from './use-answer';

export interface ContinueDialogProps {
  readonly message: string;
  /** Runs after the dialog has closed by "Continue" (the caller opens the menu). */
  readonly onContinue: () => void;
}

export function ContinueDialog({ message, onContinue }: ContinueDialogProps) {
  const answer = useAnswer();
  // onContinue is wired to this button alone, so closing from the header does not run it.
  const proceed = () => {
    answer()();
    onContinue();
  };
  return (
    <DialogLayout
      message={message}
      messageLook="body"
      buttons={<DialogButton label="Continue" onTap={proceed} width={w(110)} />}
      gapBeforeButtons={h(16)}
      gapAfterButtons={h(10)}
    />
  );
}
