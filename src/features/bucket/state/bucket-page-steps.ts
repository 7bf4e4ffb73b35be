// The bucket's steps that follow the customer's taps on the bucket page and the checks before the
// checkout; the holder fetches them with the first such step. Adding lines and reading the box
// stay with the holder, so no line published at start-up waits for code.
export { applyCoupon } from './apply-coupon';
export { checkItemsAvailability, fetchTaxForStore } from './cart-checks';
export { changeLineQuantity } from './change-line-quantity';
export { checkoutPressStep, signedInContinuation } from './checkout-decisions';
export { fetchCrossSell } from './fetch-cross-sell';
export { loyaltyRewardCheckout } from './loyalty-reward-checkout';
export { checkMinimumOrderValue, minOrderValueOutcome } from './minimum-order-value';
export { quickAddItem } from './quick-add-item';
export { findLine, matchReportedLines, removeLinesById } from './remove-lines';
