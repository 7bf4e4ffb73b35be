/*
 * Draws a select whose value is kept twice, in state for rendering and in a ref for the validator
 * the enclosing form calls. A choice updates both and is reported to the parent, while validation
 * reads the ref and sets the error.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useEnclosingFormKey } from '@/core/ui/app-form';
import styles from './content-blocks.module.css';

export interface ChoiceFieldProps {
  readonly label: string;
  readonly options: readonly string[];
  readonly onChanged: (option: string | null) => void;
}

/** A drop-down of fixed options that checks itself with the enclosing form: "Please select <label>". */
export function ChoiceField({ label, options, onChanged }: ChoiceFieldProps) {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The registered validator outlives single renders, so its closure would see an old `value`; the
  // ref gives it the latest choice.
  const current = useRef('');
  const formKey = useEnclosingFormKey();
  const errorId = useId();
  // Whatever `register` returns becomes the effect's cleanup. Without a form key nothing is
  // registered.
  useEffect(
    () =>
      formKey?.register({
        validate: () => {
          const message = current.current === '' ? `Please select ${label}` : null;
          setError(message);
          return message === null;
        },
      }),
    [formKey, label],
  );
  return (
    <div className={styles.choice}>
      <select
        className={styles.select}
        aria-label={label}
        aria-invalid={error !== null}
        aria-describedby={error === null ? undefined : errorId}
        value={value}
        onChange={(event) => {
          const chosen = event.currentTarget.value;
          current.current = chosen;
          setValue(chosen);
          if (chosen !== '') setError(null);
          // Going back to the empty option reports null, and the error waits for the next
          // validation.
          onChanged(chosen === '' ? null : chosen);
        }}
      >
        <option value="">{label}</option>
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
      {error !== null && (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
