import { DialogButton } from '@/core/ui/dialog-button';
import { DialogLayout } from '@/core/ui/dialog-layout';
import { useAnswer } from '@/core/ui/use-answer';

export const promotionalItemText =
  'You already have a promotional item in your cart. Please select a different item or proceed to checkout to complete your order.';

/** Shown when an add is refused because a promotional item is in the bucket already. */
export function PromotionalItemDialog() {
  const answer = useAnswer();
  return <DialogLayout message={promotionalItemText} messageLook="relaxed" buttons={<DialogButton label="Ok" onTap={answer(true)} />} />;
}
