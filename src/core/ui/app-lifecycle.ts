/*
 * Connects React components to the app's lifecycle port, either as a value to draw or as a
 * callback.
 */
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { appLifecyclePort, type AppLifecycleState } from '@/core/platform/app-lifecycle-port';

export type { AppLifecycleState } from '@/core/platform/app-lifecycle-port';

const subscribe = (onChange: () => void) => appLifecyclePort().subscribe(onChange);
const read = () => appLifecyclePort().read();

export function useAppLifecycleState(): AppLifecycleState {
  // The third argument answers where there is no live store to read, as in server rendering.
  return useSyncExternalStore(subscribe, read, () => 'resumed');
}

/** Calls `listener` on every change of the app's lifecycle while the component is shown. */
export function useAppLifecycleListener(listener: (state: AppLifecycleState) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  // Subscribes once per mount; the ref supplies the newest listener without subscribing again.
  useLayoutEffect(() => subscribe(() => latest.current(read())), []);
}
