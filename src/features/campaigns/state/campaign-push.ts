import type { PushMessage } from '@/core/platform/push-port';
import type { CampaignPushHandler, PushNotice } from '@/core/notifications/push-navigation';
import { positiveId, wholeNumber, type LinkLog } from './incoming-link';

export interface CampaignItemTarget {
  readonly itemId: number;
  readonly isCombo: boolean;
  readonly campaignId: string | null;
}

export interface CampaignPushDeps {
  /** Looks the use case up anew for each message; the lookup may throw. */
  readonly saveCampaignStats: () => { execute(campaignId: string, flowRunId: string | null): Promise<void> };
  /** Pushes the item's detail page on the root router. */
  readonly openItem: (target: CampaignItemTarget) => Promise<void>;
  readonly notice: PushNotice;
  readonly log: LinkLog;
}

const nonEmpty = (value: string | undefined) => (value === undefined || value === '' ? null : value);

/**
 * A campaign's message points at one menu item. Its arrival records one interaction with the
 * campaign; the item opens at once for a notification that opened the app, else from the in-app
 * notice, each tap of which records one more.
 */
export function createCampaignPushHandler(deps: CampaignPushDeps): CampaignPushHandler {
  return (message: PushMessage, opened: boolean) => {
    const raw = message.data.campaignId;
    const campaignId = nonEmpty(raw);
    const flowRunId = nonEmpty(message.data.flowRunId);
    const recordInteraction = () => {
      if (campaignId === null) return;
      try {
        deps.saveCampaignStats().execute(campaignId, flowRunId).catch((error) => deps.log(`Failed to run SaveCampaignStatsUseCase: ${String(error)}`));
      } catch (error) {
        deps.log(`Failed to get SaveCampaignStatsUseCase: ${String(error)}`);
      }
    };
    recordInteraction();

    const url = nonEmpty(message.data.url);
    if (url === null) return;
    let link: URL;
    try {
      link = new URL(url, 'app://campaign/');
    } catch {
      deps.log(`Deep link parsing failed: ${url}`);
      return;
    }
    const rawItemId = link.searchParams.get('itemId');
    const itemId = positiveId(rawItemId);
    if (itemId === null) {
      deps.log(`Deep link ignored: invalid itemId "${rawItemId ?? 'null'}"`);
      return;
    }
    const target: CampaignItemTarget = {
      itemId,
      isCombo: wholeNumber(link.searchParams.get('isCombo')) === 1,
      campaignId: raw ?? null,
    };
    const open = () => void deps.openItem(target).catch((error) => deps.log(`Campaign item did not open: ${String(error)}`));
    if (opened) return open();

    deps.notice.showOrderToast(message.title ?? 'Check this item', message.body ?? 'Tap to view details', () => {
      deps.log('Toast tapped');
      recordInteraction();
      open();
    });
  };
}
