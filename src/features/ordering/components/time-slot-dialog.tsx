/*
 * Lets the customer pick one of the given slots, with the choice kept in the address controller
 * and not in the dialog. A row reported by the wheel goes to setFutureTime as the slot of the same
 * index, and the row to show is looked up again from pendingFutureTime.
 */
import { useCloseOverlay } from '@/core/ui/overlay-entry';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { PLEASE_SELECT_DATE } from './future-date-sheet';
import { formatTimeLabel } from '../state/order-time-labels';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { useLabelLocale } from './use-label-locale';
import { WheelDialog } from './wheel-dialog';
import { setFutureTime } from '../state/address-sheet-choices';

export const PLEASE_SELECT_TIME = 'Please Select Time';

export interface TimeSlotDialogProps {
  /** The quarter-hour slots of the chosen day; the opener has already chosen the first. */
  readonly slots: readonly Date[];
}

/** The wheel of the chosen day's slots; the slot under the band is the order time. */
export function TimeSlotDialog({ slots }: TimeSlotDialogProps) {
  const controller = useAddressController();
  // The wheel does not report a row that is already selected. With null here row 0 is shown, yet
  // resting on it chooses nothing, and OK answers with the time toast.
  const chosen = useAddressSelector((state) => state.pendingFutureTime);
  const close = useCloseOverlay();
  const locale = useLabelLocale();
  return (
    <WheelDialog
      title="Select Time"
      emptyText="No time available"
      label="Order time"
      labels={slots.map((slot) => formatTimeLabel(slot, locale))}
      selectedIndex={chosen === null ? 0 : Math.max(0, slots.findIndex((slot) => slot.getTime() === chosen.getTime()))}
      onSelected={(i) => setFutureTime(controller, slots[i])}
      onOk={() => {
        // Read at the tap, so the check sees the controller's present state and not that of the
        // last render.
        const { pendingFutureDate, pendingFutureTime } = controller.state;
        if (pendingFutureDate === null) void showAppToast(PLEASE_SELECT_DATE);
        if (pendingFutureTime !== null) close(false);
        else void showAppToast(PLEASE_SELECT_TIME);
      }}
    />
  );
}
