import { stackMoves } from './load-stack-moves';
import { reportLateFailure } from './move-queue';
import { afterBackSteps, depthOf, visibleChain, type Stack } from './navigation-tree';
import { urlOf } from './route-url';

/** The part of a window the mirror uses; a test passes its own window. */
export interface HistoryWindow {
  readonly history: History;
  readonly location: Location;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** What the mirror asks of the router. */
export interface MirroredNavigation {
  readonly tree: Stack;
  /** Back steps taken in the browser: pops, which the shown page may refuse. */
  historyBack(steps: number): void;
  /** A tree to show as it is: a forward step, or a URL opened without a tree to go with it. */
  historyRestore(tree: Stack): void;
  treeFromUrl(pathname: string, search: string): Stack | null;
}

const INDEX_KEY = 'navIndex';

function indexOf(state: unknown): number | null {
  const index = (state as Record<string, unknown> | null)?.[INDEX_KEY];
  return typeof index === 'number' && Number.isInteger(index) ? index : null;
}

export function urlOfTree(tree: Stack): string {
  return urlOf(visibleChain(tree).map((entry) => entry.route));
}

/**
 * Keeps the browser's session history in step with the navigation tree: one
 * history entry per back step the tree allows, so the back button pops and
 * forward brings a popped page back. Entries are numbered; entry `base` holds
 * the tree with nothing left to pop. Its steps back, and the browser's, are the
 * stacks' later moves.
 */
export class HistoryMirror {
  readonly window: HistoryWindow;
  readonly navigation: MirroredNavigation;
  current: number;
  base: number;
  /** Where a traversal the mirror started will land; until then nothing else is written. */
  pending: number | null = null;
  /** Trees of the entries after the current one, for forward steps. */
  readonly forward = new Map<number, Stack>();
  /** The history's length when the mirror's current entry was its last one, to count a frame's entries above it. */
  lastEntry: { readonly index: number; readonly length: number } | null = null;
  /** A step the browser took waits its turn among the moves. */
  readonly #onPopState = (event: PopStateEvent) => {
    const index = indexOf(event.state);
    reportLateFailure(stackMoves.run((moves) => moves.historyPopped(this, index)));
  };

  constructor(window: HistoryWindow, navigation: MirroredNavigation) {
    this.window = window;
    this.navigation = navigation;
    this.current = indexOf(window.history.state) ?? 0;
    const { pathname, search } = window.location;
    const opened = navigation.treeFromUrl(pathname, search);
    if (opened && urlOfTree(opened) !== urlOfTree(navigation.tree)) navigation.historyRestore(opened);
    this.base = this.current - depthOf(navigation.tree);
    this.sync(navigation.tree);
    window.addEventListener('popstate', this.#onPopState);
  }

  detach(): void {
    this.window.removeEventListener('popstate', this.#onPopState);
  }

  /** Brings the browser to the tree; `previous` is the tree the current entry showed. */
  sync(previous: Stack): void {
    if (this.pending !== null) return;
    const tree = this.navigation.tree;
    const target = this.base + depthOf(tree);
    const history = this.window.history;
    if (target < this.current) {
      // Fewer back steps than before: only a move after the first page, whose code is in, gets here.
      void stackMoves.run((moves) => moves.historyGoBack(this, previous, target));
      return;
    }
    if (target > this.current) {
      for (const index of this.forward.keys()) if (index > this.current) this.forward.delete(index);
    }
    const url = urlOfTree(afterBackSteps(tree, target - this.current));
    const { pathname, search } = this.window.location;
    if (indexOf(history.state) !== this.current || pathname + search !== url) {
      history.replaceState({ [INDEX_KEY]: this.current }, '', url);
    }
    for (let i = this.current + 1; i <= target; i++) {
      history.pushState({ [INDEX_KEY]: i }, '', urlOfTree(afterBackSteps(tree, target - i)));
    }
    if (target > this.current) this.lastEntry = { index: target, length: history.length };
    else if (this.lastEntry?.index !== target) this.lastEntry = null;
    this.current = target;
  }
}
