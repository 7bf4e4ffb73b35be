import { reportUncaught } from '../status/report-uncaught';
import { HistoryMirror, type HistoryWindow, type MirroredNavigation } from './history-mirror';
import {
  afterBackSteps,
  allKeys,
  createEntry,
  getStack,
  setStack,
  visibleChain,
  type Stack,
  type StackEntry,
  type StackId,
} from './navigation-tree';
import { reportChanges, type ChangeKind, type NavigatorObserver } from './navigator-observer';
import type { RouteDef, RouteObject } from './route-def';
import { routeFromUrl } from './route-url';
import { popTarget, replaceAllRoutes } from './stack-operations';
import { StackRouter } from './stack-router';

/** A page's say over its own pop (the back button, the back gesture, `maybePop`). */
export interface PopScope {
  readonly canPop: boolean;
  /** Called after a pop of the page went ahead (true) or was refused (false). */
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

interface ScopeRef {
  readonly current: PopScope;
}

function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportUncaught(error);
  }
}

/** The navigation tree and what hangs off it: routers, observers, waiting pushes, pop scopes, history. */
export class NavigationCore implements MirroredNavigation {
  #tree: Stack;
  readonly #routes: readonly RouteDef[];
  readonly #observerFactory: () => readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #routers = new Map<StackId, StackRouter>();
  readonly #observers = new Map<StackId, readonly NavigatorObserver[]>();
  readonly #waiting = new Map<string, (result: unknown) => void>();
  readonly #results = new Map<string, unknown>();
  readonly #scopes = new Map<string, Set<ScopeRef>>();
  #mirror: HistoryMirror | null = null;
  readonly #homeRoute: RouteObject | null;

  constructor(tree: Stack, routes: readonly RouteDef[], observerFactory: () => readonly NavigatorObserver[], homeRoute: RouteObject | null = null) {
    this.#tree = tree;
    this.#routes = routes;
    this.#observerFactory = observerFactory;
    this.#homeRoute = homeRoute;
  }

  get tree(): Stack {
    return this.#tree;
  }

  setRootRouter(router: StackRouter): void {
    this.#routers.set(null, router);
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  routerFor(id: StackId): StackRouter {
    let router = this.#routers.get(id);
    if (!router) {
      router = new StackRouter(this, id);
      this.#routers.set(id, router);
    }
    return router;
  }

  /** Resolves with the pop result once the entry has left the tree. */
  waitFor<R>(key: string): Promise<R | undefined> {
    return new Promise((resolve) => this.#waiting.set(key, resolve as (result: unknown) => void));
  }

  addPopScope(key: string, scope: ScopeRef): () => void {
    let scopes = this.#scopes.get(key);
    if (!scopes) this.#scopes.set(key, (scopes = new Set()));
    scopes.add(scope);
    return () => scopes.delete(scope);
  }

  commit(next: Stack, kind: ChangeKind): void {
    const previous = this.#tree;
    if (next === previous) return;
    this.#tree = next;
    reportChanges(previous, next, kind, (id, call) => {
      for (const observer of this.#observersOf(id)) safely(() => call(observer));
    });
    const keys = allKeys(next);
    for (const [key, resolve] of this.#waiting) {
      if (keys.has(key)) continue;
      this.#waiting.delete(key);
      resolve(this.#results.get(key));
    }
    for (const key of this.#results.keys()) if (!keys.has(key)) this.#results.delete(key);
    for (const id of [...this.#routers.keys(), ...this.#observers.keys()]) {
      if (id !== null && !keys.has(id)) {
        this.#routers.delete(id);
        this.#observers.delete(id);
      }
    }
    this.#mirror?.sync(previous);
    for (const listener of [...this.#listeners]) safely(listener);
  }

  /** Pops the entry a pop from this stack takes; a guarded pop asks the pages it would close. */
  pop(fromId: StackId, result: unknown, guarded: boolean): boolean {
    const target = popTarget(this.#tree, fromId);
    if (!target) return false;
    const next = setStack(this.#tree, target.id, getStack(this.#tree, target.id)!.slice(0, -1));
    return this.#popGuarded(target.entry, guarded, result, () => this.commit(next, 'pop'));
  }

  /**
   * The back of a page with nothing beneath it: the top-level stack becomes the home page, unless it
   * already is it. Whether the tree changed.
   */
  goHome(): boolean {
    const home = this.#homeRoute;
    const [lone] = this.#tree;
    if (home === null || lone === undefined || (this.#tree.length === 1 && lone.route.def === home.def)) return false;
    // The pages on screen have their say, as over any pop.
    return this.#popGuarded(lone, true, undefined, () => this.commit(replaceAllRoutes(this.#tree, null, [home]), 'reset'));
  }

  historyBack(steps: number): void {
    const chain = visibleChain(this.#tree);
    const innermost = chain.length > 1 ? chain[chain.length - 2].key : null;
    const target = popTarget(this.#tree, innermost);
    if (!target) return;
    const next = afterBackSteps(this.#tree, steps);
    this.#popGuarded(target.entry, true, undefined, () => this.commit(next, 'pop'));
  }

  historyRestore(tree: Stack): void {
    this.commit(tree, 'reset');
  }

  treeFromUrl(pathname: string, search: string): Stack | null {
    const route = routeFromUrl(this.#routes, pathname, search);
    return route && [createEntry(route)];
  }

  attachHistory(window: HistoryWindow): () => void {
    if (this.#mirror) throw new Error('The router already mirrors a history');
    const mirror = new HistoryMirror(window, this);
    this.#mirror = mirror;
    return () => {
      mirror.detach();
      if (this.#mirror === mirror) this.#mirror = null;
    };
  }

  #popGuarded(entry: StackEntry, guarded: boolean, result: unknown, commit: () => void): boolean {
    const closing = [entry, ...(entry.nested ? visibleChain(entry.nested) : [])];
    const scopes = closing.flatMap((e) => [...(this.#scopes.get(e.key) ?? [])].map((ref) => ref.current));
    if (guarded && scopes.some((scope) => !scope.canPop)) {
      for (const scope of scopes) safely(() => scope.onPopInvoked?.(false, undefined));
      return false;
    }
    this.#results.set(entry.key, result);
    commit();
    for (const scope of scopes) safely(() => scope.onPopInvoked?.(true, result));
    return true;
  }

  #observersOf(id: StackId): readonly NavigatorObserver[] {
    let observers = this.#observers.get(id);
    if (!observers) {
      observers = this.#observerFactory();
      this.#observers.set(id, observers);
    }
    return observers;
  }
}
