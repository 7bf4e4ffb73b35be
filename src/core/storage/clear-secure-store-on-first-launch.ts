import type { PreferencesService } from './preferences-service';
import type { SecureStorageService } from './secure-storage-service';

/**
 * On the first start of an installation, wipes what an earlier one left in the secure store, so
 * its session is never used. Returns at once; the secure store's reads wait for the wipe. The
 * first launch is marked done only once the wipe has succeeded, so a failed wipe is tried again
 * at the next start.
 */
export function clearSecureStoreOnFirstLaunch(preferences: PreferencesService, secure: SecureStorageService): void {
  if (!preferences.isFirstLaunch()) return;
  secure
    .clearAll()
    .then(() => preferences.markFirstLaunchDone())
    .catch(() => {
      // Still the first launch for the next start, which wipes again.
    });
}
