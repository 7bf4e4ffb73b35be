import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
import { StoreVersionWebPort } from './store-version-web-port';

/** Reads the app's current version in the platform's store. */
export interface StoreVersionPort {
  /** The store's version text, or null when it cannot be known. */
  lookupStoreVersion(): Promise<string | null>;
}

/** `installedVersion` is the installed package's version text. */
export function createStoreVersionPort(installedVersion: () => Promise<string>): StoreVersionPort {
  return isNativeShell()
    ? loadOnFirstUse(
        async () => new (await loadNativePorts()).StoreVersionNativePort(installedVersion),
        ['lookupStoreVersion'],
      )
    : new StoreVersionWebPort();
}
