/*
 * Defines the menu host's arguments: a required category index and a group id that may be null.
 */
import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';

export const MenuHostRouteArgs = defineRouteArgs('MenuHostRouteArgs', {
  selectedCategoryIndex: field.int().required(),
  defaultGroupId: field.int(),
});
export type MenuHostRouteArgs = RouteArgsOf<typeof MenuHostRouteArgs>;
