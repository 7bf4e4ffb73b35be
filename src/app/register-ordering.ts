import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { UrlLauncherService } from '@/core/notifications/url-launcher-service';
import { AppStateChangeChannel, AuthChangeChannel, ProfileChangeChannel } from '@/core/status/app-event-channels';
import { loadOnFirstCall } from '@/core/status/load-code';
import { createParamToken, createToken, type Registry } from '@/core/status/registry';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { HomeHostRoute, TabelSelectionRoute } from '@/data/routes';
import { showMapAddressSheet } from '@/features/ordering';
import type { MapServiceClient } from '@/features/ordering/map/api/map-service-client';
import { AddressController } from '@/features/ordering/state/address-controller';
import type { AddressRepository } from '@/features/ordering/api/address-repository';
import { readDineInLink, type DineInLink } from '@/features/ordering/state/dine-in-link';
import type { OrderingServices } from '@/features/ordering/state/ordering-scope';
import type { StoreRepository } from '@/features/ordering/api/store-repository';
import { storeRepositoryOn } from '@/features/ordering/api/store-requests';
import type { TabelNumberController } from '@/features/ordering/state/tabel-number-controller';
import type { TabelNumberState } from '@/features/ordering/state/tabel-number-state';
import type { StoreLocatorController } from '@/features/ordering/state/store-locator-controller';
import { AppEnvironment } from './app-environment';
import { AppClock, AppRouter } from './register-app-config';
import { DeviceInfoService, DeviceLocation } from './register-device-services';
import { AppSettingsRepositoryKey } from './register-app-services';

export const StoreRepositoryKey = createToken<StoreRepository>('StoreRepository');
export const AddressRepositoryKey = createToken<AddressRepository>('AddressRepository');
/** The table page's holder, made with the bucket's dine-in store and table. */
export const TabelNumberControllerKey = createParamToken<TabelNumberController, TabelNumberState>('TabelNumberController');
export const StoreLocatorControllerKey = createToken<StoreLocatorController>('StoreLocatorController');
export const MapServiceKey = createToken<Pick<MapServiceClient, 'searchNearbyPlaces' | 'searchAddresses'>>('MapService');

/** What the ordering views use besides the app-wide holders, which the holder's scope adds. */
export type OrderingRegistryServices = Omit<OrderingServices, 'bucket' | 'previouslyLoggedIn' | 'connectivity' | 'orderLocationRestored'>;
export const OrderingServicesKey = createToken<OrderingRegistryServices>('OrderingServices');

/** The store and table of a table link that opened the app; read before the router rewrites the address. */
function launchDineInLink(environment: AppEnvironment): DineInLink | null {
  const location = environment.history?.location;
  return location?.pathname === TabelSelectionRoute.def.path ? readDineInLink(location.search) : null;
}

/** The ordering context: stores, addresses and dine-in tables, all on the client for calls made before sign-in. */
export function registerOrdering(registry: Registry): void {
  // The home's timed deals ask the stores at every start; the other store calls, and the address
  // book's requests, which a guest never makes, come with the first of them.
  registry.registerFactory(StoreRepositoryKey, (r) => storeRepositoryOn(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  registry.registerLazySingleton(AddressRepositoryKey, (r) => {
    const client = r.getNamed(HttpClient, SIGN_IN_CLIENT);
    return loadOnFirstCall(async () => {
      const { addressRequestsOn } = await import('@/features/ordering/api/address-repository');
      return addressRequestsOn(client);
    });
  });
  // The map's searches come with the first of them.
  registry.registerLazySingleton(MapServiceKey, (r) => {
    const environment = r.get(AppEnvironment);
    const device = r.get(DeviceInfoService);
    return loadOnFirstCall(async () =>
      (await import('@/features/ordering/map/api/map-service-client')).mapServiceOn(
        { apiBaseUrl: environment.mapApiBaseUrl, key: environment.mapServiceKey, publicIpUrl: environment.publicIpUrl },
        async () => (await device.deviceDetails()).model,
      ),
    );
  });

  const environment = registry.get(AppEnvironment);
  let dineInLink = launchDineInLink(environment);
  registry.registerLazySingleton(OrderingServicesKey, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    return {
      analytics: r.get(AnalyticsServiceKey),
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      newTabelNumberController: (initial) => r.get(TabelNumberControllerKey, initial),
      dineInLink: () => dineInLink,
      forgetDineInLink: () => {
        dineInLink = null;
      },
      openMapAddressSheet: showMapAddressSheet,
      location: () => r.get(DeviceLocation),
      mapService: () => r.get(MapServiceKey),
      mapTileUrlTemplate: `${r.get(AppEnvironment).mapTilesBaseUrl}/hot/{z}/{x}/{y}.png`,
      imagesBaseUrl: environment.imagesBaseUrl,
      goHome: () => void r.get(AppRouter).navigate(HomeHostRoute),
      openMerchShop: () => {
        if (environment.merchShopUrl !== '') void r.get(UrlLauncherService).openUrl(environment.merchShopUrl);
      },
      newStoreLocatorController: () => r.get(StoreLocatorControllerKey),
      openOutside: (url) => r.get(UrlLauncherService).openOutside(url),
      directionsBaseUrl: environment.directionsBaseUrl,
    };
  });

  // A factory, as every holder is: the root view keeps the one it asks for.
  registry.registerFactory(
    AddressController,
    (r) =>
      new AddressController({
        stores: r.get(StoreRepositoryKey),
        addresses: r.get(AddressRepositoryKey),
        preferences: r.get(PreferencesLocalDataSource),
        session: r.get(SecureStorageLocalDataSource),
        appStateChannel: r.get(AppStateChangeChannel),
        authChannel: r.get(AuthChangeChannel),
        profileChannel: r.get(ProfileChangeChannel),
        clock: r.get(AppClock),
        location: r.get(DeviceLocation),
      }),
  );
}
