import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import type { SecureStoragePort } from '@/core/platform/secure-storage-port';
import type { KeyValueBox } from '@/core/storage/key-value-box';
import { openBucketBox } from '@/core/storage/open-bucket-box';
import { PreferencesService } from '@/core/storage/preferences-service';
import { PreferencesStore as LoadedPreferences } from '@/core/storage/preferences-store';
import { SecureStorageService } from '@/core/storage/secure-storage-service';
import { createToken, type Registry } from '@/core/status/registry';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { AppEnvironment } from './app-environment';

/** The preferences, every value loaded into memory. */
export const PreferencesStore = createToken<LoadedPreferences>('PreferencesStore');
export const SecureKeyStore = createToken<SecureStoragePort>('SecureKeyStore');
/** The open box "bucket", one record per bucket line. */
export const BucketBox = createToken<KeyValueBox>('BucketBox');

/** The preferences and the secure store; set-up waits until the preferences are loaded. */
export async function registerDeviceStores(registry: Registry): Promise<void> {
  const { ports } = registry.get(AppEnvironment);
  await registry.registerAsyncSingleton(PreferencesStore, () => LoadedPreferences.open(ports.preferences()));
  registry.registerLazySingleton(SecureKeyStore, () => ports.secureStorage());
  // `IncomingLinks` joins here with the campaign links.
}

/** Opens the box "bucket", its records read into memory; nothing may read the box before this settles. */
export function registerBucketBox(registry: Registry): Promise<void> {
  const { ports } = registry.get(AppEnvironment);
  return registry.registerAsyncSingleton(BucketBox, () => openBucketBox(ports.boxStore()));
}

/** Typed access to the stores, and the records kept in them. */
export function registerStorageServices(registry: Registry): void {
  registry.registerLazySingleton(PreferencesService, (r) => new PreferencesService(r.get(PreferencesStore)));
  registry.registerLazySingleton(SecureStorageService, (r) => new SecureStorageService(r.get(SecureKeyStore)));
  registry.registerFactory(PreferencesLocalDataSource, (r) => new PreferencesLocalDataSource(r.get(PreferencesService)));
  registry.registerFactory(
    SecureStorageLocalDataSource,
    (r) => new SecureStorageLocalDataSource(r.get(SecureStorageService), r.get(AnalyticsServiceKey)),
  );
}
