import { useRef, useSyncExternalStore, type ChangeEvent } from 'react';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import type { FieldValidator } from '@/core/ui/app-text-field';
import { FormField } from '@/core/ui/form-field';
import { setTextAndMoveCaretToEnd, type TextController } from '@/core/ui/text-controller';
import { dateOfBirthPickerRange, formatDateOfBirth, parseDateOfBirth } from '../state/date-of-birth';
import styles from './date-of-birth-field.module.css';
import { useClock } from '@/core/time/clock-scope';

export interface DateOfBirthFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly validator: FieldValidator;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The date as the platform's picker reads and writes it. */
const pickerValue = (date: Date) => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function pickedDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) return null;
  const date = new Date(0);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * A read-only field of the day picked, "MM/dd/yyyy", over the platform's date picker, which offers
 * the days from 100 years ago up to today and opens on the field's day.
 */
export function DateOfBirthField({ controller, label, validator }: DateOfBirthFieldProps) {
  const picker = useRef<HTMLInputElement>(null);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const clock = useClock();
  const range = dateOfBirthPickerRange(text, clock.now());
  // Empty, the picker opens on today by itself, and picking today still counts as a change.
  const value = parseDateOfBirth(text) === null ? '' : pickerValue(range.initialDate);

  const open = () => {
    void vibrateForPush();
    const input = picker.current;
    if (input === null) return;
    try {
      input.showPicker();
    } catch {
      // Without a picker to show, the browser's own date entry takes the focus.
      input.focus();
    }
  };

  const pick = (event: ChangeEvent<HTMLInputElement>) => {
    const day = pickedDay(event.currentTarget.value);
    // A dismissed or cleared picker leaves the field as it was.
    if (day === null || day < range.firstDate || day > range.lastDate) return;
    setTextAndMoveCaretToEnd(controller, formatDateOfBirth(day));
  };

  return (
    <div className={styles.field}>
      <FormField controller={controller} label={label} readOnly isDate onTap={open} validator={validator} inputAction="done" />
      <input
        ref={picker}
        type="date"
        className={styles.picker}
        aria-label={`${label} picker`}
        tabIndex={-1}
        min={pickerValue(range.firstDate)}
        max={pickerValue(range.lastDate)}
        value={value}
        onChange={pick}
      />
    </div>
  );
}
