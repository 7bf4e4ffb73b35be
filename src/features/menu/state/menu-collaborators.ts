import type { SelectedChannel } from '@/data/common/selected-channel';

/** What the menu reads of the app-wide ordering context when a page opens. */
export interface MenuOrderingContext {
  selectedChannel(): SelectedChannel;
  /** The selected store's id; null when none is selected. */
  selectedStoreId(): number | null;
  /** Set while a dine-in order is under way. */
  tableNumber(): string | null;
}

/** The ordering choices kept in the preferences; every read gives none when nothing readable is stored. */
export interface SavedOrderingReads {
  loadSavedDeliveryAddress(): Promise<{ readonly storeId: number | null } | null>;
  getSavedStore(): Promise<{ readonly storeId: number | null } | null>;
  getSelectedChannel(): SelectedChannel;
}

/** The session kept in the secure store. */
export interface SessionReads {
  getStoredCustomer(): Promise<{ readonly customerId: number | null } | null>;
  getStoredAccessToken(): Promise<string | null>;
}

/** The short tap vibration; started without waiting, it never fails. */
export type TapVibration = () => unknown;

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
