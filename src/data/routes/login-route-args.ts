/*
 * Defines the login route's arguments, two flags that default to false, so neither has to be
 * given.
 */
import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';

export const LoginRouteArgs = defineRouteArgs('LoginRouteArgs', {
  isFromCheckoutScreen: field.bool().withDefault(false),
  isFromHomeScreen: field.bool().withDefault(false),
});
export type LoginRouteArgs = RouteArgsOf<typeof LoginRouteArgs>;
