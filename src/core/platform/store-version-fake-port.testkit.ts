import type { StoreVersionPort } from './store-version-port';

export class StoreVersionFakePort implements StoreVersionPort {
  lookups = 0;

  constructor(public storeVersion: string | null = null) {}

  async lookupStoreVersion(): Promise<string | null> {
    this.lookups += 1;
    return this.storeVersion;
  }
}
