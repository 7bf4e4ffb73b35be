import { name as packageName, version } from '../../../package.json';
import { unknownDeviceText, type DeviceDetails, type DeviceInfoPort, type PackageInfo } from './device-info-port';

type UserAgentFields = Pick<DeviceDetails, 'platform' | 'osRelease' | 'model'>;

/** Reads the operating-system release and the model out of a user-agent text. */
export function deviceFromUserAgent(userAgent: string): UserAgentFields {
  const details = /\(([^)]*)\)/.exec(userAgent)?.[1].split(';').map((part) => part.trim()) ?? [];
  const android = details.findIndex((part) => /^Android\b/.test(part));
  if (android >= 0) {
    const model = details.slice(android + 1).find((part) => part !== 'wv' && part !== '');
    return {
      platform: 'android',
      osRelease: details[android].slice('Android'.length).trim() || unknownDeviceText,
      model: model?.replace(/\s+Build\/.*$/, '') || unknownDeviceText,
    };
  }
  const apple = /\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*) like Mac OS X/.exec(userAgent);
  if (apple) return { platform: 'ios', osRelease: apple[2].replaceAll('_', '.'), model: apple[1] };
  return { platform: 'web', osRelease: unknownDeviceText, model: unknownDeviceText };
}

interface HighEntropyValues {
  readonly model?: string;
  readonly platformVersion?: string;
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<HighEntropyValues>;
}

/** Browsers that cut the user-agent text down still tell the real model and release here, when asked. */
async function highEntropyValues(): Promise<HighEntropyValues> {
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (data === undefined) return {};
  try {
    return await data.getHighEntropyValues(['model', 'platformVersion']);
  } catch {
    return {};
  }
}

/**
 * The browser's description of itself; the package is the one this bundle was built from. The
 * browser's hints are asked for once, when the port is made: they do not change while the page
 * runs, and every request's header waits for them.
 */
export class DeviceInfoWebPort implements DeviceInfoPort {
  readonly #hints = highEntropyValues();

  async packageInfo(): Promise<PackageInfo> {
    return { appName: packageName, packageName, version, buildNumber: version };
  }

  async deviceDetails(): Promise<DeviceDetails> {
    const parsed = deviceFromUserAgent(navigator.userAgent);
    const hints = await this.#hints;
    return {
      platform: parsed.platform,
      osRelease: hints.platformVersion || parsed.osRelease,
      model: hints.model || parsed.model,
      manufacturer: navigator.vendor || unknownDeviceText,
      sdkLevel: 0,
    };
  }
}
