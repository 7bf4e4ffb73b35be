import { reportUncaught } from '../status/report-uncaught';
import { HistoryMirror, type HistoryWindow, type MirroredNavigation } from './history-mirror';
import { stackMoves } from './load-stack-moves';
import { reportLateFailure } from './move-queue';
import { allKeys, createEntry, type Stack, type StackEntry, type StackId } from './navigation-tree';
import { reportChanges, type ChangeKind, type NavigatorObserver } from './navigator-observer';
import type { RouteDef, RouteObject } from './route-def';
import { routeFromUrl } from './route-url';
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
  /** Where the back of a page with nothing beneath it leads; null: nowhere. */
  readonly homeRoute: RouteObject | null;

  constructor(tree: Stack, routes: readonly RouteDef[], observerFactory: () => readonly NavigatorObserver[], homeRoute: RouteObject | null = null) {
    this.#tree = tree;
    this.#routes = routes;
    this.#observerFactory = observerFactory;
    this.homeRoute = homeRoute;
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

  /** Commits a push of `entry`; resolves with its pop result once it has left the tree. */
  commitPush<R>(tree: Stack, entry: StackEntry): Promise<R | undefined> {
    const done = new Promise<R | undefined>((resolve) => this.#waiting.set(entry.key, resolve as (result: unknown) => void));
    this.commit(tree, 'push');
    return done;
  }

  addPopScope(key: string, scope: ScopeRef): () => void {
    let scopes = this.#scopes.get(key);
    if (!scopes) this.#scopes.set(key, (scopes = new Set()));
    scopes.add(scope);
    return () => scopes.delete(scope);
  }

  /** The say of these pages over their pop, in their order. */
  popScopesOf(entries: readonly StackEntry[]): PopScope[] {
    return entries.flatMap((entry) => [...(this.#scopes.get(entry.key) ?? [])].map((ref) => ref.current));
  }

  /** What the pusher of this page is answered once the page has left the tree. */
  keepResult(key: string, result: unknown): void {
    this.#results.set(key, result);
  }

  /** Runs a receiver's code; what it throws is reported without stopping the others. */
  safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      reportUncaught(error);
    }
  }

  commit(next: Stack, kind: ChangeKind): void {
    const previous = this.#tree;
    if (next === previous) return;
    this.#tree = next;
    reportChanges(previous, next, kind, (id, call) => {
      for (const observer of this.#observersOf(id)) this.safely(() => call(observer));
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
    for (const listener of [...this.#listeners]) this.safely(listener);
  }

  historyBack(steps: number): void {
    // Heard while the mirror's own turn runs, so at once.
    reportLateFailure(stackMoves.run((moves) => moves.historyBack(this, steps)));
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

  #observersOf(id: StackId): readonly NavigatorObserver[] {
    let observers = this.#observers.get(id);
    if (!observers) {
      observers = this.#observerFactory();
      this.#observers.set(id, observers);
    }
    return observers;
  }
}
