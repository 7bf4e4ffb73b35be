import { useEffect, useState } from 'react';
import { afterNextPaint } from '../time/frame-yields';

/** False in a view's first frame, true from the frame after: what can wait leaves that frame to the rest. */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) setAfter(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return after;
}
