import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A state holder that lives exactly as long as the calling view: made with it, started when it
 * first appears, closed when it goes. React's trial unmount in strict mode remounts at once, so
 * the close waits a microtask and is skipped when the view came back.
 */
export function usePageHolder<H extends { close(): void }>(make: () => H, start: (holder: H) => void): H {
  const [holder] = useState(make);
  const live = useRef({ mounted: 0, started: false, start });
  useEffect(() => {
    const track = live.current;
    track.mounted += 1;
    if (!track.started) {
      track.started = true;
      track.start(holder);
    }
    return () => {
      track.mounted -= 1;
      queueMicrotask(() => track.mounted === 0 && holder.close());
    };
  }, [holder]);
  return holder;
}

/** Whether the view is still on screen after an await; a step that finds it gone stops there. */
export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
