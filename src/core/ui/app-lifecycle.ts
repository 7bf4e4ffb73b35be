import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** `resumed` while the app is in the foreground, `paused` while it is hidden or in the background. */
export type AppLifecycleState = 'resumed' | 'paused';

function read(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

function subscribe(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

export function useAppLifecycleState(): AppLifecycleState {
  return useSyncExternalStore(subscribe, read, () => 'resumed');
}

/** Calls `listener` on every change between foreground and background while the component is shown. */
export function useAppLifecycleListener(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => subscribe(() => latest.current(read())), []);
}
