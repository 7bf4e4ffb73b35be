/*
 * Answers package and device questions from plain fields that a test may replace, with a separate
 * failure switch for each question.
 */
import type { DeviceDetails, DeviceInfoPort, PackageInfo } from './device-info-port';

/** Fixed answers for tests; `failPackage` makes the package lookup reject, as a broken platform does. */
export class DeviceInfoFakePort implements DeviceInfoPort {
  package: PackageInfo = { appName: 'app', packageName: 'com.example.app', version: '2.4.1', buildNumber: '241' };
  device: DeviceDetails = { platform: 'android', osRelease: '14', model: 'Pixel 8', manufacturer: 'Google', sdkLevel: 34 };
  failPackage = false;
  failDevice = false;

  async packageInfo(): Promise<PackageInfo> {
    // The switch and the fields are read after this pause, so a change made right after the call
    // still affects its answer.
    await Promise.resolve();
    if (this.failPackage) throw new Error('package information unavailable');
    return this.package;
  }

  async deviceDetails(): Promise<DeviceDetails> {
    await Promise.resolve();
    if (this.failDevice) throw new Error('device information unavailable');
    return this.device;
  }
}
