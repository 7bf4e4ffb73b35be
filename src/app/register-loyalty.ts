import { AUTHENTICATED_CLIENT, HttpClient } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import {
  AuthChangeChannel,
  BucketChangeChannel,
  HomeChangeChannel,
  ProfileChangeChannel,
} from '@/core/status/app-event-channels';
import { loadOnFirstCall } from '@/core/status/load-code';
import { createToken, type Registry } from '@/core/status/registry';
import { PreferencesService } from '@/core/storage/preferences-service';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import type { LoyaltyRepository as LoyaltyRequests } from '@/features/loyalty/api/loyalty-repository';
import { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import type { LoyaltyServices } from '@/features/loyalty/state/loyalty-scope';
import type { SpinGame as SpinGameSteps } from '@/features/loyalty/state/spin-game';
import { effectiveStore } from '@/features/ordering';
import { AppEnvironment } from './app-environment';
import { AppClock } from './register-app-config';
import { AppSettingsRepositoryKey } from './register-app-services';
import { BucketBox } from './register-storage';

/** What the rewards pages take from the registry; the root view adds what its holders know. */
export const LoyaltyServicesKey = createToken<Pick<LoyaltyServices, 'getStoredAppSettings' | 'analytics' | 'imagesBaseUrl'>>(
  'LoyaltyServices',
);

/** The home's spin-the-wheel game; its code comes with its requests, at the first of them. */
export const SpinGame = createToken<SpinGameSteps>('SpinGame');

/** The rewards programme's requests; their code comes with the first of them. */
export const LoyaltyRepository = createToken<LoyaltyRequests>('LoyaltyRepository');

/** The rewards programme and the spin game: their requests on the client for signed-in calls, and the app-wide holder. */
export function registerLoyalty(registry: Registry): void {
  registry.registerLazySingleton(LoyaltyRepository, (r) => {
    const client = r.getNamed(HttpClient, AUTHENTICATED_CLIENT);
    return loadOnFirstCall(async () => {
      const { loyaltyRequestsOn } = await import('@/features/loyalty/api/loyalty-repository');
      return loyaltyRequestsOn(client);
    });
  });
  // The wheel's steps report in the home's statuses; they and its requests come with the first request.
  registry.registerLazySingleton(SpinGame, (r) => {
    const client = r.getNamed(HttpClient, AUTHENTICATED_CLIENT);
    const saved = r.get(PreferencesLocalDataSource);
    const bucketBox = r.get(BucketBox);
    const bucketChannel = r.get(BucketChangeChannel);
    const clock = r.get(AppClock);
    return loadOnFirstCall(async () =>
      (await import('@/features/loyalty/state/spin-game')).spinGameOn({ client, saved, bucketBox, bucketChannel, clock }),
    );
  });
  registry.registerLazySingleton(LoyaltyServicesKey, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    return {
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      analytics: r.get(AnalyticsServiceKey),
      imagesBaseUrl: r.get(AppEnvironment).imagesBaseUrl,
    };
  });
  // A factory, as every holder is: the root view makes the one the app keeps, at start-up.
  registry.registerFactory(LoyaltyController, (r) => {
    const saved = r.get(PreferencesLocalDataSource);
    const preferences = r.get(PreferencesService);
    return new LoyaltyController({
      repository: r.get(LoyaltyRepository),
      saveLoyaltyIntroShown: () => preferences.saveLoyaltyIntroShown(),
      getSavedStore: () => saved.getSavedStore(),
      getSelectedChannel: () => saved.getSelectedChannel(),
      effectiveStore,
      bucketChannel: r.get(BucketChangeChannel),
      homeChannel: r.get(HomeChangeChannel),
      authChannel: r.get(AuthChangeChannel),
      profileChannel: r.get(ProfileChangeChannel),
      analytics: r.get(AnalyticsServiceKey),
      clock: r.get(AppClock),
    });
  });
}
