import type { ReactNode } from 'react';
import styles from './home-drawer-frame.module.css';

export interface HomeDrawerFrameProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly drawer: ReactNode;
  readonly children: ReactNode;
}

/** The drawer behind the main screen, which slides aside to show it; a tap on the main screen slides it back. */
export function HomeDrawerFrame({ open, onClose, drawer, children }: HomeDrawerFrameProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.drawerSide} inert={!open}>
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
