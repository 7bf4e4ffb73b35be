export { defineRouteArgs, type RouteArgsDecl, type RouteArgsOf, type RouteArgsProps, type RouteArgsValue } from './define-route-args';
export {
  defineRoute,
  routeObject,
  type ConstRoute,
  type RouteDef,
  type RouteFactory,
  type RouteObject,
  type RouteRef,
} from './route-def';
export type { Stack, StackEntry, StackId } from './navigation-tree';
export type { NavigatorObserver } from './navigator-observer';
export type { PopScope } from './navigation-core';
export type { HistoryWindow } from './history-mirror';
export { urlOf, routeFromUrl } from './route-url';
export { definePages, routePage, type PageBuilder, type RoutePage, type RoutePages } from './route-pages';
export { StackRouter } from './stack-router';
export { RootRouter, type RootRouterOptions } from './root-router';
export { StackView } from './stack-view';
export { NestedStack } from './nested-stack';
export { useCanPop, usePageShown, usePopScope, useRootRouter, useRouteArgs, useRouteEntry, useRouter } from './router-hooks';
export { navigateToRoute } from './navigate-to-route';
export { loadStackMoves } from './load-stack-moves';
