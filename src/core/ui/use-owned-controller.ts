import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A holder that belongs to the calling view: made with it, started once when it first appears,
 * closed when it leaves for good. A view taken away and put back at once (react-dom's strict mode
 * does so) keeps its holder: the close waits a microtask and is skipped when the view came back.
 */
export function useOwnedController<H extends { close(): void }>(create: () => H, start?: (holder: H) => void): H {
  const [holder] = useState(create);
  const live = useRef({ mounts: 0, started: false, start });
  useEffect(() => {
    const track = live.current;
    track.mounts += 1;
    if (!track.started) {
      track.started = true;
      track.start?.(holder);
    }
    return () => {
      track.mounts -= 1;
      queueMicrotask(() => {
        if (track.mounts === 0) holder.close();
      });
    };
  }, [holder]);
  return holder;
}

/**
 * Whether the calling view is still on screen, for a step after an await: one that finds it gone
 * stops there. `onGone` runs once the view has left for good (after the same microtask).
 */
export function useStillMounted(onGone?: () => void): () => boolean {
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
        if (mounts.current === 0) latest.current?.();
      });
    };
  }, []);
  return useCallback(() => mounts.current > 0, []);
}
