/*
 * Defines the order tracking route's arguments: an optional order id and a flag that defaults to
 * false.
 */
import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';

export const TrackOrderRouteArgs = defineRouteArgs('TrackOrderRouteArgs', {
  orderId: field.int(),
  showInAppReview: field.bool().withDefault(false),
});
export type TrackOrderRouteArgs = RouteArgsOf<typeof TrackOrderRouteArgs>;
