import { isNativeShell, loadNativePorts } from './shell-platform';
import { loadOnFirstUse } from './load-on-first-use';
import { DeviceInfoWebPort } from './device-info-web-port';

/** What the app's package says of itself. */
export interface PackageInfo {
  readonly appName: string;
  /** The store identifier on phones; the app's package name on the web. */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** What the platform says of the device. */
export interface DeviceDetails {
  readonly platform: 'android' | 'ios' | 'web';
  /** The operating system's release text, "unknown" when the platform does not tell. */
  readonly osRelease: string;
  /** The device's model text, "unknown" when the platform does not tell. */
  readonly model: string;
  readonly manufacturer: string;
  /** Android's API level; 0 where the platform has none to tell (iOS, the web). */
  readonly sdkLevel: number;
}

export interface DeviceInfoPort {
  /** Read once and kept; rejects when the package cannot be read. */
  packageInfo(): Promise<PackageInfo>;
  /** Asked of the platform at each call (the browser tells its own once: it does not change while the page runs). */
  deviceDetails(): Promise<DeviceDetails>;
}

export const unknownDeviceText = 'unknown';

export function createDeviceInfoPort(): DeviceInfoPort {
  return isNativeShell()
    ? loadOnFirstUse(async () => new (await loadNativePorts()).DeviceInfoNativePort(), ['packageInfo', 'deviceDetails'])
    : new DeviceInfoWebPort();
}
