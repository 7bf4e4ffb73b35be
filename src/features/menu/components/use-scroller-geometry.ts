import { useLayoutEffect, useMemo, useState } from 'react';
import type { RowMetrics } from './menu-rows';

export interface ScrollerGeometry {
  /** Give it to the scrolling element. */
  readonly attach: (element: HTMLDivElement | null) => void;
  readonly scroller: HTMLDivElement | null;
  /** False until the element has been measured once. */
  readonly measured: boolean;
  readonly metrics: RowMetrics;
  readonly viewportHeight: number;
}

/** Marks the element inside the scroller whose width is 100 design units. */
export const UNIT_PROBE = 'data-unit-probe';
/** Marks the element inside the scroller whose width is 100 design units of text. */
export const TEXT_UNIT_PROBE = 'data-text-unit-probe';

/**
 * The size of a scrolling element and the pixels of one design unit there, kept current as it
 * resizes; while it is hidden, the size it had. All zero where nothing is laid out. Its scroll
 * position is followed by the rows alone.
 */
export function useScrollerGeometry(): ScrollerGeometry {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState<{ width: number; height: number; unit: number; textScale: number } | null>(null);

  useLayoutEffect(() => {
    if (scroller === null) return;
    const measure = () => {
      const probe = scroller.querySelector(`[${UNIT_PROBE}]`);
      const unit = probe ? probe.getBoundingClientRect().width / 100 : 0;
      const textProbe = scroller.querySelector(`[${TEXT_UNIT_PROBE}]`);
      const textUnit = textProbe ? textProbe.getBoundingClientRect().width / 100 : 0;
      const textScale = unit > 0 && textUnit > 0 ? Math.round((textUnit / unit) * 100) / 100 : 1;
      const next = { width: scroller.clientWidth, height: scroller.clientHeight, unit, textScale };
      setSize((previous) => {
        if (previous !== null && previous.width === next.width && previous.height === next.height && previous.unit === next.unit && previous.textScale === next.textScale)
          return previous;
        // A page hidden under the next one measures nothing: it keeps its size, and its rows, until it
        // shows again, rather than being taken for a place where nothing is laid out.
        if (previous !== null && previous.height > 0 && next.width === 0 && next.height === 0) return previous;
        return next;
      });
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(scroller);
    return () => observer?.disconnect();
  }, [scroller]);

  const width = size?.width ?? 0;
  const unit = size?.unit ?? 0;
  const textScale = size?.textScale ?? 1;
  const metrics = useMemo(() => ({ width, unit, textScale }), [width, unit, textScale]);
  return {
    attach: setScroller,
    scroller,
    measured: size !== null,
    metrics,
    viewportHeight: size?.height ?? 0,
  };
}
