import { AppUpdate, type AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import type { StoreVersionPort } from './store-version-port';

/**
 * The store listing's version through the installed plugin. The App Store gives its version text;
 * Google Play gives only its build number, so there the installed version text stands for a
 * listing with the installed build and the listing's build number for any other: the version
 * texts then differ exactly when the builds do.
 */
export class StoreVersionNativePort implements StoreVersionPort {
  readonly #plugin: Pick<AppUpdatePlugin, 'getAppUpdateInfo'>;
  readonly #installedVersion: () => Promise<string>;

  constructor(installedVersion: () => Promise<string>, plugin: Pick<AppUpdatePlugin, 'getAppUpdateInfo'> = AppUpdate) {
    this.#plugin = plugin;
    this.#installedVersion = installedVersion;
  }

  async lookupStoreVersion(): Promise<string | null> {
    const info = await this.#plugin.getAppUpdateInfo();
    if (info.availableVersionName) return info.availableVersionName;
    if (!info.availableVersionCode) return null;
    return info.availableVersionCode === info.currentVersionCode ? this.#installedVersion() : info.availableVersionCode;
  }
}
