/*
 * Sends the banner and rewards history requests through the holder it is given; when that is a
 * customer view, an answer arriving after a customer change is dropped by its `update`. The banner
 * request writes its outcome straight into the state without a status, while the history request
 * reports through its own status field.
 */
import { runWithStatus } from '@/core/network/run-with-status';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { LoyaltyHolder } from './loyalty-controller';
import { loyaltyStatuses } from './loyalty-state';

/** Delivery asks for the banners of the store that takes the order, pickup of the chosen store; other channels of none. */
export function bannerStoreId(
  channel: SelectedChannel,
  store: StoresItemEntity | null,
  effective: (store: StoresItemEntity | null) => StoresItemEntity | null,
): number | null {
  // For a closed store 9 whose first backup is store 12, delivery asks for 12 while pickup still
  // asks for 9. Without a saved store `effective` is not called.
  if (channel === SelectedChannel.delivery) return store === null ? null : (effective(store)?.storeId ?? null);
  if (channel === SelectedChannel.pickup) return store?.storeId ?? null;
  return null;
}

/** The carousel's banners; a failure only empties it. */
export async function fetchLoyaltyBanners(holder: LoyaltyHolder): Promise<void> {
  const { deps } = holder;
  const store = await deps.getSavedStore();
  const storeId = bannerStoreId(deps.getSelectedChannel(), store, deps.effectiveStore);
  try {
    const banners = await deps.repository.fetchLoyaltyBanners(storeId);
    holder.update({ loyaltyHomeBannersEntity: banners });
  } catch {
    holder.update({ loyaltyHomeBannersEntity: null });
  }
}

export async function fetchRewardsHistory(holder: LoyaltyHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'loyaltyRewardsHistoryStatus',
    statuses: loyaltyStatuses,
    call: () => holder.deps.repository.fetchRewardsHistory(),
    success: (history) => ({ loyaltyRewardsHistoryEntity: history }),
  });
}
