import { AnalyticsService } from '@/core/notifications/analytics-service';
import { createToken, type Registry } from '@/core/status/registry';
import { AppConfig, AppEnvironment } from './app-environment';
import { createAppRouter, type AppRouter as RootAppRouter } from './app-router';
import { InAppToastService } from './in-app-toast-service';
import { ScreenViewObserver } from './screen-view-observer';

export const AppRouter = createToken<RootAppRouter>('AppRouter');

/** The three objects every other registration may ask for. */
export function registerAppConfig(registry: Registry, environment: AppEnvironment): void {
  registry.registerLazySingleton(AppEnvironment, () => environment);
  registry.registerLazySingleton(AppRouter, (r) =>
    createAppRouter({
      history: r.get(AppEnvironment).history,
      // A fresh observer per stack, so no two navigators share one.
      observers: () => [new ScreenViewObserver(r.get(AnalyticsService), r.get(InAppToastService))],
    }),
  );
  registry.registerLazySingleton(AppConfig, (r) => new AppConfig(r.get(AppEnvironment)));
}
