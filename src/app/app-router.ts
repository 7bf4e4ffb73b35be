import { RootRouter, routeFromUrl, type HistoryWindow, type NavigatorObserver, type RouteObject } from '@/core/navigation';
import { appRoutes, HomeHostRoute, SplashRoute } from '@/data/routes';

export interface AppRouterOptions {
  /** Made afresh for every stack (the root view's screen-view observer). */
  readonly observers?: () => readonly NavigatorObserver[];
  /** The window whose URL names the page after the splash and whose history the stacks mirror. */
  readonly history?: HistoryWindow;
}

/** The page a window's address names, when it is not the splash's own (or no page at all). */
function addressedPage(window: HistoryWindow | undefined): RouteObject | null {
  if (!window) return null;
  const route = routeFromUrl(appRoutes, window.location.pathname, window.location.search);
  return route && route.def !== SplashRoute.def ? route : null;
}

/**
 * The app's one root router: every start shows the splash first, whatever the address, since the
 * remote settings it checks decide what the other pages show (the consents, the drawer's entries);
 * the splash then opens the page the address names, or the home host. Back from a lone page leads home.
 */
export class AppRouter extends RootRouter {
  /** The window to mirror once the splash has opened the addressed page; mirrored at once otherwise. */
  #unmirrored: HistoryWindow | null;

  constructor(options: AppRouterOptions = {}) {
    const elsewhere = addressedPage(options.history) !== null;
    // Mirrored from the start, the history would open the addressed page over the splash at once.
    super({ routes: appRoutes, initialRoute: SplashRoute, homeRoute: HomeHostRoute, ...options, history: elsewhere ? undefined : options.history });
    this.#unmirrored = elsewhere ? options.history! : null;
  }

  /** The page the splash gives way to: the one the address names now, else the home host. */
  pageAfterSplash(): RouteObject {
    return addressedPage(this.#unmirrored ?? undefined) ?? HomeHostRoute;
  }

  /** The splash gives way to `page`; the window's history is mirrored from then on. */
  leaveSplash(page: RouteObject): void {
    void this.replace(page);
    const window = this.#unmirrored;
    this.#unmirrored = null;
    if (window) this.attachHistory(window);
  }
}

export function createAppRouter(options: AppRouterOptions = {}): AppRouter {
  return new AppRouter(options);
}
