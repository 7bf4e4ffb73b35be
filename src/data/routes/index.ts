export * from './app-routes';
export { FeedBackRouteArgs } from './feed-back-route-args';
export { HblWebViewRouteArgs } from './hbl-web-view-route-args';
export { LoginRouteArgs } from './login-route-args';
export { LoyaltyHomeHostRouteArgs } from './loyalty-home-host-route-args';
export { MenuCategoryDetailsRouteArgs } from './menu-category-details-route-args';
export { MenuHostRouteArgs } from './menu-host-route-args';
export { TrackOrderRouteArgs } from './track-order-route-args';
export type { BucketLineArg, CouponEntityArg, ItemEntityArg, OrderHistoryItemArg } from './route-arg-types';
