import type { ValueObject } from '@/core/records';

// Records of families that are not built yet, as far as a route needs them: a
// value with its own equality. Their issues narrow these to the real records.

/** The menu's item or combo record that the caller already has. */
export type ItemEntityArg = ValueObject;

/** The coupon to apply with an item. */
export type CouponEntityArg = ValueObject;

/** One order of the customer's order history. */
export type OrderHistoryItemArg = ValueObject;

/** One bucket line. */
export type BucketLineArg = ValueObject;
