import { useEffect, useRef, useState, type ClipboardEvent, type SyntheticEvent } from 'react';
import { OTP_LENGTH } from '../state/account-validators';
import styles from './otp-code-cells.module.css';

export interface OtpCodeCellsProps {
  /** The digits entered so far. */
  readonly value: string;
  readonly onChange: (digits: string) => void;
  readonly label: string;
  /** Takes the focus once drawn, after the sheet around it has taken it for itself. */
  readonly autoFocus?: boolean;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

// The text is unseen, so the caret stays after the last digit: a backspace always takes that one.
// A tap or a focus can put it elsewhere, so it goes back before each key too.
function keepCaretAtEnd(event: SyntheticEvent<HTMLInputElement>): void {
  const input = event.currentTarget;
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

/**
 * Four code cells over one input, so the platform's SMS code autofill and a paste fill all four
 * at once. Only digits are kept.
 */
export function OtpCodeCells({ value, onChange, label, autoFocus = false }: OtpCodeCellsProps) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => input.current?.focus({ preventScroll: true }), 0);
    return () => clearTimeout(timer);
  }, [autoFocus]);
  const current = Math.min(value.length, OTP_LENGTH - 1);

  // A pasted message ("Your code is 1234") gives its digits, in place of what the cells held.
  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    const digits = digitsOf(event.clipboardData.getData('text'));
    if (digits.length < OTP_LENGTH) return;
    event.preventDefault();
    onChange(digits.slice(0, OTP_LENGTH));
  };

  return (
    <div className={styles.cells} onClick={() => input.current?.focus()}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <span key={index} className={focused && index === current ? `${styles.cell} ${styles.active}` : styles.cell} aria-hidden="true">
          {index < value.length && (
            <span key={value[index]} className={styles.digit}>
              {value[index]}
            </span>
          )}
        </span>
      ))}
      <input
        ref={input}
        className={styles.input}
        value={value}
        aria-label={label}
        autoComplete="one-time-code"
        inputMode="numeric"
        pattern="[0-9]*"
        onChange={(event) => onChange(digitsOf(event.currentTarget.value).slice(0, OTP_LENGTH))}
        onPaste={paste}
        onSelect={keepCaretAtEnd}
        onKeyDown={keepCaretAtEnd}
        onClick={keepCaretAtEnd}
        onFocus={(event) => {
          setFocused(true);
          keepCaretAtEnd(event);
        }}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
