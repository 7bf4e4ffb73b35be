import { act } from '@/testing/render.testkit';
import { vi } from 'vitest';

/**
 * Stands in for the steps' own scheduling, so that each step is one task of the fake clock:
 * `vi.mock('./task-of-its-own', async () => (await import('../testing/virtual-rows.testkit')).stepsByTimer)`.
 */
export const stepsByTimer = {
  inTaskOfItsOwn: (run: () => void) => {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  },
};

/** Runs one task that is due and what it draws. */
export const runTask = () =>
  act(() => {
    vi.runOnlyPendingTimers();
  });

/** Runs steps until the rows stop changing; how many it took. */
export function settle(): number {
  let count = 0;
  while (vi.getTimerCount() > 0 && count < 100) {
    runTask();
    count += 1;
  }
  return count;
}

/** A scroller `height` high standing at `top`, moved by `scrollTo`, as the rows read it. */
export function fakeScroller(top: number, height: number) {
  const scroller = document.createElement('div');
  let scrollTop = top;
  let shownHeight = height;
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop });
  Object.defineProperty(scroller, 'clientHeight', { get: () => shownHeight });
  const scrollTo = (next: number) => {
    scrollTop = next;
    scroller.dispatchEvent(new Event('scroll'));
  };
  /** As under the next page, which leaves the scroller nothing to show. */
  const hide = () => (shownHeight = 0);
  return { scroller, scrollTo, hide };
}

/** The place in reading order of the row holding `node`, where the row's style gives one. */
const readingOrderOf = (node: Element) => Number(node.closest<HTMLElement>('[style*="reading-order"]')?.style.getPropertyValue('reading-order') || 0);

/** `nodes` in the order the rows holding them are read: the one their style gives, else where they stand. */
export const inReadingOrder = <T extends Element>(nodes: Iterable<T>): T[] => [...nodes].sort((a, b) => readingOrderOf(a) - readingOrderOf(b));
