/*
 * Defines the menu details route's arguments: itemId and isCombo must be given, the upsell flag
 * defaults to false, and the item, coupon and campaign are null when left out.
 */
import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';
import type { CouponEntityArg, ItemEntityArg } from './route-arg-types';

export const MenuCategoryDetailsRouteArgs = defineRouteArgs('MenuCategoryDetailsRouteArgs', {
  itemId: field.int().required(),
  isCombo: field.bool().required(),
  itemEntity: field.value<ItemEntityArg>(),
  isFromUpsellDialog: field.bool().withDefault(false),
  applyCouponEntity: field.value<CouponEntityArg>(),
  campaignId: field.string(),
});
export type MenuCategoryDetailsRouteArgs = RouteArgsOf<typeof MenuCategoryDetailsRouteArgs>;
