import { useEffect, useRef, useState } from 'react';

/**
 * A holder that belongs to the calling component: made with it, started once it is on screen,
 * closed when it leaves. The close waits a microtask, so React's trial unmount and remount
 * (strict mode) keeps the same, still open holder.
 */
export function useOwnedHolder<H extends { close(): void }>(create: () => H, start?: (holder: H) => void): H {
  const [holder] = useState(create);
  const mounts = useRef(0);
  const started = useRef(false);
  const startOnce = useRef(start);
  useEffect(() => {
    mounts.current += 1;
    if (!started.current) {
      started.current = true;
      startOnce.current?.(holder);
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
