import type { NavigatorObserver, RouteObject } from '@/core/navigation';
import type { AnalyticsService } from '@/core/notifications/analytics-service';
import type { InAppToastService } from './in-app-toast-service';

/** Closes the notice cards at every page change and logs every pushed page but the hosts as a screen view. */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly toasts: InAppToastService,
  ) {}

  didPush(route: RouteObject): void {
    this.toasts.dismissAll();
    void this.analytics.logRouteScreenView(route.routeName);
  }

  didPop(): void {
    this.toasts.dismissAll();
  }

  didReplace(): void {
    this.toasts.dismissAll();
  }
}
