import { useEffect, useRef, useState } from '@/core/react';
import type { ReactNode } from 'react';
import { firstFocusable, takeFocus } from '@/core/ui/focus-trap';
import styles from './home-drawer-frame.module.css';

export interface HomeDrawerFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly drawer: ReactNode;
  readonly children: ReactNode;
}

/** The drawer behind the main screen, which slides aside to show it; a tap on the main screen slides it back. */
export function HomeDrawerFrame({ open, onClose, drawer, children }: HomeDrawerFrameProps) {
  const side = useRef<HTMLDivElement>(null);
  // Read while rendering: once drawn, the main side is inert and its menu button has lost the focus.
  const [drawnOpen, setDrawnOpen] = useState(open);
  const [opener, setOpener] = useState<Element | null>(null);
  if (open !== drawnOpen) {
    setDrawnOpen(open);
    if (open) setOpener(document.activeElement);
  }
  // An open drawer holds the focus and closes on Escape; closed, it gives the focus back to what opened it.
  useEffect(() => {
    if (!open || side.current === null) return;
    const giveBack = takeFocus(side.current, opener);
    firstFocusable(side.current)?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      giveBack();
    };
  }, [open, onClose, opener]);
  return (
    <div className={styles.frame}>
      <div ref={side} className={styles.drawerSide} inert={!open} tabIndex={-1}>
        {drawer}
      </div>
      <div className={open ? `${styles.main} ${styles.open}` : styles.main}>
        <div inert={open} style={{ display: 'contents' }}>
          {children}
        </div>
        {open && <button type="button" className={styles.closeCover} aria-label="Close the side menu" onClick={onClose} />}
      </div>
    </div>
  );
}
