/*
 * Translates what two plugins report into the app's own package and device shapes. The package
 * lookup goes through a remembered promise, while device details are requested from the plugin at
 * each call.
 */
import { App, type AppPlugin } from '@capacitor/app';
import { Device, type DevicePlugin } from '@capacitor/device';
import { unknownDeviceText, type DeviceDetails, type DeviceInfoPort, type PackageInfo } from './device-info-port';
import { RememberedPromise } from './remembered-promise';

/** The phone's package and device information, through the installed plugins. */
export class DeviceInfoNativePort implements DeviceInfoPort {
  readonly #device: Pick<DevicePlugin, 'getInfo'>;
  readonly #package: RememberedPromise<PackageInfo>;

  constructor(app: Pick<AppPlugin, 'getInfo'> = App, device: Pick<DevicePlugin, 'getInfo'> = Device) {
    this.#device = device;
    // Nothing is requested yet at construction; the lookup is handed over as a function and
    // reached through packageInfo.
    this.#package = new RememberedPromise(async () => {
      const info = await app.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    });
  }

  packageInfo(): Promise<PackageInfo> {
    return this.#package.get();
  }

  async deviceDetails(): Promise<DeviceDetails> {
    const info = await this.#device.getInfo();
    // An empty text counts as unknown just like an absent one, while the API level falls back to 0
    // only when it is null or undefined.
    return {
      platform: info.platform,
      osRelease: info.osVersion || unknownDeviceText,
      model: info.model || unknownDeviceText,
      manufacturer: info.manufacturer || unknownDeviceText,
      sdkLevel: info.androidSDKVersion ?? 0,
    };
  }
}
