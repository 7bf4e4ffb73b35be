import { loadBucketSteps } from '@/features/bucket/state/bucket-controller';
import { messageViewCode } from '@/core/ui/overlay-host';
import { loadCampaignSteps } from '@/features/campaigns';
import { loadStoreRequests } from '@/features/ordering/api/store-requests';
import { whenQuietForTwoFrames } from '@/core/time/work-in-flight';
import { inAppToastCardsCode } from './in-app-toast-host';
import { menuRoadSteps } from './later-pages';

// A file is asked for with every file it imports in one burst, which a tap made meanwhile queues
// behind: each comes after those of its imports listed here, so every burst stays small.
const tapCodeSteps: readonly (() => Promise<unknown>)[] = [
  // Most of the home's taps push a page of the menu, which draws at once on the tap, so its answer
  // is asked for without waiting on code.
  ...menuRoadSteps,
  () => import('@/features/ordering/state/address-sheet-steps'),
  loadStoreRequests,
  () => import('@/features/ordering/components/pickup-sheet'),
  () => import('@/features/ordering/components/select-location-sheet'),
  // It opens the two sheets above.
  () => import('@/features/ordering/components/channel-chooser-sheet'),
  // A tap's answer may be a toast.
  messageViewCode.load,
  inAppToastCardsCode.load,
  // A line added on a fresh install is written straight after it shows.
  () => import('@/data/order/bucket-item-detail-mapper'),
  loadBucketSteps,
  // A campaign's link or coupon is acted on once the home has loaded.
  loadCampaignSteps,
  () => import('./home-orders'),
];

/**
 * Fetches the code of what the first screen's taps open, one step at a time, each once the link is
 * free of what a customer waits for: a tap made meanwhile queues behind one burst, not behind all of
 * them. A fetch that fails leaves the tap to fetch it again.
 */
export async function fetchTapCodeInTurn(): Promise<void> {
  for (const load of tapCodeSteps) {
    await whenQuietForTwoFrames();
    await load().catch(() => {});
  }
}
