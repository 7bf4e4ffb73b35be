import type { HistoryWindow } from './history-mirror';
import { NavigationCore, type PopScope } from './navigation-core';
import { createEntry, type Stack, type StackId } from './navigation-tree';
import type { NavigatorObserver } from './navigator-observer';
import type { RouteDef, RouteObject } from './route-def';
import { StackRouter } from './stack-router';

export interface RootRouterOptions {
  /** The top-level routes in table order: URLs resolve against them. */
  readonly routes: readonly RouteDef[];
  /** The first page; also what an unknown URL opens. */
  readonly initialRoute: RouteObject;
  /** Called once per stack, so no two stacks share an observer. */
  readonly observers?: () => readonly NavigatorObserver[];
  /** The window whose URL gives the first page and whose history mirrors the stacks from the start. */
  readonly history?: HistoryWindow;
  /**
   * Where the back button leads from a page with nothing beneath it (opened from a link or after a
   * reload); without one, that back does nothing.
   */
  readonly homeRoute?: RouteObject;
}

/** The top-level router: owns the navigation tree, its nested routers and its history mirror. */
export class RootRouter extends StackRouter {
  readonly #core: NavigationCore;
  readonly routes: readonly RouteDef[];

  constructor(options: RootRouterOptions) {
    const core = new NavigationCore([], options.routes, options.observers ?? (() => []), options.homeRoute ?? null);
    super(core, null);
    core.setRootRouter(this);
    this.#core = core;
    this.routes = options.routes;
    const location = options.history?.location;
    const opened = location && core.treeFromUrl(location.pathname, location.search);
    // The first page is pushed like any other, so the observers see it.
    core.commit(opened ?? [createEntry(options.initialRoute)], 'push');
    if (options.history) core.attachHistory(options.history);
  }

  /** The whole tree: the top-level stack with every nested stack inside its host's entry. */
  get tree(): Stack {
    return this.#core.tree;
  }

  subscribe(listener: () => void): () => void {
    return this.#core.subscribe(listener);
  }

  /** The router of a host's nested stack, by the host entry's key. */
  routerFor(id: StackId): StackRouter {
    return this.#core.routerFor(id);
  }

  /** Registers a page's say over its pop; returns the function that removes it. */
  addPopScope(entryKey: string, scope: { readonly current: PopScope }): () => void {
    return this.#core.addPopScope(entryKey, scope);
  }

  /**
   * Opens the route of the window's URL and mirrors every change into its
   * history from now on; returns the function that stops the mirroring.
   */
  attachHistory(window: HistoryWindow): () => void {
    return this.#core.attachHistory(window);
  }
}
