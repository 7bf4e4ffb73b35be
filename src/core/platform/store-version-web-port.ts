import type { StoreVersionPort } from './store-version-port';

/** A page served from the web has no store listing: its version is never known. */
export class StoreVersionWebPort implements StoreVersionPort {
  async lookupStoreVersion(): Promise<string | null> {
    return null;
  }
}
