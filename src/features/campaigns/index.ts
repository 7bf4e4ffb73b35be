// What other features and the app use of the campaign handling.
export { isIncomingLink } from './state/incoming-link';
export type { IncomingLinkSteps } from './state/handle-incoming-link';
export type { CampaignCouponDeps, CampaignCouponRepository } from './state/apply-crm-coupon';
export { CouponRefusal } from './state/coupon-refusal';
export type { CampaignHolder } from './state/campaign-holder';
export { applyPendingCoupon, loadCampaignSteps, openPendingMenuLink } from './state/pending-link';
