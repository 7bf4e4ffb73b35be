import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useStoreValue } from '@/core/react';
import type { PopScope } from './navigation-core';
import type { RootRouter } from './root-router';
import type { RouteRef } from './route-def';
import { RootRouterContext, RouteEntryContext, RouterContext, type RouteEntry } from './router-context';
import type { StackRouter } from './stack-router';

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`${what} is only known inside a page of a StackView`);
  return value;
}

/** The router of the stack this component's page is on (a host's page: the stack that holds the host). */
export function useRouter(): StackRouter {
  return required(useContext(RouterContext), 'The router');
}

export function useRootRouter(): RootRouter {
  return required(useContext(RootRouterContext), 'The root router');
}

/** The page this component belongs to: its entry key and its route object. */
export function useRouteEntry(): RouteEntry {
  return required(useContext(RouteEntryContext), 'The page');
}

/** The arguments record of this component's page, which must be a page of `route`. */
export function useRouteArgs<A>(route: RouteRef<A>): A {
  const entry = useRouteEntry();
  if (entry.route.def !== route.def) {
    throw new Error(`${entry.route.routeName} is not ${route.def.name}`);
  }
  return entry.route.args as A;
}

/** Whether this component's page is on screen: the top of its stack and of every stack above. */
export function usePageShown(): boolean {
  const root = useRootRouter();
  const { key } = useRouteEntry();
  const subscribe = useCallback((listener: () => void) => root.subscribe(listener), [root]);
  const shown = useCallback(() => root.isShown(key), [root, key]);
  return useStoreValue(subscribe, shown);
}

/** Whether a pop from this component's router would close a page; follows every change. */
export function useCanPop(): boolean {
  const root = useRootRouter();
  const router = useRouter();
  const subscribe = useCallback((listener: () => void) => root.subscribe(listener), [root]);
  const canPop = useCallback(() => router.stack.length > 0 && router.canPop(), [router]);
  return useStoreValue(subscribe, canPop);
}

/** Gives this component's page a say over its pop (back button, back gesture, `maybePop`). */
export function usePopScope(scope: PopScope): void {
  const root = useRootRouter();
  const { key } = useRouteEntry();
  const latestRef = useRef(scope);
  useLayoutEffect(() => {
    latestRef.current = scope;
  });
  useEffect(() => root.addPopScope(key, latestRef), [root, key]);
}
