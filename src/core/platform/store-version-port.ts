/** Reads the app's current version in the platform's store. */
export interface StoreVersionPort {
  /** The store's version text, or null when it cannot be known. */
  lookupStoreVersion(): Promise<string | null>;
}
