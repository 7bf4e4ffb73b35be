import type { RouteObject } from './route-def';
import type { StackRouter } from './stack-router';

/** For code without a screen: navigate on the innermost stack below the given router. */
export function navigateToRoute(router: StackRouter, route: RouteObject): Promise<void> {
  return router.innermost().navigate(route);
}
