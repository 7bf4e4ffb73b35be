import { useId } from 'react';
import styles from './time-option-rows.module.css';

export interface TimeOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface TimeOptionRowsProps<T> {
  readonly title: string;
  readonly options: readonly TimeOption<T>[];
  /** None shows no option chosen. */
  readonly value: T | null;
  /** The radio itself was changed. */
  readonly onRadio: (value: T) => void;
  /** The row around the radio was tapped. */
  readonly onRow: (value: T) => void;
  /** Spread across one row, as the delivery block lays them out, or one under the other. */
  readonly layout: 'row' | 'column';
}

/** "Now or later": a title and one radio row per option; the radio and its row may act apart. */
export function TimeOptionRows<T>({ title, options, value, onRadio, onRow, layout }: TimeOptionRowsProps<T>) {
  const name = useId();
  return (
    <fieldset className={styles.timeOptions}>
      <legend className={styles.title}>{title}</legend>
      <div className={layout === 'row' ? styles.spread : styles.stacked}>
        {options.map((option) => (
          <div key={option.label} className={styles.option} onClick={() => onRow(option.value)}>
            <input
              type="radio"
              className={styles.radio}
              name={name}
              aria-label={option.label}
              checked={option.value === value}
              onChange={() => onRadio(option.value)}
              // The row acts on its own; a tap on the radio is the radio's alone.
              onClick={(event) => event.stopPropagation()}
            />
            <span className={styles.label}>{option.label}</span>
          </div>
        ))}
      </div>
    </fieldset>
  );
}
