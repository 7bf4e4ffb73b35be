import { AUTHENTICATED_CLIENT, HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { ForceUpdateCheck } from '@/core/notifications/force-update-check';
import type { DevicePoint, LocationPort } from '@/core/platform/location-port';
import { holdNetworkImage, preloadNetworkImage } from '@/core/ui/preload-network-image';
import {
  AppStateChangeChannel,
  AuthChangeChannel,
  BucketChangeChannel,
  HblChangeChannel,
  HomeChangeChannel,
  PaymentChangeChannel,
  ProfileChangeChannel,
} from '@/core/status/app-event-channels';
import { AnswersAhead } from '@/core/status/answers-ahead';
import { createParamToken, createToken, type Registry } from '@/core/status/registry';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { HomeApiClient } from '@/features/home/api/home-api-client';
import { HomeDataSource } from '@/features/home/api/home-data-source';
import { withListsAhead, type HomeListsAhead } from '@/features/home/api/home-lists-ahead';
import { homeRepository, type HomeRepository } from '@/features/home/api/home-repository';
import { bannerPictureUrl } from '@/features/home/state/banner-picture';
import { loadPopupBannerDialog } from '@/features/home/components/popup-banner-code';
import { HomeController } from '@/features/home/state/home-controller';
import { askHomeListsAhead } from '@/features/home/state/load-home';
import { askPopupBannersAhead } from '@/features/home/state/popup-banners';
import { isGranted } from '@/features/ordering/state/device-position';
import type { HomeDeps } from '@/features/home/state/home-ports';
import { AppEnvironment } from './app-environment';
import { AppClock } from './register-app-config';
import { campaignLog, IncomingLinks } from './register-campaigns';
import { SpinGame } from './register-loyalty';
import { BucketBox } from './register-storage';
import { DeviceLocation } from './register-device-services';
import { AppSettingsRepositoryKey } from './register-app-services';
import { savedOrderingOf } from './saved-ordering';
import { StoreRepositoryKey } from './register-ordering';

export const HomeRepositoryKey = createToken<HomeRepository & HomeListsAhead>('HomeRepository');

/**
 * Whether a session is stored, read while the splash pauses: the home's first load asks it before
 * the pop-up, and the secure store answers one read after another, behind the home's own.
 */
const SessionAheadKey = createToken<AnswersAhead>('SessionAhead');
const SIGNED_IN = 'isSignedIn';

/** Whether a session is stored: the first read takes the one made while the splash paused. */
export function readSignedIn(registry: Registry): Promise<boolean> {
  return registry.get(SessionAheadKey).take(SIGNED_IN, () => registry.get(SecureStorageLocalDataSource).isSignedIn());
}

/** What the home holder takes from the app-wide holders, which its scope knows. */
export type HomeControllerParams = Pick<HomeDeps, 'reorderPastOrder' | 'stores'>;
/** A new holder for every opening of the home host. */
export const HomeControllerKey = createParamToken<HomeController, HomeControllerParams>('HomeController');

/** The home's requests and the home host's holder. */
export function registerHome(registry: Registry): void {
  registry.registerLazySingleton(
    HomeApiClient,
    (r) => {
      const session = r.get(SecureStorageLocalDataSource);
      return new HomeApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT), r.getNamed(HttpClient, AUTHENTICATED_CLIENT), () => session.getStoredAccessToken());
    },
  );
  registry.registerLazySingleton(SessionAheadKey, () => new AnswersAhead());
  registry.registerLazySingleton(HomeRepositoryKey, (r) => withListsAhead(homeRepository(new HomeDataSource(r.get(HomeApiClient)))));
  registry.registerParamFactory(HomeControllerKey, (params, r) => {
    if (params === undefined) throw new Error('The home holder is made by the home scope, which knows the app-wide holders');
    const settings = r.get(AppSettingsRepositoryKey);
    const updateCheck = r.get(ForceUpdateCheck);
    const bucketBox = r.get(BucketBox);
    return new HomeController({
      ...params,
      repository: r.get(HomeRepositoryKey),
      savedOrdering: savedOrderingOf(r.get(PreferencesLocalDataSource)),
      session: r.get(SecureStorageLocalDataSource),
      getStoredAppSettings: () => settings.getStoredAppSettings(),
      decideForceUpdate: () => updateCheck.decide(),
      channels: {
        profile: r.get(ProfileChangeChannel),
        home: r.get(HomeChangeChannel),
        appState: r.get(AppStateChangeChannel),
        auth: r.get(AuthChangeChannel),
        hbl: r.get(HblChangeChannel),
        payment: r.get(PaymentChangeChannel),
        bucket: r.get(BucketChangeChannel),
      },
      clock: r.get(AppClock),
      addSpinRewardToBucket: (holder) => r.get(SpinGame).addSpinRewardToBucket(holder),
      fetchGamificationActive: (holder) => r.get(SpinGame).fetchGamificationActive(holder),
      spinWheel: (holder) => r.get(SpinGame).spinWheel(holder),
      incomingLinks: r.get(IncomingLinks),
      readStoredBucketLines: async () => (await import('@/data/order/bucket-item-detail-mapper')).readStoredBucketLines(await bucketBox.values()),
      log: campaignLog,
    });
  });
}

/**
 * The lists of the home's first load, its pop-up banners and whether a session is stored, asked for
 * while the splash pauses before the home; the first banner's picture as soon as the banners answer, as it is the home's
 * largest picture; and as soon as the pop-up answers, its dialog's code and its picture, so the
 * dialog paints whole when the home opens it.
 */
export async function askHomeAhead(registry: Registry): Promise<void> {
  const { imagesBaseUrl } = registry.get(AppEnvironment);
  const repository = registry.get(HomeRepositoryKey);
  const savedOrdering = savedOrderingOf(registry.get(PreferencesLocalDataSource));
  const session = registry.get(SecureStorageLocalDataSource);
  void registry.get(SessionAheadKey).ask(SIGNED_IN, () => session.isSignedIn());
  const lists = askHomeListsAhead(repository, savedOrdering).then((banners) => {
    const first = banners.sliderBanners.at(0);
    if (first !== undefined) preloadNetworkImage(bannerPictureUrl(first, imagesBaseUrl));
  });
  const popup = askPopupBannersAhead(repository, savedOrdering).then((answer) => {
    const first = answer.popupBannerData.at(0);
    if (first === undefined) return;
    loadPopupBannerDialog().catch(() => {});
    holdNetworkImage(bannerPictureUrl(first, imagesBaseUrl));
  });
  await Promise.all([lists, popup]);
}

const POSITION_SETTINGS = { highAccuracy: true, distanceFilterM: 10 } as const;

/**
 * The device's position for the home's store re-check: only when the app may already read it (the
 * home never asks), and none when it cannot be read, so the home still loads.
 */
async function positionIfPermitted(location: LocationPort): Promise<DevicePoint | null> {
  try {
    if (!isGranted(await location.checkPermission()) || !(await location.isLocationServiceEnabled())) return null;
    return await location.getCurrentPosition(POSITION_SETTINGS);
  } catch {
    return null;
  }
}

/** The store checks of the home load. */
export function homeStoreChecksOf(registry: Registry): HomeDeps['stores'] {
  const stores = registry.get(StoreRepositoryKey);
  return {
    getCurrentPositionIfPermitted: () => positionIfPermitted(registry.get(DeviceLocation)),
    getUpdatedStoreZone: (channel, lat, lng, storeId, taxPercent) => stores.getUpdatedStoreZone(channel, lat, lng, storeId, taxPercent),
    checkStoreStatus: (channel, storeId) => stores.checkStoreStatus(channel, storeId),
  };
}
