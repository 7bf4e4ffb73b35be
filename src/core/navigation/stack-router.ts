import { reportLateFailure } from './move-queue';
import { stackMoves, type StackMoves } from './load-stack-moves';
import type { NavigationCore } from './navigation-core';
import { createEntry, getStack, isShown, parentOf, popTarget, setStack, type Stack, type StackEntry, type StackId } from './navigation-tree';
import type { RouteObject } from './route-def';

const CLOSED: Stack = Object.freeze([]);

/**
 * The router of one stack: the top-level one or a host's nested one. A route
 * that belongs to another stack is handed to the stack that declares it. A move
 * asked for before its code is in waits for it, in its turn; with the code in,
 * every move is done by the time its call returns.
 */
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
    const core = this.#core;
    if (route.def.host !== null) return Promise.resolve(this.#move((moves, _, from) => moves.push<R>(core, from, route)));
    // A top-level page goes on top of the top-level stack, wherever it is asked for: nothing to place,
    // so it needs no code that comes later (a tap on the first screen opens it even offline).
    this.#open();
    return Promise.resolve(
      stackMoves.runOwn(() => {
        const entry = createEntry(route);
        return core.commitPush<R>(setStack(core.tree, null, [...core.tree, entry]), entry);
      }),
    );
  }

  /** The top page of this stack gives way to the route. */
  replace(route: RouteObject): Promise<void> {
    const core = this.#core;
    if (this.#open() === null && route.def.host === null) {
      // A top-level page in place of the top-level stack's top, as the splash gives way: nothing to place either.
      return Promise.resolve(stackMoves.runOwn(() => core.commit(setStack(core.tree, null, [...core.tree.slice(0, -1), createEntry(route)]), 'replace')));
    }
    return Promise.resolve(this.#move((moves, _, from) => moves.replace(core, from, route)));
  }

  /** Back to the route when its stack holds it, removing the pages above; pushed otherwise. */
  navigate(route: RouteObject): Promise<void> {
    return Promise.resolve(this.#move((moves, core, from) => moves.navigate(core, from, route)));
  }

  /** The stack declaring these routes becomes exactly them. */
  replaceAll(routes: readonly RouteObject[]): Promise<void> {
    return Promise.resolve(this.#move((moves, core, from) => moves.replaceAll(core, from, routes)));
  }

  /**
   * Pops whatever the pages say; with one page left, an enclosing stack pops. False when nothing
   * could; a pop that waits for the code answers for the stack as it stands.
   */
  pop(result?: unknown): boolean {
    const popped = this.#move((moves, core, from) => moves.pop(core, from, result, false));
    if (typeof popped === 'boolean') return popped;
    reportLateFailure(popped);
    return this.canPop();
  }

  /**
   * Pops with the closing pages' consent, as the back button does; with nothing beneath, the home
   * page takes over (when the root router has one). Whether the page on screen changed.
   */
  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.#move((moves, core, from) => moves.maybePop(core, from, result)));
  }

  /** Pops this stack down to the topmost page that `keep` accepts (the bottom page at least stays). */
  popUntil(keep: (entry: StackEntry) => boolean): void {
    reportLateFailure(this.#move((moves, core, from) => moves.popDownTo(core, from, keep)));
  }

  /** A move from this stack, which must still be open when it is asked for. */
  #move<T>(move: (moves: StackMoves, core: NavigationCore, from: StackId) => T): T | Promise<T> {
    const from = this.#open();
    return stackMoves.run((moves) => move(moves, this.#core, from));
  }

  #open(): StackId {
    if (getStack(this.#core.tree, this.id) === null) throw new Error('This stack closed with its host page');
    return this.id;
  }
}
