import { useEffect, useState } from 'react';
import { afterNextPaint } from '../time/frame-yields';

/**
 * False until `settle` has resolved once while `wanted` (asked again whenever `wanted` turns true
 * before then), then true for good; a view gone meanwhile is left alone.
 */
export function useSettledOnce(wanted: boolean, settle: () => Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!wanted || settled) return;
    let live = true;
    void settle().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [wanted, settled, settle]);
  return settled;
}

/**
 * False until a frame has been painted with `ready` true, then true for good: what can wait leaves
 * that frame to the rest. With `ready` left out, the view's own first frame.
 */
export function useAfterFirstFrame(ready = true): boolean {
  return useSettledOnce(ready, afterNextPaint);
}
