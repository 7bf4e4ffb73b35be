import { useEffect, useState } from '@/core/react';
import { afterNextPaint } from '../time/frame-yields';

/**
 * False until a frame has been painted with `ready` true, then true for good: what can wait leaves
 * that frame to the rest. With `ready` left out, the view's own first frame.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setAfter(true);
    });
    return () => {
      live = false;
    };
  }, [ready, after]);
  return after;
}
