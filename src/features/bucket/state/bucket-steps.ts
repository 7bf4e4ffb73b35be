// The bucket's steps: adding and editing lines, vouchers, points, the bucket page's taps and the
// checks before the checkout. The holder fetches them with the first step, and the app asks for
// them once the first screen is up, so a tap does not wait; reading the box stays with the holder,
// so the count shows at once.
export { addItemsToBucket, addItemToBucket } from './add-to-bucket';
export { applyCoupon } from './apply-coupon';
export { logBucketAddToCart } from './bucket-analytics';
export {
  continueAfterMinimumOrderValue,
  continueCheckout,
  pressCheckout,
  removeAllRewardLines,
  removeLoyaltyReward,
  removeReportedLines,
} from './bucket-edits';
export { applyVoucherToLines, removeCouponFromLines } from './bucket-vouchers';
export { checkItemsAvailability, fetchTaxForStore } from './cart-checks';
export { changeLineQuantity } from './change-line-quantity';
export { checkoutPressStep, signedInContinuation } from './checkout-decisions';
export { askChecksAhead } from './checks-ahead';
export { fetchDonations } from './donations';
export { fetchCrossSell } from './fetch-cross-sell';
export { fetchLoyaltyCartPoints } from './loyalty-cart-points';
export { loyaltyRewardCheckout } from './loyalty-reward-checkout';
export { checkMinimumOrderValue, minOrderValueOutcome } from './minimum-order-value';
export { quickAddItem } from './quick-add-item';
export { findLine, matchReportedLines, removeLinesById } from './remove-lines';
