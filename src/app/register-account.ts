import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsService } from '@/core/notifications/analytics-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { AuthChangeChannel, ProfileChangeChannel } from '@/core/status/app-event-channels';
import { createToken, type Registry } from '@/core/status/registry';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { AuthController } from '@/features/account/state/auth-controller';
import type { SignInServices } from '@/features/account/state/auth-scope';
import { ProfileApiClient } from '@/features/account/api/profile-api-client';
import { ProfileRepository } from '@/features/account/api/profile-repository';
import { SignInApiClient } from '@/features/account/api/sign-in-api-client';
import { SignInRepository } from '@/features/account/api/sign-in-repository';
import { AppSettingsRepositoryKey } from './register-app-services';
import { PushMessaging } from './register-device-services';
import { AppClock } from './register-app-config';

/** What the sign-in and sign-up pages use besides the holder and the other app-wide holders. */
export const SignInServicesKey = createToken<Omit<SignInServices, 'connectivity' | 'refreshBucketLoyaltyPoints'>>('SignInServices');

/** Sign-in and sign-up: their requests on the client for calls made before sign-in, and the session's holder. */
export function registerAccount(registry: Registry): void {
  registry.registerFactory(SignInApiClient, (r) => new SignInApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  registry.registerFactory(SignInRepository, (r) => new SignInRepository(r.get(SignInApiClient)));
  registry.registerFactory(ProfileApiClient, (r) => new ProfileApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  registry.registerFactory(ProfileRepository, (r) => new ProfileRepository(r.get(ProfileApiClient)));
  registry.registerLazySingleton(SignInServicesKey, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    return { analytics: r.get(AnalyticsService), getStoredAppSettings: () => settings.getStoredAppSettings() };
  });
  // A factory, as every holder is: the root view keeps the one it asks for.
  registry.registerFactory(AuthController, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    const push = r.get(PushMessaging);
    return new AuthController({
      signIn: r.get(SignInRepository),
      profile: r.get(ProfileRepository),
      session: r.get(SecureStorageLocalDataSource),
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      getPushToken: () => push.getToken(),
      registerPushToken: () => r.get(PushNotificationService).registerDeviceToken(),
      analytics: r.get(AnalyticsService),
      authChannel: r.get(AuthChangeChannel),
      profileChannel: r.get(ProfileChangeChannel),
      clock: r.get(AppClock),
    });
  });
}
