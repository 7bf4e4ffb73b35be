import type { NavigationCore } from './navigation-core';
import { getStack, isShown, type Stack, type StackEntry, type StackId } from './navigation-tree';
import type { RouteObject } from './route-def';
import {
  navigateTo,
  parentOf,
  popTarget,
  popUntil,
  pushRoute,
  replaceAllRoutes,
  replaceRoute,
} from './stack-operations';

/**
 * The router of one stack: the top-level one or a host's nested one. A route
 * that belongs to another stack is handed to the stack that declares it.
 */
const CLOSED: Stack = Object.freeze([]);

export class StackRouter {
  readonly #core: NavigationCore;
  /** The key of the host's entry; null for the top-level stack. */
  readonly id: StackId;

  constructor(core: NavigationCore, id: StackId) {
    this.#core = core;
    this.id = id;
  }

  /** The pages of this stack, bottom first; empty once its host has closed. */
  get stack(): Stack {
    return getStack(this.#core.tree, this.id) ?? CLOSED;
  }

  get current(): StackEntry | null {
    return this.stack.at(-1) ?? null;
  }

  /** The router of the stack that holds this one's host; null for the top-level router. */
  get parent(): StackRouter | null {
    const id = parentOf(this.#core.tree, this.id);
    return id === undefined ? null : this.#core.routerFor(id);
  }

  get rootRouter(): StackRouter {
    return this.#core.routerFor(null);
  }

  /** The deepest router below this one along the shown pages. */
  innermost(): StackRouter {
    let id = this.id;
    for (let top = this.current; top?.nested; top = top.nested.at(-1) ?? null) id = top.key;
    return this.#core.routerFor(id);
  }

  /** Whether a pop from here would close a page (here or in an enclosing stack). */
  canPop(): boolean {
    return popTarget(this.#core.tree, this.#open()) !== null;
  }

  /** Whether the page with this key is the one on screen in its stack and every stack above it. */
  isShown(key: string): boolean {
    return isShown(this.#core.tree, key);
  }

  /** Resolves with the pushed page's pop result once it has left the stack. */
  push<R = unknown>(route: RouteObject): Promise<R | undefined> {
    const { tree, entry } = pushRoute(this.#core.tree, this.#open(), route);
    const done = this.#core.waitFor<R>(entry.key);
    this.#core.commit(tree, 'push');
    return done;
  }

  /** The top page of this stack gives way to the route. */
  replace(route: RouteObject): Promise<void> {
    const { tree } = replaceRoute(this.#core.tree, this.#open(), route);
    this.#core.commit(tree, 'replace');
    return Promise.resolve();
  }

  /** Back to the route when its stack holds it, removing the pages above; pushed otherwise. */
  navigate(route: RouteObject): Promise<void> {
    this.#core.commit(navigateTo(this.#core.tree, this.#open(), route), 'pop');
    return Promise.resolve();
  }

  /** The stack declaring these routes becomes exactly them. */
  replaceAll(routes: readonly RouteObject[]): Promise<void> {
    this.#core.commit(replaceAllRoutes(this.#core.tree, this.#open(), routes), 'reset');
    return Promise.resolve();
  }

  /** Pops whatever the pages say; with one page left, an enclosing stack pops. False when nothing could. */
  pop(result?: unknown): boolean {
    return this.#core.pop(this.#open(), result, false);
  }

  /**
   * Pops with the closing pages' consent, as the back button does; with nothing beneath, the home
   * page takes over (when the root router has one). Whether the page on screen changed.
   */
  maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return Promise.resolve(this.#core.goHome());
    return Promise.resolve(this.#core.pop(this.#open(), result, true));
  }

  /** Pops this stack down to the topmost page that `keep` accepts (the bottom page at least stays). */
  popUntil(keep: (entry: StackEntry) => boolean): void {
    this.#core.commit(popUntil(this.#core.tree, this.#open(), keep), 'pop');
  }

  #open(): StackId {
    if (getStack(this.#core.tree, this.id) === null) throw new Error('This stack closed with its host page');
    return this.id;
  }
}
