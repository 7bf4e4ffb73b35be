/*
 * Fills the shared dialog layout with the caller's title, description and button label, and
 * answers true when the button is pressed, so the caller learns that the message was acknowledged.
 */
import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { useAnswer } from '@/core/ui/use-answer';

export interface LoyaltyAlertDialogProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
}

/** The reward checkout's answer; its one button closes with true. */
export function LoyaltyAlertDialog({ title, description, buttonLabel }: LoyaltyAlertDialogProps) {
  const answer = useAnswer();
  return (
    <DialogLayout
      title={title}
      message={description}
      messageLook="relaxed"
      buttons={<DialogButton label={buttonLabel} onTap={answer(true)} />}
    />
  );
}
