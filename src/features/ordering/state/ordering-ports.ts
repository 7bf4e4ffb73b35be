import type { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import type { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import type { StateIdEntity } from '@/data/store/stores-entity';

/** The ordering choices kept in the preferences. */
export type OrderingPreferences = Pick<
  PreferencesLocalDataSource,
  | 'getSelectedChannel'
  | 'saveSelectedChannel'
  | 'getSavedStore'
  | 'saveSelectedStore'
  | 'getSavedDeliveryAddress'
  | 'saveDeliveryAddress'
>;

/** The session kept in the secure store. */
export type OrderingSession = Pick<SecureStorageLocalDataSource, 'getStoredCustomer' | 'getStoredAccessToken'>;

/** What the ordering flows need of the app-wide bucket. */
export interface OrderingBucket {
  /** The bucket holds at least one line. */
  hasLines(): boolean;
  /** One of its lines is a loyalty reward. */
  cartHasRewardItem(): boolean;
  /** Removes every line that is not a loyalty reward. */
  removeRegularLines(): Promise<void>;
  /** The province whose tax and fees the bill uses. */
  setStoreStateId(province: StateIdEntity): void;
  setPosFee(fee: number): void;
}
