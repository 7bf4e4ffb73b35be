import { App, type AppPlugin } from '@capacitor/app';
import type { AppLifecyclePort, AppLifecycleState } from './app-lifecycle-port';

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
