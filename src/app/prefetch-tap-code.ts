/**
 * The code of what the first screen's taps open (the table of the later pages, the channel, pickup
 * and location sheets, their steps, the bucket page's steps, the home's reorder, the form a bucket line
 * is stored in), fetched once that screen is up so the taps do not wait for it. A fetch that fails leaves the tap to fetch it again.
 */
export function prefetchTapCode(): void {
  const loads = [
    () => import('./later-pages'),
    () => import('@/features/ordering/components/channel-chooser-sheet'),
    () => import('@/features/ordering/components/pickup-sheet'),
    () => import('@/features/ordering/components/select-location-sheet'),
    () => import('@/features/ordering/state/address-sheet-steps'),
    () => import('@/features/bucket/state/bucket-page-steps'),
    () => import('./home-orders'),
    // A line added on a fresh install is written straight after it shows.
    () => import('@/data/order/bucket-item-detail-mapper'),
  ];
  for (const load of loads) void load().catch(() => {});
}
