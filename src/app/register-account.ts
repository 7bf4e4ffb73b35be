import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { AuthChangeChannel, ProfileChangeChannel } from '@/core/status/app-event-channels';
import { loadOnFirstCall } from '@/core/status/load-code';
import { createToken, type Registry } from '@/core/status/registry';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { AuthController } from '@/features/account/state/auth-controller';
import type { SignInServices } from '@/features/account/state/auth-scope';
import type { ProfileRepository as ProfileRequests } from '@/features/account/api/profile-repository';
import type { SignInRepository as SignInRequests } from '@/features/account/api/sign-in-repository';
import { AppSettingsRepositoryKey, PushNotificationServiceKey } from './register-app-services';
import { PushMessaging } from './register-device-services';
import { AppClock } from './register-app-config';

/** The sign-in and sign-up requests; their code comes with the first of them. */
export const SignInRepository = createToken<SignInRequests>('SignInRepository');
/** The profile's requests, with the first of them (a signed-in start's profile read, or the profile page). */
export const ProfileRepository = createToken<ProfileRequests>('ProfileRepository');

/** What the sign-in and sign-up pages use besides the holder and the other app-wide holders. */
export const SignInServicesKey = createToken<Omit<SignInServices, 'connectivity' | 'refreshBucketLoyaltyPoints'>>('SignInServices');

/** Sign-in and sign-up: their requests on the client for calls made before sign-in, and the session's holder. */
export function registerAccount(registry: Registry): void {
  registry.registerLazySingleton(SignInRepository, (r) => {
    const client = r.getNamed(HttpClient, SIGN_IN_CLIENT);
    return loadOnFirstCall(async () => {
      const { signInRequestsOn } = await import('@/features/account/api/sign-in-repository');
      return signInRequestsOn(client);
    });
  });
  registry.registerLazySingleton(ProfileRepository, (r) => {
    const client = r.getNamed(HttpClient, SIGN_IN_CLIENT);
    return loadOnFirstCall(async () => {
      const { profileRequestsOn } = await import('@/features/account/api/profile-repository');
      return profileRequestsOn(client);
    });
  });
  registry.registerLazySingleton(SignInServicesKey, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    return { analytics: r.get(AnalyticsServiceKey), getStoredAppSettings: () => settings.getStoredAppSettings() };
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
      registerPushToken: () => r.get(PushNotificationServiceKey).registerDeviceToken(),
      analytics: r.get(AnalyticsServiceKey),
      authChannel: r.get(AuthChangeChannel),
      profileChannel: r.get(ProfileChangeChannel),
      clock: r.get(AppClock),
    });
  });
}
