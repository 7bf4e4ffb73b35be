import { useEffect, useLayoutEffect, useRef, useState } from '@/core/react';
import type { ReactNode } from 'react';
import { takeFocus } from './focus-trap';
import styles from './loading-overlay.module.css';

/** Covers the whole app while a request runs; it takes every tap, every key and the keyboard focus. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  const cover = useRef<HTMLDivElement>(null);
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(() => (cover.current === null ? undefined : takeFocus(cover.current, opener, false)), [opener]);
  // The pages beneath are not inert under it: whatever moves the focus there, it comes back here.
  useEffect(() => {
    const keepFocus = (event: FocusEvent) => {
      const here = cover.current;
      if (here !== null && event.target instanceof Node && !here.contains(event.target)) here.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keepFocus, true);
    return () => document.removeEventListener('focusin', keepFocus, true);
  }, []);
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
