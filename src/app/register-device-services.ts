import { ConnectivityController } from '@/core/connectivity/connectivity-controller';
import { UrlLauncherService } from '@/core/notifications/url-launcher-service';
import type { DeviceInfoPort } from '@/core/platform/device-info-port';
import type { LocationPort } from '@/core/platform/location-port';
import type { PushPort } from '@/core/platform/push-port';
import type { ScreenshotPort } from '@/core/platform/screenshot-port';
import type { StatusBarPort } from '@/core/platform/status-bar-port';
import type { StoreVersionPort } from '@/core/platform/store-version-port';
import type { WifiAddressPort } from '@/core/platform/wifi-address-port';
import { createToken, type Registry } from '@/core/status/registry';
import { installVibrateForPush } from '@/core/theme/vibrate-for-push';
import { AppEnvironment } from './app-environment';

export const DeviceInfoService = createToken<DeviceInfoPort>('DeviceInfoService');
export const StoreListingVersionReader = createToken<StoreVersionPort>('StoreListingVersionReader');
/** One messaging facility for the app: each instance would listen to the device on its own. */
export const PushMessaging = createToken<PushPort>('PushMessaging');
/** The device's position and its permission; one, as it watches the location service. */
export const DeviceLocation = createToken<LocationPort>('DeviceLocation');
/** One each: the screenshot block and the status bar's look are counted across pages. */
export const ScreenshotBlocking = createToken<ScreenshotPort>('ScreenshotBlocking');
export const StatusBarStyle = createToken<StatusBarPort>('StatusBarStyle');
export const WifiAddress = createToken<WifiAddressPort>('WifiAddress');

/** The stateless device services, and the vibration every tap shares. */
export function registerDeviceServices(registry: Registry): void {
  const { ports } = registry.get(AppEnvironment);
  registry.registerFactory(StoreListingVersionReader, () => ports.storeVersion());
  registry.registerFactory(DeviceInfoService, () => ports.deviceInfo());
  registry.registerFactory(UrlLauncherService, () => new UrlLauncherService(ports.urlLauncher()));
  registry.registerFactory(ConnectivityController, () => new ConnectivityController(ports.internet));
  registry.registerLazySingleton(PushMessaging, () => ports.push());
  registry.registerLazySingleton(DeviceLocation, () => ports.location());
  registry.registerLazySingleton(ScreenshotBlocking, () => ports.screenshot());
  registry.registerLazySingleton(StatusBarStyle, () => ports.statusBar());
  registry.registerLazySingleton(WifiAddress, () => ports.wifiAddress());
  installVibrateForPush(ports.haptics());
}
