import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { useCloseOverlay, useOverlayEntry } from '@/core/ui/overlay-entry';
import { PrimaryButton } from '@/core/ui/primary-button';
import { SheetHeader } from '@/core/ui/sheet-header';
import styles from './order-placed-dialog.module.css';

/** What the dialog closes with when the customer goes on to tracking. */
export const ORDER_TRACKED = 'trackOrder';

export function orderPlacedText(orderId: number): string {
  return `Your order has been placed, Thank you for choosing Zarvel. Your order tracking ID is ${orderId}`;
}

/** The confirmation of a taken order; it leads on only through "TRACK ORDER". */
export function OrderPlacedDialog({ orderId }: { readonly orderId: number }) {
  const close = useCloseOverlay();
  const titleId = useOverlayEntry()?.titleId;
  const track = () => {
    void vibrateForPush();
    close(ORDER_TRACKED);
  };
  return (
    <div className={styles.orderPlacedDialog}>
      <SheetHeader showBars showClose={false} />
      <p id={titleId} className={styles.text}>
        {orderPlacedText(orderId)}
      </p>
      <PrimaryButton label="TRACK ORDER" onTap={track} enabled />
    </div>
  );
}
