import type { HistoryMirror } from './history-mirror';
import type { NavigationCore } from './navigation-core';
import { afterBackSteps, depthOf, getStack, popTarget, setStack, visibleChain, type Stack, type StackEntry, type StackId } from './navigation-tree';
import type { RouteObject } from './route-def';
import { navigateTo, popUntil, pushRoute, replaceAllRoutes, replaceRoute } from './stack-operations';

// The moves of the stacks after the first page: pushes, pops, replacements and the browser's back
// steps. The first screen needs none of them, so their code comes after it (or with the first move).

/** The pages closing have their say: a guarded pop that one of them refuses does not happen. */
function popGuarded(core: NavigationCore, entry: StackEntry, guarded: boolean, result: unknown, commit: () => void): boolean {
  const closing = [entry, ...(entry.nested ? visibleChain(entry.nested) : [])];
  const scopes = core.popScopesOf(closing);
  if (guarded && scopes.some((scope) => !scope.canPop)) {
    for (const scope of scopes) core.safely(() => scope.onPopInvoked?.(false, undefined));
    return false;
  }
  core.keepResult(entry.key, result);
  commit();
  for (const scope of scopes) core.safely(() => scope.onPopInvoked?.(true, result));
  return true;
}

export function push<R>(core: NavigationCore, fromId: StackId, route: RouteObject): Promise<R | undefined> {
  const { tree, entry } = pushRoute(core.tree, fromId, route);
  return core.commitPush<R>(tree, entry);
}

export function replace(core: NavigationCore, fromId: StackId, route: RouteObject): void {
  core.commit(replaceRoute(core.tree, fromId, route).tree, 'replace');
}

export function navigate(core: NavigationCore, fromId: StackId, route: RouteObject): void {
  core.commit(navigateTo(core.tree, fromId, route), 'pop');
}

export function replaceAll(core: NavigationCore, fromId: StackId, routes: readonly RouteObject[]): void {
  core.commit(replaceAllRoutes(core.tree, fromId, routes), 'reset');
}

export function popDownTo(core: NavigationCore, fromId: StackId, keep: (entry: StackEntry) => boolean): void {
  core.commit(popUntil(core.tree, fromId, keep), 'pop');
}

/** Pops the entry a pop from this stack takes; a guarded pop asks the pages it would close. */
export function pop(core: NavigationCore, fromId: StackId, result: unknown, guarded: boolean): boolean {
  const target = popTarget(core.tree, fromId);
  if (!target) return false;
  const next = setStack(core.tree, target.id, getStack(core.tree, target.id)!.slice(0, -1));
  return popGuarded(core, target.entry, guarded, result, () => core.commit(next, 'pop'));
}

/**
 * The back of a page with nothing beneath it: the top-level stack becomes the home page, unless it
 * already is it. Whether the tree changed.
 */
export function goHome(core: NavigationCore): boolean {
  const home = core.homeRoute;
  const [lone] = core.tree;
  if (home === null || lone === undefined || (core.tree.length === 1 && lone.route.def === home.def)) return false;
  // The pages on screen have their say, as over any pop.
  return popGuarded(core, lone, true, undefined, () => core.commit(replaceAllRoutes(core.tree, null, [home]), 'reset'));
}

/** A guarded pop from here; with nothing to pop, the home page takes over. */
export function maybePop(core: NavigationCore, fromId: StackId, result: unknown): boolean {
  return popTarget(core.tree, fromId) === null ? goHome(core) : pop(core, fromId, result, true);
}

/** Back steps taken in the browser: pops, which the shown page may refuse. */
export function historyBack(core: NavigationCore, steps: number): void {
  const chain = visibleChain(core.tree);
  const innermost = chain.length > 1 ? chain[chain.length - 2].key : null;
  const target = popTarget(core.tree, innermost);
  if (!target) return;
  const next = afterBackSteps(core.tree, steps);
  popGuarded(core, target.entry, true, undefined, () => core.commit(next, 'pop'));
}

/** Remembers the trees of the entries between `index` and the current one, which showed `tree`. */
function keepForward(mirror: HistoryMirror, tree: Stack, index: number): void {
  for (let i = index + 1; i <= mirror.current; i++) mirror.forward.set(i, afterBackSteps(tree, mirror.current - i));
}

/**
 * Entries that a frame of the page added on top of the current one (the card gateway's pages),
 * which a step back must pass over: the window hears nothing of a step back within a frame.
 */
function frameEntriesAbove(mirror: HistoryMirror): number {
  const last = mirror.lastEntry;
  if (last === null || last.index !== mirror.current) return 0;
  return Math.max(0, mirror.window.history.length - last.length);
}

/** The tree allows fewer back steps than the browser holds: the browser steps back to `target`. */
export function historyGoBack(mirror: HistoryMirror, previous: Stack, target: number): void {
  keepForward(mirror, previous, target);
  const framed = frameEntriesAbove(mirror);
  mirror.pending = target;
  mirror.lastEntry = null;
  mirror.window.history.go(target - mirror.current - framed);
}

function restoreFromUrl(mirror: HistoryMirror): void {
  const { pathname, search } = mirror.window.location;
  // A URL that opens nothing keeps the tree, which this entry then shows.
  const tree = mirror.navigation.treeFromUrl(pathname, search) ?? mirror.navigation.tree;
  mirror.base = mirror.current - depthOf(tree);
  mirror.navigation.historyRestore(tree);
}

/** The browser stepped to the entry numbered `index` (null: an entry the app did not write). */
export function historyPopped(mirror: HistoryMirror, index: number | null): void {
  const tree = mirror.navigation.tree;
  mirror.lastEntry = null;
  if (mirror.pending !== null) {
    mirror.current = index ?? mirror.pending;
    mirror.pending = null;
  } else if (index === null) {
    // An entry the app did not write (a changed fragment): open its URL as a new step.
    mirror.current += 1;
    restoreFromUrl(mirror);
  } else if (index < mirror.current && index >= mirror.base) {
    keepForward(mirror, tree, index);
    const steps = mirror.current - index;
    mirror.current = index;
    mirror.navigation.historyBack(steps);
  } else {
    const forward = index > mirror.current ? mirror.forward.get(index) : undefined;
    mirror.current = index;
    if (forward) {
      mirror.base = index - depthOf(forward);
      mirror.navigation.historyRestore(forward);
    } else {
      restoreFromUrl(mirror);
    }
  }
  mirror.sync(tree);
}
