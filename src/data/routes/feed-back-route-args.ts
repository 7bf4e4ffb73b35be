/*
 * Defines the feedback route's arguments: isFromOrderScreen must be given, while the index and the
 * order list are null when left out.
 */
import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';
import type { OrderHistoryItemEntity } from '../order/order-history-entity';

export const FeedBackRouteArgs = defineRouteArgs('FeedBackRouteArgs', {
  index: field.int(),
  orderHistoryData: field.value<readonly OrderHistoryItemEntity[]>(),
  isFromOrderScreen: field.bool().required(),
});
export type FeedBackRouteArgs = RouteArgsOf<typeof FeedBackRouteArgs>;
