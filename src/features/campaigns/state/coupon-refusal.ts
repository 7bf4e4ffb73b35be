/** Why a coupon link was not applied; the home page words each one. */
export const CouponRefusal = {
  notSignedIn: 0,
  noChannel: 1,
  alreadyInBucket: 2,
  otherCustomer: 3,
  belowMinimum: 4,
} as const;
