import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey, analyticsOnFirstUse } from '@/core/notifications/analytics-on-first-use';
import { afterFirstScreen } from '@/core/platform/first-screen';
import { AppSettingsRepository, appSettingsPath, type AppSettingsClient } from '@/core/notifications/app-settings-repository';
import type { AppSettingsCodec } from '@/core/notifications/app-settings-snapshot';
import { ForceUpdateCheck } from '@/core/notifications/force-update-check';
import type { PushNotificationService } from '@/core/notifications/push-notification-service';
import { SplashController } from '@/core/notifications/splash-controller';
import { UrlLauncherService } from '@/core/notifications/url-launcher-service';
import { createToken, type Registry } from '@/core/status/registry';
import type { ForceUpdateEntity } from '@/data/settings/force-update-entity';
import { toForceUpdateEntity, toForceUpdateResponse } from '@/data/settings/force-update-mapper';
import { ForceUpdateResponse } from '@/data/settings/force-update-response';
import { AppEnvironment } from './app-environment';
import { InAppToastService } from './in-app-toast-service';
import { DeviceInfoService, StoreListingVersionReader } from './register-device-services';
import { PreferencesStore } from './register-storage';
import { AnswersAhead } from '@/core/status/answers-ahead';
import { loadOnFirstCall } from '@/core/status/load-code';

/** The remote settings as the app holds them, and as the cache stores them: the wire record's JSON. */
export const forceUpdateEntityCodec: AppSettingsCodec<ForceUpdateEntity> = {
  fromJson: (json) => toForceUpdateEntity(ForceUpdateResponse.fromJson(json)),
  toJson: (entity) => toForceUpdateResponse(entity).toJson(),
};

export const AppSettingsRepositoryKey = createToken<AppSettingsRepository<ForceUpdateEntity>>('AppSettingsRepository');
/** What the app calls of the push messages' service. */
export type PushMessages = Pick<PushNotificationService, keyof PushNotificationService>;

/** The push messages' service. */
export const PushNotificationServiceKey = createToken<PushMessages>('PushNotificationService');
export const SplashControllerKey = createToken<SplashController<ForceUpdateEntity>>('SplashController');
/** The settings answer asked for while the first page is drawn; the splash's check takes it. */
const SettingsAhead = createToken<AnswersAhead>('SettingsAhead');

/**
 * In a browser, code the start can do without (analytics, push) is fetched once the first screen
 * is up, so the first screen's own code has the link to itself; the phone has it all on board.
 */
function laterCodeReady(environment: AppEnvironment): Promise<void> {
  return environment.platform === 'web' ? new Promise((resolve) => afterFirstScreen(resolve)) : Promise.resolve();
}

export function registerAnalytics(registry: Registry): void {
  registry.registerEagerSingleton(AnalyticsServiceKey, (r) => {
    const environment = r.get(AppEnvironment);
    return analyticsOnFirstUse(async () => {
      const { AnalyticsService } = await import('@/core/notifications/analytics-service');
      return new AnalyticsService(environment.ports.analytics());
    }, laterCodeReady(environment));
  });
}

export function registerInAppToasts(registry: Registry): void {
  registry.registerLazySingleton(InAppToastService, () => new InAppToastService());
}

/** Sends the splash's settings check before the first page is drawn, which then takes its answer. */
export function askSettingsAhead(registry: Registry): void {
  const client = registry.getNamed(HttpClient, SIGN_IN_CLIENT);
  registry.get(SettingsAhead).ask(appSettingsPath, () => client.get(appSettingsPath));
}

/** The settings check of the splash, the update decision and the push messages. */
export function registerAppServices(registry: Registry): void {
  const environment = registry.get(AppEnvironment);
  registry.registerLazySingleton(SettingsAhead, () => new AnswersAhead());
  // One repository, so that every reader shares its reading of the cached settings.
  registry.registerLazySingleton(AppSettingsRepositoryKey, (r) => {
    const client = r.getNamed(HttpClient, SIGN_IN_CLIENT);
    const ahead = r.get(SettingsAhead);
    const settingsClient: AppSettingsClient = { get: (path) => ahead.take(path, () => client.get(path)) };
    return new AppSettingsRepository(settingsClient, r.get(PreferencesStore), forceUpdateEntityCodec);
  });
  registry.registerFactory(SplashControllerKey, (r) => new SplashController(r.get(AppSettingsRepositoryKey), r.get(PreferencesStore)));
  registry.registerFactory(ForceUpdateCheck, (r) => {
    const settings = r.get(AppSettingsRepositoryKey);
    const device = r.get(DeviceInfoService);
    return new ForceUpdateCheck({
      readStoredSettings: () => settings.getStoredAppSettings(),
      platform: environment.platform,
      installedVersion: async () => (await device.packageInfo()).version,
      storeVersion: r.get(StoreListingVersionReader),
      launcher: r.get(UrlLauncherService),
      storePageUrl: environment.storePageUrl,
    });
  });
  // Its code comes with its first call, in a browser not before the first screen is up.
  registry.registerLazySingleton(PushNotificationServiceKey, (r) => {
    const ready = laterCodeReady(r.get(AppEnvironment));
    const service = loadOnFirstCall(async () => {
      await ready;
      return (await import('./push-notification-setup')).createPushNotificationService(r);
    });
    // Only `subscribe` asks for the message that opened the app: until it is called there is none
    // to hand on, and the home need not wait for the code to learn that.
    let subscribed = false;
    return {
      requestPushPermission: () => service.requestPushPermission(),
      subscribe: () => {
        subscribed = true;
        return service.subscribe();
      },
      handlePendingInitialMessage: async () => (subscribed ? service.handlePendingInitialMessage() : undefined),
      dispatchPushMessage: (message, opened) => service.dispatchPushMessage(message, opened),
      registerDeviceToken: () => service.registerDeviceToken(),
    };
  });
}
