/*
 * Shows the chosen day and slot of a later order as read-only fields that open a picker when
 * tapped. The choice travels through the shared ordering state, not through the dialogs' results:
 * a picker writes there, and the field shows the new label on its next render. The variant tells
 * the opening functions which kind of order is asking, and decides the wording of one message.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { AppTextField } from '@/core/ui/app-text-field';
import { Glyph } from '@/core/ui/glyph';
import { moreGlyphs } from '@/core/ui/more-glyphs';
import { showAppToast, showModalAppDialog } from '@/core/ui/overlay-presenters';
import { useTextController } from '@/core/ui/use-text-controller';
import { FutureDateSheet } from './future-date-sheet';
import { SELECT_DATE_FIRST, openFutureDates, openFutureTimes, type FutureOrderVariant } from '../state/future-order-pickers';
import { formatDateLabel, formatTimeLabel } from '../state/order-time-labels';
import { useAddressController, useAddressSelector } from '../state/ordering-scope';
import { TimeSlotDialog } from './time-slot-dialog';
import { useLabelLocale } from './use-label-locale';

export interface FutureOrderFieldProps {
  readonly variant: FutureOrderVariant;
}

function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Wraps a text field that cannot be typed in: its text comes only from the caller, and a tap runs
 * onOpen.
 */
function PickerField({ label, text, icon, onOpen }: { label: string; text: string; icon: ReactNode; onOpen: () => void }) {
  const controller = useTextController(text);
  // The field draws from its controller, so a changed label has to be pushed into it. A layout
  // effect runs before the browser paints, which avoids a frame with the previous label.
  useLayoutEffect(() => controller.setText(text), [controller, text]);
  return <AppTextField label={label} controller={controller} readOnly onTap={onOpen} suffixIcon={icon} contentInsets="0" />;
}

/** The chosen day of a later order; a tap opens the wheel of the days the store's hours allow. */
export function FutureDateField({ variant }: FutureOrderFieldProps) {
  const controller = useAddressController();
  const l10n = useAppLocalizations();
  const locale = useLabelLocale();
  const date = useAddressSelector((state) => state.pendingFutureDate);
  const open = () => {
    // The days are worked out at the tap, not at render, so they follow the state of that moment.
    // Null means there is nothing to open, and the tap then shows no dialog from here.
    const dates = openFutureDates(controller, variant);
    if (dates !== null) void showModalAppDialog(<FutureDateSheet dates={dates} />);
  };
  return (
    <PickerField
      label={l10n.selectDate}
      text={date === null ? '' : formatDateLabel(date, locale)}
      icon={<Glyph path={moreGlyphs.calendar} size={22} />}
      onOpen={open}
    />
  );
}

/** The chosen slot of a later order; a tap opens the wheel of the chosen day's slots, the first chosen. */
export function FutureTimeField({ variant }: FutureOrderFieldProps) {
  const controller = useAddressController();
  const l10n = useAppLocalizations();
  const locale = useLabelLocale();
  const time = useAddressSelector((state) => state.pendingFutureTime);
  const open = () => {
    // Has three possible endings: slots open the wheel, a toast outcome shows its message, and any
    // other kind does nothing here.
    const outcome = openFutureTimes(controller, variant);
    if (outcome.kind === 'slots') {
      void showModalAppDialog(<TimeSlotDialog slots={outcome.slots} />);
    } else if (outcome.kind === 'toast') {
      // Under a saved address the message is the system's own; elsewhere it is localised.
      const localised = outcome.message === SELECT_DATE_FIRST && variant !== 'savedAddress' ? l10n.selectDate : undefined;
      // Only the "select date first" message is ever replaced. For variant 'pickup' it becomes
      // l10n.selectDate; for 'savedAddress', or for any other message, localised is undefined and
      // the outcome's own text is shown.
      void showAppToast(localised ?? outcome.message);
    }
  };
  return (
    <PickerField
      label="Select Time"
      text={time === null ? '' : formatTimeLabel(time, locale)}
      icon={<ClockIcon />}
      onOpen={open}
    />
  );
}
