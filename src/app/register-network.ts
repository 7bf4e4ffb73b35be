/*
 * Connects the HTTP clients to the app's settings, secure store and device facts. Two small
 * adapters narrow the secure store and the device port to what the network layer asks for, and the
 * registration hands them over together with the network settings.
 */
import type { DeviceMetaSource } from '@/core/network/api-headers-interceptor';
import type { SessionStore } from '@/core/network/auth-interceptor';
import { registerHttpClients } from '@/core/network/http-clients';
import type { NetworkConfig as NetworkSettings } from '@/core/network/network-config';
import { readNetworkConfig } from '@/core/network/read-network-config';
import type { DeviceInfoPort } from '@/core/platform/device-info-port';
import { SecureStorageService } from '@/core/storage/secure-storage-service';
import { createToken, type Registry } from '@/core/status/registry';
import { AppEnvironment } from './app-environment';
import { DeviceInfoService } from './register-device-services';

export const NetworkConfig = createToken<NetworkSettings>('NetworkConfig');

/** The session as the authorisation reads and ends it. */
export function sessionStoreOf(secure: SecureStorageService): SessionStore {
  return {
    // The store answers null when it holds no token, while the authorisation expects undefined, so
    // the one is turned into the other.
    readAccessToken: async () => (await secure.getAccessToken()) ?? undefined,
    clearSession: () => secure.clearSession(),
  };
}

/** The device facts of the "n-meta" header. */
export function deviceMetaOf(device: DeviceInfoPort): DeviceMetaSource {
  return {
    // Asked from the device at each call, so building the adapter reads nothing and cannot fail on
    // the device.
    appVersionText: async () => (await device.packageInfo()).version,
    osReleaseText: async () => (await device.deviceDetails()).osRelease,
    deviceModelText: async () => (await device.deviceDetails()).model,
  };
}

/** The three named HTTP clients; needs the secure store and `AuthChangeChannel` registered first. */
export function registerNetwork(registry: Registry): void {
  registry.registerFactory(NetworkConfig, (r) => readNetworkConfig(r.get(AppEnvironment).settings));
  // These lookups run at once, unlike those inside factories, so the environment and the device
  // info service must also be registered before this call.
  registerHttpClients(registry, {
    config: registry.get(NetworkConfig),
    session: sessionStoreOf(registry.get(SecureStorageService)),
    device: deviceMetaOf(registry.get(DeviceInfoService)),
  });
}
