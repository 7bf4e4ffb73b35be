/*
 * Binds the shared date picker field to the date-of-birth rules, so that text, parsing and
 * selectable range come from one module. The controller holds the date as text, and the validator
 * is the caller's.
 */
import type { FieldValidator } from '@/core/ui/app-text-field';
import { DatePickerField } from '@/core/ui/date-picker-field';
import type { TextController } from '@/core/ui/text-controller';
import { useClock } from '@/core/time/clock-scope';
import { dateOfBirthPickerRange, formatDateOfBirth, parseDateOfBirth } from '../state/date-of-birth';

export interface DateOfBirthFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly validator: FieldValidator;
}

/** "MM/dd/yyyy" over the platform's date picker, which offers the days from 100 years ago up to today. */
export function DateOfBirthField({ controller, label, validator }: DateOfBirthFieldProps) {
  // The range asks this clock at each call, so "today" follows the app's clock and is not fixed at
  // first render.
  const clock = useClock();
  return (
    <DatePickerField
      controller={controller}
      label={label}
      validator={validator}
      format={formatDateOfBirth}
      parse={parseDateOfBirth}
      range={(text) => dateOfBirthPickerRange(text, clock.now())}
    />
  );
}
