/*
 * Checks how device and package details are gathered in the browser and on a phone. The browser
 * side is tested through its user agent parser and through the high-entropy values a browser may
 * offer; the phone side through hand-made plugins. Much of it concerns how often a source is
 * asked: some answers are kept, others are read anew at each call.
 */
import { describe, expect, it, vi } from 'vitest';
import packageJson from '../../../package.json';
import { DeviceInfoNativePort } from './device-info-native-port';
import { DeviceInfoWebPort, deviceFromUserAgent } from './device-info-web-port';

describe('deviceFromUserAgent', () => {
  // The Android cases expect the model without its build suffix, so 'Pixel 8
  // Build/UQ1A.240105.004' gives 'Pixel 8'. The Apple cases expect underscores turned into dots,
  // as in 17_4_1 to 17.4.1. A desktop Linux browser and an empty text both count as web, with
  // release and model unknown.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240105.004; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      { platform: 'android', osRelease: '14', model: 'Pixel 8' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      { platform: 'android', osRelease: '10', model: 'K' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { platform: 'ios', osRelease: '17.4.1', model: 'iPhone' },
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { platform: 'ios', osRelease: '16.0', model: 'iPad' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36',
      { platform: 'web', osRelease: 'unknown', model: 'unknown' },
    ],
    ['', { platform: 'web', osRelease: 'unknown', model: 'unknown' }],
  ])('reads %j', (userAgent, expected) => {
    expect(deviceFromUserAgent(userAgent)).toEqual(expected);
  });
});

describe('DeviceInfoWebPort', () => {
  it('gives the version of the package the bundle was built from', async () => {
    const info = await new DeviceInfoWebPort().packageInfo();
    // Compares with package.json itself, so a version bump needs no change here.
    expect(info).toMatchObject({ version: packageJson.version, packageName: packageJson.name });
  });

  it("asks the browser for its model and release once, when made, and reads them into every call's details", async () => {
    const getHighEntropyValues = vi.fn(async () => ({ model: 'Pixel 8', platformVersion: '14.0.0' }));
    // The property is defined on the shared navigator object, and it must be configurable or the
    // cleanup below could not delete it.
    Object.defineProperty(navigator, 'userAgentData', { value: { getHighEntropyValues }, configurable: true });
    try {
      const port = new DeviceInfoWebPort();
      // Checked before any details are requested, which proves that the constructor itself asks.
      expect(getHighEntropyValues).toHaveBeenCalledTimes(1);
      expect(await port.deviceDetails()).toMatchObject({ model: 'Pixel 8', osRelease: '14.0.0' });
      expect(await port.deviceDetails()).toMatchObject({ model: 'Pixel 8', osRelease: '14.0.0' });
      expect(getHighEntropyValues).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not see the invented browser data.
      Reflect.deleteProperty(navigator, 'userAgentData');
    }
  });
});

describe('DeviceInfoNativePort', () => {
  // An Android phone as the device plugin describes it, shared by the native cases below.
  const device = {
    getInfo: async () => ({
      model: 'SM-A536E',
      platform: 'android' as const,
      operatingSystem: 'android' as const,
      osVersion: '13',
      manufacturer: 'samsung',
      isVirtual: false,
      webViewVersion: '120',
      androidSDKVersion: 33,
    }),
  };

  it('reads the package once and keeps it, the device at every call', async () => {
    // Counts the calls that reach the plugin; two packageInfo calls must leave it at 1.
    let packageReads = 0;
    const app = {
      getInfo: async () => {
        packageReads += 1;
        return { name: 'Orders', id: 'com.example.orders', build: '57', version: '3.1.0' };
      },
    };
    const port = new DeviceInfoNativePort(app, device);
    await port.packageInfo();
    // The plugin's name, id and build come back as appName, packageName and buildNumber.
    expect(await port.packageInfo()).toEqual({
      appName: 'Orders',
      packageName: 'com.example.orders',
      version: '3.1.0',
      buildNumber: '57',
    });
    expect(packageReads).toBe(1);
    expect(await port.deviceDetails()).toEqual({
      platform: 'android',
      osRelease: '13',
      model: 'SM-A536E',
      manufacturer: 'samsung',
      sdkLevel: 33,
    });
  });

  it('gives level 0 on a phone that has no Android API level', async () => {
    // The undefined level comes after the spread and so replaces the 33 of the shared device,
    // leaving the port to fall back to 0.
    const iPhone = { getInfo: async () => ({ ...(await device.getInfo()), platform: 'ios' as const, androidSDKVersion: undefined, iOSVersion: 170400 }) };
    const app = { getInfo: async () => ({ name: 'a', id: 'b', build: '1', version: '1.0.0' }) };
    expect((await new DeviceInfoNativePort(app, iPhone).deviceDetails()).sdkLevel).toBe(0);
  });

  // A rejected lookup must not be remembered, or one early failure would leave the package
  // unreadable for the life of the port.
  it('asks for the package again after a failed read', async () => {
    let fail = true;
    const app = {
      getInfo: async () => {
        if (fail) throw new Error('not ready');
        return { name: 'a', id: 'b', build: '1', version: '1.0.0' };
      },
    };
    const port = new DeviceInfoNativePort(app, device);
    await expect(port.packageInfo()).rejects.toThrow('not ready');
    // The same port is used again once the plugin works, so the second call succeeds only if it
    // starts a new lookup.
    fail = false;
    expect((await port.packageInfo()).version).toBe('1.0.0');
  });
});
