import { subscribeWhenLoaded } from './load-on-first-use';
import { isNativeShell, loadNativePorts } from './shell-platform';

/**
 * `resumed` while the app is in the foreground and active; `inactive` while it shows but has lost
 * the focus (the system shade pulled down, the app switcher); `paused` while it is in the background.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's lifecycle as the device tells it. */
export interface AppLifecyclePort {
  read(): AppLifecycleState;
  subscribe(onChange: () => void): () => void;
}

/** Browsers tell only whether the page is hidden. */
export const webAppLifecyclePort: AppLifecyclePort = {
  read: () => (document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  subscribe: (onChange) => {
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

/** Until the shell's listeners are in, the app reads as it starts: in the foreground and active. */
function nativeOnLoad(): AppLifecyclePort {
  let port: AppLifecyclePort | null = null;
  const loaded = loadNativePorts().then(({ AppLifecycleNativePort }) => (port = new AppLifecycleNativePort()));
  return {
    read: () => port?.read() ?? 'resumed',
    subscribe: (onChange) => subscribeWhenLoaded(loaded, (native) => native.subscribe(onChange)),
  };
}

let shared: AppLifecyclePort | null = null;

/** One port for the whole app: the native shell's listeners are added once. */
export function appLifecyclePort(): AppLifecyclePort {
  shared ??= isNativeShell() ? nativeOnLoad() : webAppLifecyclePort;
  return shared;
}
