import { RootRouter, type HistoryWindow, type NavigatorObserver } from '@/core/navigation';
import { appRoutes, HomeHostRoute, SplashRoute } from '@/data/routes';

/** The app's one root router: the route table, starting at the splash; back from a lone page leads home. */
export type AppRouter = RootRouter;

export interface AppRouterOptions {
  /** Made afresh for every stack (the root view's screen-view observer). */
  readonly observers?: () => readonly NavigatorObserver[];
  /** The window whose URL opens the first page and whose history the stacks mirror. */
  readonly history?: HistoryWindow;
}

export function createAppRouter(options: AppRouterOptions = {}): AppRouter {
  return new RootRouter({ routes: appRoutes, initialRoute: SplashRoute, homeRoute: HomeHostRoute, ...options });
}
