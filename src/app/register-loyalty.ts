import { AUTHENTICATED_CLIENT, HttpClient } from '@/core/network/http-clients';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import {
  AuthChangeChannel,
  BucketChangeChannel,
  HomeChangeChannel,
  ProfileChangeChannel,
} from '@/core/status/app-event-channels';
import { createToken, type Registry } from '@/core/status/registry';
import { PreferencesService } from '@/core/storage/preferences-service';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { GamificationRepository } from '@/features/loyalty/api/gamification-repository';
import { LoyaltyApiClient } from '@/features/loyalty/api/loyalty-api-client';
import { LoyaltyRepository } from '@/features/loyalty/api/loyalty-repository';
import { LoyaltyController } from '@/features/loyalty/state/loyalty-controller';
import type { LoyaltyServices } from '@/features/loyalty/state/loyalty-scope';
import { SpinGame } from '@/features/loyalty/state/spin-game';
import { effectiveStore } from '@/features/ordering';
import { AppEnvironment } from './app-environment';
import { AppClock } from './register-app-config';
import { AppSettingsRepositoryKey } from './register-app-services';

/** What the rewards pages take from the registry; the root view adds what its holders know. */
export const LoyaltyServicesKey = createToken<Pick<LoyaltyServices, 'getStoredAppSettings' | 'analytics' | 'imagesBaseUrl'>>(
  'LoyaltyServices',
);

/** The rewards programme and the spin game: their requests on the client for signed-in calls, and the app-wide holder. */
export function registerLoyalty(registry: Registry): void {
  registry.registerFactory(LoyaltyApiClient, (r) => new LoyaltyApiClient(r.getNamed(HttpClient, AUTHENTICATED_CLIENT)));
  registry.registerLazySingleton(LoyaltyRepository, (r) => new LoyaltyRepository(r.get(LoyaltyApiClient)));
  registry.registerLazySingleton(GamificationRepository, (r) => new GamificationRepository(r.getNamed(HttpClient, AUTHENTICATED_CLIENT)));
  registry.registerLazySingleton(SpinGame, (r) => {
    const saved = r.get(PreferencesLocalDataSource);
    return new SpinGame({
      repository: r.get(GamificationRepository),
      ordering: {
        selectedChannel: () => saved.getSelectedChannel(),
        hasSavedDeliveryAddress: async () => (await saved.getSavedDeliveryAddress()) !== null,
        hasSavedStore: async () => (await saved.getSavedStore()) !== null,
      },
      bucketChannel: r.get(BucketChangeChannel),
      clock: r.get(AppClock),
    });
  });
  registry.registerLazySingleton(LoyaltyServicesKey, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    return {
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      analytics: r.get(AnalyticsService),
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
      analytics: r.get(AnalyticsService),
      clock: r.get(AppClock),
    });
  });
}
