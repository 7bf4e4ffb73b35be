import { useCallback, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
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

function passOn<T>(ref: Ref<T> | undefined, value: T): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T }).current = value;
}

/** True while `body` holds more than it shows, watching its size and that of what it holds. */
function useScrolls(body: HTMLDivElement | null): boolean {
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    if (body === null) return;
    const measure = () => setScrolls(body.scrollHeight > body.clientHeight + 1);
    const sizes = new ResizeObserver(measure);
    const watch = () => {
      sizes.disconnect();
      sizes.observe(body);
      for (const child of body.children) sizes.observe(child);
    };
    const children = new MutationObserver(watch);
    children.observe(body, { childList: true });
    watch();
    measure();
    return () => {
      sizes.disconnect();
      children.disconnect();
    };
  }, [body]);
  return scrolls;
}

/** The frame of a page: a fixed bar on top, a body that scrolls, an optional bar at the foot. */
export function PageFrame({ appBar, bottomBar, background = 'page', bodyRef, children }: PageFrameProps) {
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setBody(element);
      passOn(bodyRef, element);
    },
    [bodyRef],
  );
  const scrolls = useScrolls(body);
  return (
    <div className={background === 'surface' ? `${styles.pageFrame} ${styles.surface}` : styles.pageFrame}>
      {appBar}
      {/* A Tab stop only while it scrolls, so a body without controls still scrolls with the arrow
          keys; the skip link reaches it either way. */}
      <div
        ref={attach}
        className={styles.body}
        tabIndex={scrolls ? 0 : -1}
        role={scrolls ? 'group' : undefined}
        aria-label={scrolls ? 'Page content' : undefined}
        data-page-body=""
      >
        {children}
      </div>
      {bottomBar !== undefined && <div className={styles.bottom}>{bottomBar}</div>}
    </div>
  );
}
