import type { ReactNode, Ref } from 'react';
import styles from './page-frame.module.css';

export interface PageFrameProps {
  /** `AppTopBar`, `ConnectivityBanner` or nothing. */
  readonly appBar?: ReactNode;
  /** Stays at the foot of the page, e.g. a `BucketBar`. */
  readonly bottomBar?: ReactNode;
  /** `page` is the grey page background; `surface` the card colour. */
  readonly background?: 'page' | 'surface';
  /** The scrolling body, for pages that move or watch their scroll position. */
  readonly bodyRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/** The frame of a page: a fixed bar on top, a body that scrolls, an optional bar at the foot. */
export function PageFrame({ appBar, bottomBar, background = 'page', bodyRef, children }: PageFrameProps) {
  return (
    <div className={background === 'surface' ? `${styles.pageFrame} ${styles.surface}` : styles.pageFrame}>
      {appBar}
      {/* Reachable by keyboard, so a body without controls still scrolls with the arrow keys. */}
      <div ref={bodyRef} className={styles.body} tabIndex={0}>
        {children}
      </div>
      {bottomBar !== undefined && <div className={styles.bottom}>{bottomBar}</div>}
    </div>
  );
}
