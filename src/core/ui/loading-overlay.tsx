import { useEffect, useRef, useState, type ReactNode } from 'react';
import { takeFocus } from './focus-trap';
import styles from './loading-overlay.module.css';

/** Covers the whole app while a request runs; it takes every tap and the keyboard focus. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  const cover = useRef<HTMLDivElement>(null);
  const [opener] = useState(() => document.activeElement);
  useEffect(() => (cover.current === null ? undefined : takeFocus(cover.current, opener)), [opener]);
  return (
    <div
      ref={cover}
      className={styles.loadingOverlay}
      role="progressbar"
      aria-label="Loading"
      aria-busy="true"
      tabIndex={-1}
      onKeyDown={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
