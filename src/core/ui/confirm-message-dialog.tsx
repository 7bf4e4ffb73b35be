import { DialogButton } from './dialog-button';
import { DialogLayout } from './dialog-layout';
import { useAnswer } from './use-answer';

export interface ConfirmMessageDialogProps {
  readonly title: string;
  readonly message: string;
}

/** A yes/no question; the dialog closes with true for "Yes" and false for "No". */
export function ConfirmMessageDialog({ title, message }: ConfirmMessageDialogProps) {
  const answer = useAnswer();
  return (
    <DialogLayout
      title={title}
      message={message}
      buttons={
        <>
          <DialogButton label="No" onTap={answer(false)} />
          <DialogButton label="Yes" onTap={answer(true)} />
        </>
      }
      buttonsLayout="evenly"
    />
  );
}
