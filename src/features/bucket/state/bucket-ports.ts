import type { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';

/** The store that serves the current channel, as far as the bucket needs it. */
export interface ServingStore {
  /** The chosen store: the delivery address's store, or the pickup store. */
  readonly storeId: number | null;
  /** The store that takes the order: the chosen one, or its first backup when it is closed. */
  readonly effectiveStoreId: number | null;
  /** The province whose tax and fees apply. */
  readonly provinceName: string | null;
}

/** What the bucket reads of the ordering context. */
export interface BucketOrderingContext {
  /** The channel saved in preferences; `unknown` when none. */
  savedChannel(): Promise<SelectedChannel>;
  /** The serving store of the saved channel; none without a channel or a chosen store. */
  servingStore(): Promise<ServingStore | null>;
}

/** What the bucket reads of the session. */
export interface BucketSession {
  isSignedIn(): Promise<boolean>;
  /** None for a guest. */
  customerId(): Promise<number | null>;
  accessToken(): Promise<string | null>;
}

export interface BucketCartEvents {
  sendCartClearedEvent(lines: readonly BucketItemDetailEntity[]): Promise<void>;
}

