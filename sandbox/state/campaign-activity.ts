/*
 * Keeps the newest 500 clicks and 500 interactions, and an unbounded set of the coupons customers
 * have used, which the constructor fills from the campaigns flagged as used at the start.
 */
import { COUPON_CAMPAIGNS } from '../data/crm-campaigns';
import { BoundedLog } from './crm-events';
import { perSandbox } from './per-sandbox';

export interface CampaignClick {
  customerId: string;
  campaignId: string;
  at: Date;
}

export interface CampaignInteraction {
  campaignId: string;
  customerId: string;
  flowRunId?: string;
  at: Date;
}

/** What the campaigns saw: coupons used, SMS link clicks and push taps. */
export class CampaignActivity {
  readonly clicks = new BoundedLog<CampaignClick>(500);
  readonly interactions = new BoundedLog<CampaignInteraction>(500);
  readonly #usedCoupons = new Set<string>();

  constructor() {
    for (const campaign of COUPON_CAMPAIGNS) if (campaign.usedAtStart) this.markUsed(campaign.couponId, campaign.customerId);
  }

  markUsed(couponId: number, customerId: number): void {
    // The slash keeps pairs apart: coupon 1 with customer 23 gives "1/23", coupon 12 with customer
    // 3 gives "12/3".
    this.#usedCoupons.add(`${couponId}/${customerId}`);
  }

  hasUsed(couponId: number, customerId: number): boolean {
    return this.#usedCoupons.has(`${couponId}/${customerId}`);
  }
}

export const campaignActivityOf = perSandbox(() => new CampaignActivity());
