import type { RouteObject } from './route-def';
import type { Stack, StackId } from './navigation-tree';

/** Told of every change to one stack; each stack has observers of its own. */
export interface NavigatorObserver {
  didPush?(route: RouteObject, previousRoute: RouteObject | null): void;
  didPop?(route: RouteObject, previousRoute: RouteObject | null): void;
  didReplace?(newRoute: RouteObject, oldRoute: RouteObject): void;
  /** A page taken away without a pop: replace-all, or a page lost to a history jump. */
  didRemove?(route: RouteObject, previousRoute: RouteObject | null): void;
}

/** How the pages a change took away count: popped, replaced one for one, or removed. */
export type ChangeKind = 'push' | 'pop' | 'replace' | 'reset';

type Notify = (id: StackId, call: (observer: NavigatorObserver) => void) => void;

function diffStack(previous: Stack, next: Stack, id: StackId, kind: ChangeKind, notify: Notify): void {
  let common = 0;
  while (common < previous.length && common < next.length && previous[common].key === next[common].key) common++;
  const removed = previous.slice(common);
  const added = next.slice(common);
  if (kind === 'replace' && removed.length === 1 && added.length === 1) {
    notify(id, (o) => o.didReplace?.(added[0].route, removed[0].route));
  } else {
    for (let i = previous.length - 1; i >= common; i--) {
      const route = previous[i].route;
      const below = previous[i - 1]?.route ?? null;
      notify(id, (o) => (kind === 'pop' ? o.didPop?.(route, below) : o.didRemove?.(route, below)));
    }
  }
  for (let i = 0; i < next.length; i++) {
    const entry = next[i];
    if (i >= common) {
      if (!(kind === 'replace' && removed.length === 1 && added.length === 1)) {
        const below = next[i - 1]?.route ?? null;
        notify(id, (o) => o.didPush?.(entry.route, below));
      }
      if (entry.nested) diffStack([], entry.nested, entry.key, kind, notify);
    } else if (entry.nested && entry !== previous[i]) {
      diffStack(previous[i].nested!, entry.nested, entry.key, kind, notify);
    }
  }
}

/** Tells each stack's observers what a change did to that stack, the top-level stack first. */
export function reportChanges(previous: Stack, next: Stack, kind: ChangeKind, notify: Notify): void {
  diffStack(previous, next, null, kind, notify);
}
