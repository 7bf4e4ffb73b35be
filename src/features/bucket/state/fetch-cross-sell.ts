/*
 * Records a bucket view, fetches the suggestions for the current channel and store into the state,
 * then refreshes the loyalty points.
 */
import { runWithStatus } from '@/core/network/run-with-status';
import { logViewCart } from './bucket-analytics';
import type { BucketHolder } from './bucket-holder';
import { orderChannelText, orderStoreId } from './bucket-order-context';
import { fetchLoyaltyCartPoints } from './loyalty-cart-points';
import { bucketStatuses } from './bucket-state';

/** The suggestions beside the bucket; every call records that the bucket was viewed. */
export async function fetchCrossSell(holder: BucketHolder): Promise<void> {
  // Not awaited, so analytics does not hold up the fetch; standing before the request, it counts a
  // view even when that fails.
  void logViewCart(holder.deps.analytics, holder.state.bucketItemsList ?? [], holder.state.totalAmountOfAllItems);
  const answer = await runWithStatus(holder, {
    field: 'crossSellStatus',
    statuses: bucketStatuses,
    // Store and channel are read inside the call, so an error while reading them also ends in
    // crossSellStatus.
    call: async () => {
      const storeId = await orderStoreId(holder);
      return holder.deps.repository.fetchCrossSellItemsRepo(await orderChannelText(holder), storeId);
    },
    success: (suggestions) => ({ crossSellEntity: suggestions }),
  });
  // Without an answer the points are not asked for again.
  if (!answer) return;
  await fetchLoyaltyCartPoints(holder);
  holder.deps.debugLog?.(`Cart Count ${holder.state.bucketItemsList?.length ?? 0}`);
}
