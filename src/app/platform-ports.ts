import type { InternetStatusSource } from '@/core/connectivity/connectivity-controller';
import { isNativeShell, loadLaterWebPorts, loadNativePorts } from '@/core/platform/shell-platform';
import type { AnalyticsPort } from '@/core/platform/analytics-port';
import { loadOnFirstUse } from '@/core/platform/load-on-first-use';
import { createBoxStorePort, type BoxStorePort } from '@/core/platform/box-store-port';
import { createDeviceInfoPort, type DeviceInfoPort } from '@/core/platform/device-info-port';
import { createHapticsPort, type HapticsPort } from '@/core/platform/haptics-port';
import { createImagePickerPort, type ImagePickerPort } from '@/core/platform/image-picker-port';
import { InternetChecker } from '@/core/platform/internet-checker';
import { createLocationPort, type LocationPort } from '@/core/platform/location-port';
import { createPreferencesPort, type PreferencesPort } from '@/core/platform/preferences-port';
import { createPushPort, type PushPort } from '@/core/platform/push-port';
import { createReviewPort, type ReviewPort } from '@/core/platform/review-port';
import { createScreenshotPort, type ScreenshotPort } from '@/core/platform/screenshot-port';
import { createSecureStoragePort, type SecureStoragePort } from '@/core/platform/secure-storage-port';
import { createSplashPort, type SplashPort } from '@/core/platform/splash-port';
import { createStatusBarPort, type StatusBarPort } from '@/core/platform/status-bar-port';
import { createSystemBackPort, type SystemBackPort } from '@/core/platform/system-back-port';
import { cachedImageSourceOnFirstUse } from '@/core/storage/image-cache/cached-image-source-on-first-use';
import type { ImageSource } from '@/core/ui/image-source';
import { createStoreVersionPort, type StoreVersionPort } from '@/core/platform/store-version-port';
import { createUrlLauncherPort, type UrlLauncherPort } from '@/core/platform/url-launcher-port';
import { createWifiAddressPort, type WifiAddressPort } from '@/core/platform/wifi-address-port';

/**
 * The device facilities the registry is built on. Each is made when the registry first needs it,
 * so tests hand in fakes and the app only builds what it uses.
 */
export interface PlatformPorts {
  readonly preferences: () => PreferencesPort;
  readonly secureStorage: () => SecureStoragePort;
  readonly boxStore: () => BoxStorePort;
  readonly deviceInfo: () => DeviceInfoPort;
  /** The connection and the reachability of the app's own server. */
  readonly internet: () => InternetStatusSource;
  readonly haptics: () => HapticsPort;
  readonly push: () => PushPort;
  readonly analytics: () => AnalyticsPort;
  readonly review: () => ReviewPort;
  readonly storeVersion: () => StoreVersionPort;
  readonly urlLauncher: () => UrlLauncherPort;
  readonly splash: () => SplashPort;
  readonly imagePicker: () => ImagePickerPort;
  readonly location: () => LocationPort;
  readonly systemBack: () => SystemBackPort;
  readonly screenshot: () => ScreenshotPort;
  readonly statusBar: () => StatusBarPort;
  readonly wifiAddress: () => WifiAddressPort;
  /** Where network pictures come from: the image cache, once the first screen is drawn. */
  readonly imageSource: () => ImageSource;
}

/** The phone's facilities inside the native shell, the browser's elsewhere. */
export function createPlatformPorts(settings: Readonly<Record<string, unknown>> = import.meta.env): PlatformPorts {
  const pushStreamUrl = settings.VITE_PUSH_STREAM_URL;
  // Made at once and shared: every request's header carries the device's details, and the first
  // request should find them read.
  const deviceInfo = createDeviceInfoPort();
  return {
    preferences: createPreferencesPort,
    secureStorage: createSecureStoragePort,
    boxStore: createBoxStorePort,
    deviceInfo: () => deviceInfo,
    internet: () => new InternetChecker(),
    haptics: createHapticsPort,
    push: () => createPushPort({ streamUrl: typeof pushStreamUrl === 'string' ? pushStreamUrl : undefined }),
    analytics: () => createAnalyticsPort(settings.VITE_PHONE_ANALYTICS === 'on'),
    review: createReviewPort,
    storeVersion: () => createStoreVersionPort(async () => (await deviceInfo.packageInfo()).version),
    urlLauncher: createUrlLauncherPort,
    splash: createSplashPort,
    imagePicker: createImagePickerPort,
    location: createLocationPort,
    systemBack: createSystemBackPort,
    screenshot: createScreenshotPort,
    statusBar: createStatusBarPort,
    wifiAddress: createWifiAddressPort,
    imageSource: () => cachedImageSourceOnFirstUse(),
  };
}

/**
 * The phone's analytics service once its native projects carry the service's configuration
 * (the setting says so); elsewhere the events stay in the local sink.
 */
function createAnalyticsPort(phoneServiceConfigured: boolean): AnalyticsPort {
  const phone = phoneServiceConfigured && isNativeShell();
  return loadOnFirstUse(
    async () => (phone ? new (await loadNativePorts()).AnalyticsNativePort() : new (await loadLaterWebPorts()).AnalyticsWebPort()),
    ['logEvent', 'setUserId', 'setCollectionEnabled'],
  );
}
