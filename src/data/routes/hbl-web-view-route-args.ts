import { defineRouteArgs, type RouteArgsOf } from '@/core/navigation';
import { field, kinds } from '@/core/records';
import type { BucketLineArg } from './route-arg-types';

export const HblWebViewRouteArgs = defineRouteArgs('HblWebViewRouteArgs', {
  /** The card gateway's form fields, in the order they are posted. */
  formData: field.map(kinds.json).required(),
  totalAmount: field.int().required(),
  bucketList: field.value<readonly BucketLineArg[]>().required(),
  isLoyalty: field.bool().required(),
  /** No caller sets it. */
  deliveryChannel: field.json(),
});
export type HblWebViewRouteArgs = RouteArgsOf<typeof HblWebViewRouteArgs>;
