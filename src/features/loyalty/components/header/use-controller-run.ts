import { useEffect, useRef, useState } from 'react';

/**
 * Whether a part's controller has started: only a change of `play` from false to true starts it
 * (a part made with `play` already true stays still). `onDone` once the run of `lengthMs` is over,
 * never after the part has gone.
 */
export function useControllerRun(play: boolean, lengthMs: number, { delayMs = 0, onDone }: { delayMs?: number; onDone?: () => void } = {}) {
  const [running, setRunning] = useState(false);
  const [done, setDone] = useState(false);
  const previous = useRef(play);
  const latestDone = useRef(onDone);
  useEffect(() => {
    latestDone.current = onDone;
  });
  useEffect(() => {
    const rose = play && !previous.current;
    previous.current = play;
    if (!rose) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    timers.push(
      setTimeout(() => {
        setRunning(true);
        timers.push(
          setTimeout(() => {
            setDone(true);
            latestDone.current?.();
          }, lengthMs),
        );
      }, delayMs),
    );
    return () => timers.forEach(clearTimeout);
  }, [play, lengthMs, delayMs]);
  return { running, done };
}
