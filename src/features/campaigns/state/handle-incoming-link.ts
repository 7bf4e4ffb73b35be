import { homeStatuses, type HomeState } from '@/data/order/home-state';
import type { CampaignHolder } from './campaign-holder';
import { linkPageOf, positiveId, wholeNumber, type LinkLog } from './incoming-link';
import { parseMenuLink } from './parse-menu-link';

type HomeChanges = Parameters<HomeState['copyWith']>[0];

/**
 * Every link field of `HomeState`, from this link alone: a key it lacks clears its field, so no
 * value of an earlier link survives. Ids and texts stay as the link gives them; they travel in
 * bodies and queries, which carry any text.
 */
export function linkFieldChanges(link: URL): HomeChanges {
  const query = link.searchParams;
  return {
    couponId: query.get('couponId'),
    campaignId: query.get('campaignId'),
    customerId: positiveId(query.get('customerId')),
    campaignType: query.get('campaignType'),
    itemId: positiveId(query.get('itemId')),
    isDetailCombo: wholeNumber(query.get('isCombo')),
    storeId: positiveId(query.get('store_id')),
    // None, not "", for a link without a table: the home takes any set table for a table link.
    tableNumber: query.get('table_id') || null,
  };
}

export interface IncomingLinkSteps {
  applyCrmCoupon(force: boolean): Promise<void>;
}

/** Signals the menu page of a menu link once; nothing for none or for a link that is not one. */
export function openMenuLink(holder: CampaignHolder, link: URL | null, log: LinkLog): void {
  if (link === null || linkPageOf(link) !== 'menu') return;
  const target = parseMenuLink(link, log);
  if (target === null) return;
  holder.update({ universalLinkStatus: homeStatuses.success(target) });
  holder.update({ universalLinkStatus: homeStatuses.initial() });
}

/**
 * A link that opened the app: its fields go into the state; before the first home load has run
 * it waits there, afterwards it is acted on at once. A link to any other page is ignored.
 */
export async function handleIncomingLink(holder: CampaignHolder, steps: IncomingLinkSteps, link: URL, log: LinkLog): Promise<void> {
  try {
    const page = linkPageOf(link);
    if (page === null) {
      log(`❌ Link to a page the app does not open: ${link.pathname}`);
      return;
    }
    if (page === 'cart') holder.update({ cartScreenStatus: homeStatuses.valid() });
    holder.update(linkFieldChanges(link));
    if (holder.state.isFirstLaunch) {
      holder.update({ appLinkUri: link });
      return;
    }
    if (page === 'cart') {
      holder.update({ cartScreenStatus: homeStatuses.success() });
      holder.update({ cartScreenStatus: homeStatuses.initial(), isFirstLaunch: false });
      return;
    }
    openMenuLink(holder, link, log);
    await steps.applyCrmCoupon(true);
  } catch (error) {
    log(`❌ Link could not be handled: ${String(error)}`);
  }
}
