import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsParameters, AnalyticsPort } from './analytics-port';

type AnalyticsCalls = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setUserId' | 'setEnabled'>;

// The package's own entry also registers a browser implementation that needs the service's web
// library; this port runs only in the native shell, so the native plugin is reached by its name.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/** The phone's analytics service through the installed plugin; its configuration lives in the native project. */
export class AnalyticsNativePort implements AnalyticsPort {
  readonly #plugin: AnalyticsCalls;

  constructor(plugin: AnalyticsCalls = FirebaseAnalytics) {
    this.#plugin = plugin;
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    return this.#plugin.logEvent({ name, params: { ...parameters } });
  }

  setUserId(userId: string | null): Promise<void> {
    return this.#plugin.setUserId({ userId });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#plugin.setEnabled({ enabled });
  }
}
