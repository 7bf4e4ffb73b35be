import { useCloseOverlay } from '@/core/ui/overlay-entry';
import { showAppToast } from '@/core/ui/overlay-presenters';
import { isSameLocalDate } from '../state/local-dates';
import { formatDateLabel } from '../state/order-time-labels';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { useLabelLocale } from './use-label-locale';
import { WheelDialog } from './wheel-dialog';
import { setFutureDate } from '../state/address-sheet-choices';

export const PLEASE_SELECT_DATE = 'Please Select Date';

export interface FutureDateSheetProps {
  /** The days offered, today first; the opener has already chosen the first. */
  readonly dates: readonly Date[];
}

/** The wheel of the days a later order may take; "OK" closes it once a day is chosen. */
export function FutureDateSheet({ dates }: FutureDateSheetProps) {
  const controller = useAddressController();
  const chosen = useAddressSelector((state) => state.pendingFutureDate);
  const close = useCloseOverlay();
  const locale = useLabelLocale();
  return (
    <WheelDialog
      title="Select Date"
      emptyText="No date available"
      label="Order date"
      labels={dates.map((date) => formatDateLabel(date, locale))}
      selectedIndex={chosen === null ? 0 : Math.max(0, dates.findIndex((date) => isSameLocalDate(date, chosen)))}
      onSelected={(i) => setFutureDate(controller, dates[i])}
      onOk={() => {
        if (controller.state.pendingFutureDate !== null) close(false);
        else void showAppToast(PLEASE_SELECT_DATE);
      }}
    />
  );
}
