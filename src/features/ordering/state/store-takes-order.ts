import { ResponseError } from '@/core/status/response-error';
import type { CheckStoreStatusEntity } from '@/data/store/check-store-status';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressHolder } from './address-holder';

/** The server said the store takes no order at that time. */
export const STORE_CLOSED_MESSAGE = 'Store is closed';

export interface StoreTimingCheck {
  /** The timing answer when the store takes the order then; fails with "Store is closed" otherwise. */
  ask(): Promise<CheckStoreStatusEntity>;
  /** What a failure emits besides its status: a closed store's timing answer is kept. */
  failureChanges(): { readonly checkStoreStatusEntity?: CheckStoreStatusEntity };
}

/** Whether the store takes the order of the channel now, or at `later`. */
export function storeTimingCheck(holder: AddressHolder, channel: string, store: StoresItemEntity, later: Date | null): StoreTimingCheck {
  let refused: CheckStoreStatusEntity | null = null;
  return {
    async ask() {
      const answer = await holder.deps.stores.checkStoreStatus(channel, store.storeId ?? 0, later);
      if (answer.success) return answer;
      refused = answer;
      throw ResponseError.badRequest(STORE_CLOSED_MESSAGE);
    },
    failureChanges: () => (refused ? { checkStoreStatusEntity: refused } : {}),
  };
}
