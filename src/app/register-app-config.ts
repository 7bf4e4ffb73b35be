import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { createToken, type Registry } from '@/core/status/registry';
import { systemClock, type Clock } from '@/core/time/clock';
import type { ImageSource } from '@/core/ui/image-source';
import { AppConfig, AppEnvironment } from './app-environment';
import { createAppRouter, type AppRouter as RootAppRouter } from './app-router';
import { InAppToastService } from './in-app-toast-service';
import { ScreenViewObserver } from './screen-view-observer';

export const AppRouter = createToken<RootAppRouter>('AppRouter');
/** The one clock, on the stores' zone. */
export const AppClock = createToken<Clock>('AppClock');
/** Where every network picture of the app comes from. */
export const AppImageSource = createToken<ImageSource>('AppImageSource');

/** The objects every other registration may ask for. */
export function registerAppConfig(registry: Registry, environment: AppEnvironment): void {
  registry.registerLazySingleton(AppEnvironment, () => environment);
  registry.registerLazySingleton(AppRouter, (r) =>
    createAppRouter({
      history: r.get(AppEnvironment).history,
      // A fresh observer per stack, so no two navigators share one.
      observers: () => [new ScreenViewObserver(r.get(AnalyticsServiceKey), r.get(InAppToastService))],
    }),
  );
  registry.registerLazySingleton(AppConfig, (r) => new AppConfig(r.get(AppEnvironment)));
  registry.registerLazySingleton(AppClock, (r) => systemClock(() => r.get(AppEnvironment).storeTimeZone));
  registry.registerLazySingleton(AppImageSource, (r) => r.get(AppEnvironment).ports.imageSource());
}
