import { deepEquals } from '@/core/records';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { BucketController } from '@/features/bucket';
import { effectiveStore, storeServiceFee, type AddressController } from '@/features/ordering';

/**
 * The bucket's bill follows the store that serves the order, whatever changed it: the restore at
 * start-up, a dine-in check, a confirmed delivery or pickup, another saved address. It gets that
 * store's province (tax percent and delivery fee) and the POS fee of the store that takes the
 * order, so the bucket and the checkout price from the same store. Answers the unsubscribe.
 */
export function followServingStore(
  address: Pick<AddressController, 'state' | 'subscribe'>,
  bucket: Pick<BucketController, 'setStoreStateId' | 'setPosFee'>,
): () => void {
  const handOver = (store: StoresItemEntity | null) => {
    bucket.setStoreStateId(store?.stateId ?? null);
    bucket.setPosFee(store ? storeServiceFee(effectiveStore(store)) : null);
  };
  handOver(address.state.selectedStore);
  return address.subscribe((previous, next) => {
    if (!deepEquals(previous.selectedStore, next.selectedStore)) handOver(next.selectedStore);
  });
}
