// The steps of the links and coupons that open the app. The home holder fetches them with the first
// link or coupon it handles, and the app asks for them once the first screen is up; a coupon's
// request then does not wait for its records either.
import '@/data/order/apply-crm-coupon';

export { applyCrmCoupon } from './apply-crm-coupon';
export { handleIncomingLink, openMenuLink } from './handle-incoming-link';
