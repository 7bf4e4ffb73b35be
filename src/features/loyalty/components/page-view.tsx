/*
 * Lets code move a horizontal strip of pages and tells the owner which page is in the centre.
 * `PageView` attaches its element to the controller on mount and detaches it on unmount; in
 * between, jumps and animations write the element's `scrollLeft`. Those writes raise scroll events
 * just as swipes do, and `onScroll` turns the position into a page number and reports it when it
 * differs from the last one.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { Curve } from '@/core/ui/animation-curves';
import styles from './page-view.module.css';

/** Moves a `PageView` from outside: a jump, or an animation along a curve. One page per viewport. */
export class PageController {
  #element: HTMLElement | null = null;
  /**
   * Number of the latest move; an animation whose number is no longer current stops at its next
   * frame.
   */
  #run = 0;

  constructor(readonly initialPage = 0) {}

  get hasClients(): boolean {
    return this.#element !== null;
  }

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  jumpToPage(page: number): void {
    const element = this.#element;
    if (!element) return;
    // Ends a running animation, whose next frame would otherwise overwrite the jump.
    this.#run++;
    element.scrollLeft = page * element.clientWidth;
  }

  /**
   * Resolves also when nothing is attached, or when a newer move or a detach cuts the run short,
   * so resolving does not prove that the page was reached.
   */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    const element = this.#element;
    if (!element) return Promise.resolve();
    const run = ++this.#run;
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    // Snapping would pull every intermediate position back to a page.
    element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      let began: number | undefined;
      const step = (now: number) => {
        if (run !== this.#run || this.#element !== element) {
          element.style.scrollSnapType = '';
          return resolve();
        }
        began ??= now;
        const progress = Math.min(1, (now - began) / durationMs);
        // Going from page 1 to page 2 at a width of 400, a curve value of 0.3 gives 400 + 400 *
        // 0.3 = 520.
        element.scrollLeft = from + (to - from) * curve(progress);
        if (progress < 1) return void requestAnimationFrame(step);
        element.style.scrollSnapType = '';
        resolve();
      };
      requestAnimationFrame(step);
    });
  }
}

export interface PageViewProps {
  readonly controller: PageController;
  /** The page in the centre changed, during a swipe or an animation. */
  readonly onPageChanged?: (page: number) => void;
  readonly label?: string;
  readonly className?: string;
  readonly children: readonly ReactNode[];
}

/** A horizontal pager, one page per viewport, swiped or moved by its controller. */
export function PageView({ controller, onPageChanged, label, className, children }: PageViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(controller.initialPage);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });
  useEffect(() => {
    const element = box.current;
    controller.attach(element);
    if (element) element.scrollLeft = controller.initialPage * element.clientWidth;
    return () => controller.attach(null);
  }, [controller]);
  const onScroll = () => {
    const element = box.current;
    // A box without width would give 0 / 0, and NaN would be reported as a page.
    if (!element || element.clientWidth === 0) return;
    // At a width of 400, position 180 is still page 0 (0.45) and position 250 is already page 1
    // (0.625).
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === shown.current) return;
    shown.current = page;
    changed.current?.(page);
  };
  return (
    <div ref={box} className={className ? `${styles.pager} ${className}` : styles.pager} onScroll={onScroll} aria-label={label} role="region" tabIndex={0}>
      {children.map((page, index) => (
        <div key={index} className={styles.page} aria-roledescription="slide">
          {page}
        </div>
      ))}
    </div>
  );
}
