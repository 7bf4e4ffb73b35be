import { moduleOnce } from '@/core/status/load-code';
import { homeStatuses } from '@/data/order/home-state';
import type { CampaignCouponDeps } from './apply-crm-coupon';
import type { CampaignHolder } from './campaign-holder';
import { linkPageOf, type LinkLog } from './incoming-link';

/** The links' and coupons' steps, fetched with the first link or coupon there is to act on. */
export const loadCampaignSteps = moduleOnce(() => import('./campaign-steps'));

/** Signals a pending item, table or bucket link; one that is not a coupon link ends here. */
function signalOtherLink(holder: CampaignHolder, force: boolean): void {
  const s = holder.state;
  if (s.itemId != null && s.isDetailCombo != null && !s.isFirstLaunch) {
    holder.update({ campaignNotificationStatus: homeStatuses.success() });
    holder.update({ campaignNotificationStatus: homeStatuses.initial() });
  } else if (s.storeId != null && s.tableNumber != null && force) {
    holder.update({ dineinQrStatus: homeStatuses.success() });
    holder.update({ dineinQrStatus: homeStatuses.initial() });
  } else if (s.cartScreenStatus.kind === 'valid') {
    holder.update({ cartScreenStatus: homeStatuses.success() });
    holder.update({ cartScreenStatus: homeStatuses.initial() });
  }
}

/**
 * The coupon of a pending coupon link. Any other pending link is signalled and the first launch
 * ends, at once (a link that comes after must be acted on, not held): none then.
 */
export function couponOrEndLink(
  holder: CampaignHolder,
  force: boolean,
): { readonly couponId: string; readonly campaignId: string; readonly customerId: number } | null {
  const { couponId, campaignId, customerId } = holder.state;
  if (couponId != null && campaignId != null && customerId != null) return { couponId, campaignId, customerId };
  signalOtherLink(holder, force);
  holder.update({ isFirstLaunch: false });
  return null;
}

/** `applyCrmCoupon`, whose code comes only for a coupon link. */
export async function applyPendingCoupon(holder: CampaignHolder, deps: CampaignCouponDeps, force: boolean): Promise<void> {
  if (holder.state.crmCouponStatus.isLoading || couponOrEndLink(holder, force) === null) return;
  // As the coupon's own steps begin: a link that comes while their code loads is acted on, not held.
  holder.update({ isFirstLaunch: false });
  await (await loadCampaignSteps()).applyCrmCoupon(holder, deps, force);
}

/** `openMenuLink`, whose code comes only for a menu link. */
export async function openPendingMenuLink(holder: CampaignHolder, link: URL | null, log: LinkLog): Promise<void> {
  if (link === null || linkPageOf(link) !== 'menu') return;
  (await loadCampaignSteps()).openMenuLink(holder, link, log);
}
