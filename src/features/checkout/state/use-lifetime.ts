import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onGone` once the calling view has left for good and tells whether it is still there. React's
 * trial unmount in strict mode remounts at once, so the check waits a microtask.
 */
export function useLifetime(onGone: () => void): () => boolean {
  const mounts = useRef(0);
  const latest = useRef(onGone);
  useEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) latest.current();
      });
    };
  }, []);
  return useCallback(() => mounts.current > 0, []);
}
