import { h, w } from '@/core/theme/design-units';
import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { useAnswer } from '@/core/ui/use-answer';

/** Cash and cash on delivery are confirmed first; "Yes" closes with true, "No" and the close control with false. */
export function ConfirmPaymentModeDialog({ description }: { readonly description: string }) {
  const answer = useAnswer();
  return (
    <DialogLayout
      title="Confirm Payment Mode"
      message={`Are you sure you want to continue with ${description} ?`}
      buttons={
        <>
          <DialogButton label="No" onTap={answer(false)} width={w(100)} height={h(40)} />
          <DialogButton label="Yes" onTap={answer(true)} width={w(100)} height={h(40)} />
        </>
      }
      buttonsLayout="pair"
    />
  );
}
