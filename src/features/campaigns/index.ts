// What other features and the app use of the campaign handling.
export { isIncomingLink } from './state/incoming-link';
export { handleIncomingLink, openMenuLink, type IncomingLinkSteps } from './state/handle-incoming-link';
export { applyCrmCoupon, CouponRefusal, type CampaignCouponDeps, type CampaignCouponRepository } from './state/apply-crm-coupon';
export type { CampaignHolder } from './state/campaign-holder';
