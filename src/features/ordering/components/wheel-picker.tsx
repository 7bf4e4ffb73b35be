import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import styles from './wheel-picker.module.css';

export interface WheelPickerProps {
  /** Names the list for assistive technology. */
  readonly label: string;
  readonly labels: readonly string[];
  /** The entry under the selection band. */
  readonly selectedIndex: number;
  /** An entry came to rest under the band, by scrolling, a tap or the arrow keys. */
  readonly onSelected: (index: number) => void;
}

// The wheel waits for the scroll to settle before it reports, as a wheel comes to rest.
const SETTLE_MS = 120;

const rowHeight = (list: HTMLElement | null) => (list?.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;

function scrollToRow(list: HTMLElement | null, index: number, smooth: boolean): void {
  if (list === null) return;
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  list.scrollTo?.({ top: index * rowHeight(list), behavior: smooth && !reduced ? 'smooth' : 'auto' });
}

/** A scroll wheel of texts with a fixed selection band in its middle. */
export function WheelPicker({ label, labels, selectedIndex, onSelected }: WheelPickerProps) {
  const id = useId();
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ selectedIndex, onSelected, count: labels.length });
  useLayoutEffect(() => {
    latest.current = { selectedIndex, onSelected, count: labels.length };
  });

  useLayoutEffect(() => {
    const element = list.current;
    if (element !== null && Math.round(element.scrollTop / (rowHeight(element) || 1)) !== selectedIndex) {
      scrollToRow(element, selectedIndex, false);
    }
  }, [selectedIndex, labels]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // A row is as tall as its longest text set bold (the selected look), so a large text size that
  // wraps an entry onto a third line never lets it run into the next row.
  const wheel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const root = wheel.current;
    const element = list.current;
    if (root === null || element === null) return;
    const measure = () => {
      element.classList.add(styles.measuring);
      const tallest = Math.max(0, ...Array.from(element.children, (row) => (row as HTMLElement).offsetHeight));
      element.classList.remove(styles.measuring);
      root.style.setProperty('--wheel-text', `${tallest}px`);
    };
    measure();
    // Only a change of width can rewrap the texts; the height follows from the measure itself.
    let width = root.offsetWidth;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (root.offsetWidth === width) return;
            width = root.offsetWidth;
            measure();
          });
    observer?.observe(root);
    return () => observer?.disconnect();
  }, [labels]);

  const choose = (index: number) => {
    const { selectedIndex: current, onSelected: report, count } = latest.current;
    const bounded = Math.max(0, Math.min(count - 1, index));
    if (bounded !== current && count > 0) report(bounded);
  };

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const height = rowHeight(list.current);
      if (list.current !== null && height > 0) choose(Math.round(list.current.scrollTop / height));
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(labels.length - 1, selectedIndex + step));
    scrollToRow(list.current, next, true);
    choose(next);
  };

  return (
    <div ref={wheel} className={styles.wheel}>
      <span className={styles.band} aria-hidden="true" />
      <div
        ref={list}
        className={styles.list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={labels.length > 0 ? `${id}-${selectedIndex}` : undefined}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {labels.map((text, index) => (
          <div
            key={`${index}-${text}`}
            id={`${id}-${index}`}
            role="option"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? `${styles.item} ${styles.selected}` : styles.item}
            onClick={() => {
              scrollToRow(list.current, index, true);
              choose(index);
            }}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}
