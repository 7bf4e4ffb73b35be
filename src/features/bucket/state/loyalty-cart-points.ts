import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketHolder } from './bucket-holder';
import { bucketStatuses } from './bucket-state';

/** Delivery names the store that takes the order, pickup the chosen store; other channels none. */
async function pointsChannelAndStore(holder: BucketHolder): Promise<{ channel: string; storeId: number }> {
  const channel = await holder.deps.ordering.savedChannel();
  const store = await holder.deps.ordering.servingStore();
  if (channel === SelectedChannel.delivery) return { channel: 'delivery', storeId: store?.effectiveStoreId ?? 0 };
  if (channel === SelectedChannel.pickup) return { channel: 'pickup', storeId: store?.storeId ?? 0 };
  return { channel: '', storeId: 0 };
}

/** What the present bucket would earn; a call while one is loading is dropped, errors stay in the status. */
export async function fetchLoyaltyCartPoints(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'getLoyaltyCartPointsStatus',
    statuses: bucketStatuses,
    call: async () => {
      const { channel, storeId } = await pointsChannelAndStore(holder);
      const { bucketItemsList, totalDiscount } = holder.state;
      return holder.deps.repository.postLoyaltyCartPoints(bucketItemsList ?? [], totalDiscount, channel, storeId);
    },
    success: (answer) => ({ getLoyaltyCartPointsEntity: answer }),
  });
}
