import { moduleOnce } from '@/core/status/load-code';

// What other features and the app use of the campaign handling.
export { isIncomingLink } from './state/incoming-link';
export type { IncomingLinkSteps } from './state/handle-incoming-link';
export type { CampaignCouponDeps, CampaignCouponRepository } from './state/apply-crm-coupon';
export { CouponRefusal } from './state/coupon-refusal';
export type { CampaignHolder } from './state/campaign-holder';

/** The links' and coupons' steps, fetched with the first of them. */
export const loadCampaignSteps = moduleOnce(() => import('./state/campaign-steps'));
