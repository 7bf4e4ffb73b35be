import { useLayoutEffect, useMemo, useState } from 'react';
import type { RowMetrics } from './menu-rows';

export interface ScrollerGeometry {
  /** Give it to the scrolling element. */
  readonly attach: (element: HTMLDivElement | null) => void;
  readonly scroller: HTMLDivElement | null;
  readonly metrics: RowMetrics;
  readonly viewportHeight: number;
  readonly scrollTop: number;
}

/** Marks the element inside the scroller whose width is 100 design units. */
export const UNIT_PROBE = 'data-unit-probe';

/**
 * The size and scroll position of a scrolling element, and the pixels of one design unit there,
 * kept current as it scrolls (every quarter screen) and resizes. All zero where nothing is laid out.
 */
export function useScrollerGeometry(): ScrollerGeometry {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0, unit: 0 });
  const [scrollTop, setScrollTop] = useState(0);

  useLayoutEffect(() => {
    if (scroller === null) return;
    const measure = () => {
      const probe = scroller.querySelector(`[${UNIT_PROBE}]`);
      const unit = probe ? probe.getBoundingClientRect().width / 100 : 0;
      const next = { width: scroller.clientWidth, height: scroller.clientHeight, unit };
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height && previous.unit === next.unit ? previous : next,
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(scroller);
    let frame = 0;
    let reported = scroller.scrollTop;
    // The rows only change every quarter screen, so smaller moves are not worth a render.
    const onScroll = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        const top = scroller.scrollTop;
        if (Math.abs(top - reported) < scroller.clientHeight / 4 && top !== 0) return;
        reported = top;
        setScrollTop(top);
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [scroller]);

  const metrics = useMemo(() => ({ width: size.width, unit: size.unit }), [size.width, size.unit]);
  return {
    attach: setScroller,
    scroller,
    metrics,
    viewportHeight: size.height,
    scrollTop,
  };
}
