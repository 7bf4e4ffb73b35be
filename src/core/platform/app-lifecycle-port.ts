import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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

/**
 * The native shell's app-state events: the active flag drops as soon as the app loses the focus,
 * before (or without) it going to the background, so the inactive state is seen too.
 */
export class AppLifecycleNativePort implements AppLifecyclePort {
  readonly #listeners = new Set<() => void>();
  #active = true;
  #foreground = true;

  constructor(app: Pick<AppPlugin, 'addListener' | 'getState'> = App) {
    const set = (change: () => void) => {
      change();
      for (const listener of [...this.#listeners]) listener();
    };
    void app.addListener('appStateChange', ({ isActive }) => set(() => (this.#active = isActive)));
    void app.addListener('pause', () => set(() => (this.#foreground = false)));
    void app.addListener('resume', () => set(() => (this.#foreground = true)));
    void app
      .getState()
      .then(({ isActive }) => set(() => (this.#active = isActive)))
      .catch(() => {});
  }

  read(): AppLifecycleState {
    if (!this.#foreground) return 'paused';
    return this.#active ? 'resumed' : 'inactive';
  }

  subscribe(onChange: () => void): () => void {
    this.#listeners.add(onChange);
    return () => void this.#listeners.delete(onChange);
  }
}

let shared: AppLifecyclePort | null = null;

/** One port for the whole app: the native shell's listeners are added once. */
export function appLifecyclePort(): AppLifecyclePort {
  shared ??= Capacitor.isNativePlatform() ? new AppLifecycleNativePort() : webAppLifecyclePort;
  return shared;
}
