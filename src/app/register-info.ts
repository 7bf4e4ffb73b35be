/*
 * Wires the feedback and careers forms and gathers what the information pages use into one
 * services object. The forms' clients, repositories and controllers are factories stacked on the
 * sign-in HTTP client, so a lookup builds a fresh chain. The services object is a lazy singleton
 * that hands out those controllers through functions, which keeps form state out of the shared
 * object.
 */
import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { UrlLauncherService } from '@/core/notifications/url-launcher-service';
import { createToken, type Registry } from '@/core/status/registry';
import { CareersApiClient } from '@/features/info/api/careers-api-client';
import { CareersRepository } from '@/features/info/api/careers-repository';
import { FeedbackApiClient } from '@/features/info/api/feedback-api-client';
import { FeedbackOrderTypesRepository, FeedbackRepository } from '@/features/info/api/feedback-repository';
import { contentAddresses } from '@/features/info/content/content-addresses';
import { CareersController } from '@/features/info/state/careers-controller';
import { FeedbackController } from '@/features/info/state/feedback-controller';
import type { InfoServices } from '@/features/info/state/info-services';
import { LaunchUrlController } from '@/features/info/state/launch-url-controller';
import { AppConfig } from './app-environment';
import { AppClock } from './register-app-config';
import { AppSettingsRepositoryKey } from './register-app-services';

/** What the information pages take from the registry; the scope adds the app-wide holders. */
export type InfoRegistryServices = Omit<InfoServices, 'session' | 'ordering' | 'connectivity' | 'pointsExpiryDays' | 'pickupStorePicker'>;
/**
 * Typed with the narrowed shape, so code that reads this key alone cannot reach the session, the
 * ordering context or the other members left out above.
 */
export const InfoServicesKey = createToken<InfoRegistryServices>('InfoServices');

/** The feedback and careers forms on the client for calls made before sign-in, and the content pages' settings. */
export function registerInfo(registry: Registry): void {
  registry.registerFactory(FeedbackApiClient, (r) => new FeedbackApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  registry.registerFactory(FeedbackRepository, (r) => new FeedbackRepository(r.get(FeedbackApiClient)));
  registry.registerFactory(FeedbackOrderTypesRepository, (r) => new FeedbackOrderTypesRepository(r.get(FeedbackApiClient)));
  registry.registerFactory(CareersApiClient, (r) => new CareersApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  registry.registerFactory(CareersRepository, (r) => new CareersRepository(r.get(CareersApiClient)));
  // Both repositories look up their own FeedbackApiClient, so one controller stands on two of
  // them, over the same named HTTP client.
  registry.registerFactory(FeedbackController, (r) => new FeedbackController(r.get(FeedbackRepository), r.get(FeedbackOrderTypesRepository)));
  registry.registerFactory(CareersController, (r) => new CareersController(r.get(CareersRepository)));
  registry.registerFactory(LaunchUrlController, (r) => {
    const launcher = r.get(UrlLauncherService);
    // The arrow function calls `openUrl` on the launcher itself, so the method keeps its `this`.
    return new LaunchUrlController((address) => launcher.openUrl(address));
  });
  registry.registerLazySingleton(InfoServicesKey, (r) => {
    const config = r.get(AppConfig);
    // Read once, when the services are first asked for. The same object is exposed as `settings`
    // and given to `contentAddresses`, so the pages' addresses and the settings they see come from
    // the same values.
    const settings = {
      apiHost: config.apiHost,
      websiteHost: config.websiteHost,
      scholarshipFormUrls: config.scholarshipFormUrls,
      customerCareEmail: config.customerCareEmail,
    };
    const launcher = r.get(UrlLauncherService);
    const appSettings = r.get(AppSettingsRepositoryKey);
    return {
      // Asks the registry at call time: two openings of a form get two controllers, although this
      // object is made once. Storing the controller here instead would carry one visitor's
      // half-filled form into the next opening.
      createFeedbackController: () => r.get(FeedbackController),
      createCareersController: () => r.get(CareersController),
      createLaunchUrlController: () => r.get(LaunchUrlController),
      openUrl: (address) => launcher.openUrl(address),
      settings,
      content: contentAddresses(settings),
      // A function, not a value, so the stored settings are read when a page asks and not fixed
      // when this object is built.
      getStoredAppSettings: () => appSettings.getStoredAppSettings(),
      // Gives the time of the call; a value taken here would stay at the moment the services were
      // made.
      now: () => r.get(AppClock).now(),
    };
  });
}
