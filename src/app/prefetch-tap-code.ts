import { loadStackMoves } from '@/core/navigation';

/**
 * The code of what the first screen's taps open (the table of the later pages, the menu's pages and
 * the reader of its answer, the channel, pickup and location sheets, their steps and store calls, the
 * bucket page's steps, the home's reorder, the form a bucket line is stored in, the stacks' moves, the
 * toasts and notice cards), fetched once that screen is up so the taps do not wait for it. The list
 * of its steps comes with their code, not with the first screen.
 */
export function prefetchTapCode(): void {
  // Every page a tap opens is pushed by them.
  const moves = loadStackMoves().catch(() => {});
  const inTurn = import('./tap-code-in-turn');
  void Promise.all([moves, inTurn]).then(([, steps]) => steps.fetchTapCodeInTurn(), () => {});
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
