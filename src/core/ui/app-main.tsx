import { useEffect } from '@/core/react';
import type { ReactNode } from 'react';
import styles from './app-main.module.css';
import { focusIsLost, focusTopPageHeading, titleAfterTopPage, topPage } from './page-heading';

export interface AppMainProps {
  /** Told of every page change. */
  readonly subscribe: (listener: () => void) => () => void;
  readonly children: ReactNode;
}

// A page's code may still be on its way: its heading is awaited this long.
const headingWaitMs = 5_000;

/** Waits frame by frame for the page on top to draw its heading, then titles the document after it. */
function afterHeading(then: () => void): () => void {
  const until = performance.now() + headingWaitMs;
  let frame = 0;
  const look = () => {
    if (titleAfterTopPage()) then();
    else if (performance.now() < until) frame = requestAnimationFrame(look);
  };
  // The change is told before the pages are drawn again: the first look waits for that drawing.
  frame = requestAnimationFrame(() => (frame = requestAnimationFrame(look)));
  return () => cancelAnimationFrame(frame);
}

function skipToContent() {
  const body = [...(topPage()?.querySelectorAll<HTMLElement>('[data-page-body]') ?? [])].find((element) => element.closest('[hidden]') === null);
  if (body !== undefined) body.focus();
  else focusTopPageHeading();
}

/**
 * The app's one main landmark, with the skip link before it. Each page titles the document after
 * its heading, and after a page change the new page's heading takes the focus, unless the page put
 * it somewhere itself.
 */
export function AppMain({ subscribe, children }: AppMainProps) {
  useEffect(() => {
    // The first page with a heading, the start-up's last, is no change: the focus stays where the
    // browser put it, before the skip link.
    let shownPage: HTMLElement | null = null;
    const changed = () => {
      const page = topPage();
      const before = shownPage;
      shownPage = page;
      return before !== null && page !== before;
    };
    let stop = afterHeading(changed);
    const unsubscribe = subscribe(() => {
      stop();
      // The router tells of more than page changes: the focus moves only for a new page on top.
      stop = afterHeading(() => {
        if (changed() && focusIsLost()) focusTopPageHeading();
      });
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [subscribe]);
  return (
    <>
      <a
        className={styles.skip}
        href="#content"
        onClick={(event) => {
          event.preventDefault();
          skipToContent();
        }}
      >
        Skip to content
      </a>
      <main id="content" className={styles.main}>
        {children}
      </main>
    </>
  );
}
