import { loadStackMoves } from '@/core/navigation';
import { loadBucketSteps } from '@/features/bucket/state/bucket-controller';
import { messageViewCode } from '@/core/ui/overlay-host';
import { loadCampaignSteps } from '@/features/campaigns';
import { loadStoreRequests } from '@/features/ordering/api/store-requests';
import { whenQuietForTwoFrames } from '@/core/time/work-in-flight';
import { inAppToastCardsCode } from './in-app-toast-host';

/**
 * The code of what the first screen's taps open (the table of the later pages, the menu's pages and
 * the reader of its answer, the channel, pickup and location sheets, their steps and store calls, the bucket page's
 * steps, the home's reorder, the form a bucket line is stored in, the stacks' moves, the toasts and
 * notice cards), fetched once that screen is up so the taps do not wait for it. A fetch that fails leaves the tap to fetch it again.
 */
export function prefetchTapCode(): void {
  // The stacks' moves and the menu's pages come first: most of the home's taps push a page of the
  // menu. On a slow link a burst of requests is carried together, so a tap's page and answer would
  // otherwise queue behind code fetched only ahead.
  const first = [
    // Every page a tap opens is pushed by them.
    loadStackMoves,
    // The menu's pages draw at once on the tap, so its answer is asked for without waiting on code.
    () => import('./later-pages').then((pages) => pages.preloadMenuRoad()),
  ];
  // A file is asked for with every file it imports in one burst, which a tap made meanwhile queues
  // behind: each comes after those of its imports listed here, so every burst stays small.
  const rest = [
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
  // One at a time, each once the link is free of what a customer waits for: a tap made meanwhile
  // queues behind one burst, not behind all of them.
  const fetchInTurn = async () => {
    for (const load of rest) {
      await whenQuietForTwoFrames();
      await load().catch(() => {});
    }
  };
  void Promise.allSettled(first.map((load) => load())).then(fetchInTurn);
}

/** What the road from the bucket bar to the checkout needs of the bucket: its lines, as they change. */
export interface BucketLinesSource {
  readonly state: { readonly bucketItemsList: readonly unknown[] | null };
  subscribe(listener: (previous: unknown, next: { readonly bucketItemsList: readonly unknown[] | null }) => void): () => void;
}

const holdsLines = (state: { readonly bucketItemsList: readonly unknown[] | null }) => (state.bucketItemsList?.length ?? 0) > 0;

const fetchBucketRoadCode = () => void import('./later-pages').then((pages) => pages.preloadBucketRoad()).catch(() => {});

/**
 * The code of the bucket page and of the checkout, fetched once the bucket first holds a line: the
 * bucket bar's tap and the checkout's then draw their first frame at once. Answers the unsubscribe.
 */
export function prefetchBucketRoadCode(bucket: BucketLinesSource, fetchAll: () => void = fetchBucketRoadCode): () => void {
  if (holdsLines(bucket.state)) {
    fetchAll();
    return () => {};
  }
  const unsubscribe = bucket.subscribe((_, next) => {
    if (!holdsLines(next)) return;
    unsubscribe();
    fetchAll();
  });
  return unsubscribe;
}
