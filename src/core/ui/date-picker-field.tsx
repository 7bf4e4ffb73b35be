import { useRef, useState, useSyncExternalStore, type ChangeEvent, type KeyboardEvent } from 'react';
import { vibrateForPush } from '../theme/vibrate-for-push';
import type { FieldValidator, OpenedBy } from './app-text-field';
import styles from './date-picker-field.module.css';
import { FormField } from './form-field';
import { setTextAndMoveCaretToEnd, type TextController } from './text-controller';
import { pad } from '../time/pad-digits';

/** The days the picker offers and the one it opens on, for the field's current text. */
export interface DatePickerRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly initialDate: Date;
}

export interface DatePickerFieldProps {
  readonly controller: TextController;
  readonly label: string;
  readonly validator: FieldValidator;
  /** The field's own pattern, both ways; a text it cannot read is no date. */
  readonly format: (day: Date) => string;
  readonly parse: (text: string) => Date | null;
  readonly range: (text: string) => DatePickerRange;
  /** A field whose day is fixed (taken from an order) opens no picker. */
  readonly enabled?: boolean;
  /** After the field took the picked day. */
  readonly onPicked?: (day: Date) => void;
}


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

/** A read-only field of the day picked, in the form's pattern, over the platform's date picker. */
export function DatePickerField({ controller, label, validator, format, parse, range, enabled = true, onPicked }: DatePickerFieldProps) {
  const picker = useRef<HTMLInputElement>(null);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const days = range(text);
  // Empty, the picker opens on today by itself, and picking today still counts as a change.
  const value = parse(text) === null ? '' : pickerValue(days.initialDate);

  const field = useRef<HTMLDivElement>(null);
  // Opened from the keyboard, the date entry is typed into segment by segment: its day counts once
  // the customer leaves it (Enter or Tab), and the page leaves its half-typed value alone till then.
  const [typing, setTyping] = useState(false);
  const open = (by: OpenedBy) => {
    if (!enabled) return;
    void vibrateForPush();
    const input = picker.current;
    if (input === null) return;
    // Its day, month and year are typed or stepped with the arrows, and Alt+ArrowDown shows the
    // platform's picker over it.
    if (by === 'keyboard') {
      setTyping(true);
      input.focus();
      return;
    }
    try {
      input.showPicker();
    } catch {
      // Without a picker to show, the browser's own date entry takes the focus.
      input.focus();
    }
  };

  /** The entry's day, if it is one the field takes; otherwise the entry goes back to the field's day. */
  const take = (entry: HTMLInputElement) => {
    const day = pickedDay(entry.value);
    // A dismissed or cleared picker leaves the field, and the picker's own day, as they were.
    if (day === null || day < days.firstDate || day > days.lastDate) {
      entry.value = value;
      return;
    }
    setTextAndMoveCaretToEnd(controller, format(day));
    onPicked?.(day);
  };

  const leave = (entry: HTMLInputElement, keep: boolean) => {
    setTyping(false);
    if (keep) take(entry);
    else entry.value = value;
  };

  const escaped = useRef(false);
  const entryKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' && event.key !== 'Escape') return;
    // Escape here puts the entry away, not the page or dialog around it.
    event.preventDefault();
    event.stopPropagation();
    escaped.current = event.key === 'Escape';
    // Leaving the entry takes its day, or with Escape puts it back.
    field.current?.querySelector('input')?.focus();
  };

  return (
    <div ref={field} className={styles.field}>
      <FormField controller={controller} label={label} readOnly isDate onTap={open} validator={validator} inputAction="done" />
      <input
        ref={picker}
        type="date"
        className={styles.picker}
        aria-label={`${label} picker`}
        tabIndex={-1}
        disabled={!enabled}
        min={pickerValue(days.firstDate)}
        max={pickerValue(days.lastDate)}
        value={typing ? undefined : value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          if (!typing) take(event.currentTarget);
        }}
        onKeyDown={entryKey}
        onBlur={(event) => {
          if (!typing) return;
          leave(event.currentTarget, !escaped.current);
          escaped.current = false;
        }}
      />
    </div>
  );
}
