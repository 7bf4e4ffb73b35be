import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field } from '@/core/records';
import type { OrderHistoryItemArg } from './route-arg-types';

export const FeedBackRouteArgs = defineRouteArgs('FeedBackRouteArgs', {
  index: field.int(),
  orderHistoryData: field.value<readonly OrderHistoryItemArg[]>(),
  isFromOrderScreen: field.bool().required(),
});
export type FeedBackRouteArgs = RouteArgsOf<typeof FeedBackRouteArgs>;
