import { clearSecureStoreOnFirstLaunch } from '@/core/storage/clear-secure-store-on-first-launch';
import { PreferencesService } from '@/core/storage/preferences-service';
import { SecureStorageService } from '@/core/storage/secure-storage-service';
import { registerAppEventChannels } from '@/core/status/app-event-channels';
import { EnvironmentFilter, serviceRegistry, type Registry } from '@/core/status/registry';
import type { AppEnvironment } from './app-environment';
import { registerAnalytics, registerAppServices, registerInAppToasts } from './register-app-services';
import { registerAccount } from './register-account';
import { registerAppConfig } from './register-app-config';
import { registerBucket } from './register-bucket';
import { registerCampaigns } from './register-campaigns';
import { registerDeviceServices } from './register-device-services';
import { registerLoyalty } from './register-loyalty';
import { registerHome } from './register-home';
import { registerNetwork } from './register-network';
import { registerOrdering } from './register-ordering';
import { registerShellHolders } from './register-shell-holders';
import { registerBucketBox, registerDeviceStores, registerStorageServices } from './register-storage';

export interface ConfigureOptions {
  /** Runs once the network and the app's services are registered, while the bucket box is still opening: start-up sends its first request there. */
  readonly whileBoxOpens?: (registry: Registry) => void;
}

/**
 * Fills the registry, each step after everything its factories ask for. Start-up awaits it before
 * anything is looked up; it fails when the preferences or the bucket box cannot be opened.
 */
export async function configureServices(
  environment: AppEnvironment,
  registry: Registry = serviceRegistry,
  { whileBoxOpens }: ConfigureOptions = {},
): Promise<Registry> {
  registerAppConfig(registry, environment);
  registry.setEnvironmentFilter(new EnvironmentFilter());
  registerDeviceServices(registry);
  registerAnalytics(registry);
  registerInAppToasts(registry);
  await registerDeviceStores(registry);
  // The box can take a while to open (the first run makes it); the steps up to the bucket's do not read it.
  const boxOpened = registerBucketBox(registry);
  registerAppEventChannels(registry);
  registerStorageServices(registry);
  // Before anything reads the secure store: a session an earlier installation left there is never used.
  clearSecureStoreOnFirstLaunch(registry.get(PreferencesService), registry.get(SecureStorageService));
  registerNetwork(registry);
  registerCampaigns(registry);
  registerAppServices(registry);
  registerShellHolders(registry);
  // Each feature the first screen needs adds its `register<Area>(registry)` below, its holders last;
  // the others register when their pages' scope is first drawn (`registerOnFirstUse`), so their code
  // stays out of the first screen. A one-operation use case is a method of its area's repository:
  // a class that only forwards one call adds nothing.
  registerAccount(registry);
  whileBoxOpens?.(registry);
  // The one bucket holder is made at once, from the box's lines, so no published line is lost.
  await boxOpened;
  registerBucket(registry);
  registerOrdering(registry);
  registerLoyalty(registry);
  registerHome(registry);
  return registry;
}
