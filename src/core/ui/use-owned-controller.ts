import { useCallback, useEffect, useLayoutEffect, useRef, useState } from '@/core/react';

interface Mounts<H> {
  mounts: number;
  started: boolean;
  readonly start?: (holder: H) => void;
}

/** Counts the view in, starting the holder the first time; the returned step counts it out. */
function mount<H extends { close(): void }>(track: Mounts<H>, holder: H): () => void {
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
}

export interface OwnedControllerOptions {
  /**
   * Starts the holder as the view is put on screen, before the browser paints it, so that an
   * answer already in hand is in the view's first frame. Otherwise it starts after that frame.
   */
  readonly startBeforePaint?: boolean;
}

/**
 * A holder that belongs to the calling view: made with it, started once when it first appears,
 * closed when it leaves for good. A view taken away and put back at once (react-dom's strict mode
 * does so) keeps its holder: the close waits a microtask and is skipped when the view came back.
 */
export function useOwnedController<H extends { close(): void }>(
  create: () => H,
  start?: (holder: H) => void,
  { startBeforePaint = false }: OwnedControllerOptions = {},
): H {
  const [holder] = useState(create);
  const liveRef = useRef<Mounts<H>>({ mounts: 0, started: false, start });
  useLayoutEffect(() => (startBeforePaint ? mount(liveRef.current, holder) : undefined), [holder, startBeforePaint]);
  useEffect(() => (startBeforePaint ? undefined : mount(liveRef.current, holder)), [holder, startBeforePaint]);
  return holder;
}

/**
 * Whether the calling view is still on screen, for a step after an await: one that finds it gone
 * stops there. `onGone` runs once the view has left for good (after the same microtask). The view
 * counts as on screen from the moment it is put there, so a holder started before the browser
 * paints finds it so.
 */
export function useStillMounted(onGone?: () => void): () => boolean {
  const mountsRef = useRef(0);
  const latestRef = useRef(onGone);
  useEffect(() => {
    latestRef.current = onGone;
  });
  useLayoutEffect(() => {
    mountsRef.current += 1;
    return () => {
      mountsRef.current -= 1;
      queueMicrotask(() => {
        if (mountsRef.current === 0) latestRef.current?.();
      });
    };
  }, []);
  return useCallback(() => mountsRef.current > 0, []);
}
