import type { StoreVersionPort } from '../platform/store-version-port';
import type { ForceUpdateSwitches } from './app-settings-snapshot';
import { decideForceUpdate, type AppPlatform, type ForceUpdateDecision } from './force-update-decision';
import type { UrlLauncherService } from './url-launcher-service';

export interface ForceUpdateCheckOptions {
  /** The cached settings; the settings repository's synchronous read. */
  readonly readStoredSettings: () => ForceUpdateSwitches | null;
  readonly platform: AppPlatform;
  readonly installedVersion: () => Promise<string | null>;
  readonly storeVersion: StoreVersionPort;
  readonly launcher: Pick<UrlLauncherService, 'openStorePage'>;
  /** The app's page in the platform's store, from the build configuration. */
  readonly storePageUrl: string;
}

/** The home screen's question "is an update due?", and what the update prompt's button does. */
export class ForceUpdateCheck {
  constructor(private readonly options: ForceUpdateCheckOptions) {}

  /** Looks the versions up only when the cached settings ask for updates on a platform with a store. Lookup errors reach the caller. */
  async decide(): Promise<ForceUpdateDecision> {
    const { readStoredSettings, platform, installedVersion, storeVersion } = this.options;
    const settings = readStoredSettings();
    if (settings?.forceUpdate !== true || platform === 'web') {
      return decideForceUpdate({ settings, platform, installedVersion: null, storeVersion: null });
    }
    const [installed, store] = await Promise.all([installedVersion(), storeVersion.lookupStoreVersion()]);
    return decideForceUpdate({ settings, platform, installedVersion: installed, storeVersion: store });
  }

  /** For the prompt's "Update" button: starts opening the store page without waiting; the prompt stays. */
  updateApp(): void {
    // The launcher has logged a failure; the customer sees nothing and may tap again.
    this.options.launcher.openStorePage(this.options.storePageUrl).catch(() => {});
  }
}
