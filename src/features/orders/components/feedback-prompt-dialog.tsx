import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { w } from '@/core/theme/design-units';
import { useAnswer } from '@/core/ui/use-answer';

/** Offers the order's feedback form; closes with true for "Feedback Form", false for the close button. */
export function FeedbackPromptDialog() {
  const answer = useAnswer();
  return (
    <DialogLayout
      message={<strong>Tell us about your experience</strong>}
      buttons={<DialogButton label="Feedback Form" onTap={answer(true)} width={w(200)} />}
    />
  );
}
