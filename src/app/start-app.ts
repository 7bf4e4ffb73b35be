import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { afterFirstScreen } from '@/core/platform/first-screen';
import { serviceRegistry, type Registry } from '@/core/status/registry';
import type { AppEnvironment } from './app-environment';
import { configureServices } from './configure-services';
import { keepLaunchSplash } from './launch-splash';
import { askSettingsAhead, PushNotificationServiceKey } from './register-app-services';
import { PushMessaging } from './register-device-services';

/**
 * Push permission, the analytics switch, the push listeners and the message that opened the app.
 * A failure ends the block silently and the app runs without the steps that were left.
 */
export async function connectPushAndAnalytics(registry: Registry): Promise<void> {
  try {
    const push = registry.get(PushNotificationServiceKey);
    await push.requestPushPermission();
    await registry.get(AnalyticsServiceKey).enableCollection();
    await push.subscribe();
    // Only warms the token up: whoever needs it reads it again.
    registry
      .get(PushMessaging)
      .getToken()
      .catch(() => {});
  } catch {
    // The app runs without push messages or the analytics switch.
  }
}

export interface StartAppOptions {
  readonly environment: AppEnvironment;
  /** Hands the root view to React. */
  readonly run: (registry: Registry) => void;
  readonly registry?: Registry;
  /** The page's own launch cover, lifted with the splash. */
  readonly cover?: Element | null;
}

/** Keeps the splash, builds the registry, sends the splash's settings check, connects push and analytics, then runs the root view. */
export async function startApp({ environment, run, registry = serviceRegistry, cover = null }: StartAppOptions): Promise<void> {
  await keepLaunchSplash(environment.ports.splash(), cover);
  // The splash's check leaves while the bucket box opens, before the first drawing holds the processor.
  await configureServices(environment, registry, { whileBoxOpens: askSettingsAhead });
  // A browser's permission prompt waits for the customer, who may never answer it; the web gets no
  // push messages the first page could miss, so only the phones wait for the listeners, and a
  // browser connects once the first screen is up, fetching the code for it then.
  if (environment.platform === 'web') afterFirstScreen(() => void connectPushAndAnalytics(registry));
  else await connectPushAndAnalytics(registry);
  run(registry);
}
