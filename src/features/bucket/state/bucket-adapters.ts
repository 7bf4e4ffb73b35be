import { SelectedChannel } from '@/data/common/selected-channel';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { UserEntity } from '@/data/customer/user-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import { effectiveStore } from '@/features/ordering';
import type { BucketOrderingContext, BucketSession, ServingStore } from './bucket-ports';

/** The saved ordering choices, as the preferences keep them. */
export interface SavedOrderingChoices {
  getSelectedChannel(): SelectedChannel;
  getSavedStore(): Promise<StoresItemEntity | null>;
  getSavedDeliveryAddress(): Promise<UserAddressItemsEntity | null>;
}

/**
 * Delivery is served by the store of the saved address, in that address's province; pickup and
 * dine-in by the saved store, in its own province.
 */
export function servingStoreOf(
  channel: SelectedChannel,
  store: StoresItemEntity | null,
  address: UserAddressItemsEntity | null,
): ServingStore | null {
  const effectiveStoreId = effectiveStore(store)?.storeId ?? null;
  if (channel === SelectedChannel.delivery) {
    if (!address) return null;
    return { storeId: address.storeId, effectiveStoreId, provinceName: address.stateName ?? store?.stateId.stateName ?? null };
  }
  if (channel === SelectedChannel.pickup || channel === SelectedChannel.dinein) {
    if (!store) return null;
    return { storeId: store.storeId, effectiveStoreId, provinceName: store.stateId.stateName };
  }
  return null;
}

/** The ordering context as the preferences hold it. */
export function orderingContextOf(saved: SavedOrderingChoices): BucketOrderingContext {
  return {
    savedChannel: async () => saved.getSelectedChannel(),
    servingStore: async () =>
      servingStoreOf(saved.getSelectedChannel(), await saved.getSavedStore(), await saved.getSavedDeliveryAddress()),
  };
}

export interface StoredSession {
  isSignedIn(): Promise<boolean>;
  getStoredCustomer(): Promise<UserEntity | null>;
  getStoredAccessToken(): Promise<string | null>;
}

export function bucketSessionOf(stored: StoredSession): BucketSession {
  return {
    isSignedIn: () => stored.isSignedIn(),
    customerId: async () => (await stored.getStoredCustomer())?.customerId ?? null,
    accessToken: () => stored.getStoredAccessToken(),
  };
}
