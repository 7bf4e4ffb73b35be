/*
 * Defines the loyalty host's one declared argument, a flag that is false unless the caller sets
 * it.
 */
import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';

export const LoyaltyHomeHostRouteArgs = defineRouteArgs('LoyaltyHomeHostRouteArgs', {
  isFromInfoScreen: field.bool().withDefault(false),
});
export type LoyaltyHomeHostRouteArgs = RouteArgsOf<typeof LoyaltyHomeHostRouteArgs>;
