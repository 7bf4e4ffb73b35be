import { AUTHENTICATED_CLIENT, CRM_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { BucketChangeChannel, HomeChangeChannel, ProfileChangeChannel } from '@/core/status/app-event-channels';
import { reportUncaught } from '@/core/status/report-uncaught';
import { createToken, type Registry } from '@/core/status/registry';
import { PreferencesService } from '@/core/storage/preferences-service';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { BucketController } from '@/features/bucket/state/bucket-controller';
import type { BucketNavigation, BucketPageServices } from '@/features/bucket/state/bucket-scope';
import { createAppBucketController } from '@/features/bucket/state/create-app-bucket';
import { AppEnvironment } from './app-environment';
import type { AppRouter as RootAppRouter } from './app-router';
import { AppClock, AppRouter } from './register-app-config';
import { AppSettingsRepositoryKey } from './register-app-services';
import { PushMessaging } from './register-device-services';
import { LoyaltyRepository } from './register-loyalty';
import { BucketBox } from './register-storage';

/** What the bucket page and its listeners take from the registry; the root view adds what its holders know. */
export type BucketRegistryServices = Omit<BucketPageServices, 'connectivity' | 'selectedChannel' | 'dineInTable' | 'topBar'>;
export const BucketPageServicesKey = createToken<BucketRegistryServices>('BucketPageServices');

/** The bucket sends the customer on along the root stack, and closes only the page on screen. */
export function bucketNavigationOf(router: RootAppRouter): BucketNavigation {
  return {
    push: (route) => router.push(route),
    navigate: (route) => router.navigate(route),
    shownRouteName: () => router.innermost().current?.route.routeName ?? null,
    pop: () => void router.innermost().pop(),
  };
}

/**
 * The app's one bucket, made now and registered once, so no line published from here on is lost
 * and none is stored twice; it needs the box, the channels, the clients and the stores registered first.
 */
export function registerBucket(registry: Registry): void {
  registry.registerEagerSingleton(BucketController, (r) => {
    const environment = r.get(AppEnvironment);
    const push = r.get(PushMessaging);
    return createAppBucketController({
      box: r.get(BucketBox),
      clients: {
        authenticated: r.getNamed(HttpClient, AUTHENTICATED_CLIENT),
        beforeSignIn: r.getNamed(HttpClient, SIGN_IN_CLIENT),
        crm: r.getNamed(HttpClient, CRM_CLIENT),
      },
      bucketChannel: r.get(BucketChangeChannel),
      profileChannel: r.get(ProfileChangeChannel),
      homeChannel: r.get(HomeChangeChannel),
      analytics: r.get(AnalyticsServiceKey),
      cartIds: r.get(PreferencesService),
      savedOrdering: r.get(PreferencesLocalDataSource),
      storedSession: r.get(SecureStorageLocalDataSource),
      pushToken: () => push.getToken(),
      imagesBaseUrl: environment.imagesBaseUrl,
      requestKey: environment.orderRequestKey,
      // Looked up when first asked: the rewards programme registers after the bucket.
      rewardCheckout: (question) =>
        r.get(LoyaltyRepository).rewardCheckout(question.cartItemIds, question.deliveryPoints, question.posPoints, question.totalAmount),
      reportError: reportUncaught,
      clock: r.get(AppClock),
    });
  });
  registry.registerLazySingleton(BucketPageServicesKey, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    const session = r.get(SecureStorageLocalDataSource);
    return {
      isSignedIn: () => session.isSignedIn().catch(() => false),
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      imagesBaseUrl: r.get(AppEnvironment).imagesBaseUrl,
      navigation: bucketNavigationOf(r.get(AppRouter)),
    };
  });
}
