/*
 * Registers the menu's API client, repositories and page holders. The client and the repositories
 * are lazy singletons, so pages share them, while the holders are built anew at each lookup and
 * keep their page's state to themselves. Holders stay in step with the rest of the app through the
 * channels they are given, which come from the registry and not from this feature. Nothing is
 * built while registering: the lookups run when a page first asks, so the services they need only
 * have to be registered by then.
 */
import { HttpClient, SIGN_IN_CLIENT } from '@/core/network/http-clients';
import { AnalyticsServiceKey } from '@/core/notifications/analytics-on-first-use';
import { AppStateChangeChannel, BucketChangeChannel, HomeChangeChannel } from '@/core/status/app-event-channels';
import { createParamToken, createToken, type Registry } from '@/core/status/registry';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { PreferencesLocalDataSource } from '@/data/local/preferences-local-data-source';
import { SecureStorageLocalDataSource } from '@/data/local/secure-storage-local-data-source';
import { ExploreMenuMapper } from '@/data/menu/explore-menu-mapper';
import { FavouritesController } from '@/features/menu/state/favourites-controller';
import { FavouritesDataSource } from '@/features/menu/api/favourites-data-source';
import { favouritesRepository, type FavouritesRepository } from '@/features/menu/api/favourites-repository';
import { MenuApiClient } from '@/features/menu/api/menu-api-client';
import { MenuCategoryDetailsController } from '@/features/menu/state/menu-category-details-controller';
import type { MenuCategoryDetailsState } from '@/features/menu/state/menu-category-details-state';
import type { SavedOrderingReads } from '@/features/menu/state/menu-collaborators';
import { MenuController } from '@/features/menu/state/menu-controller';
import { MenuDataSource } from '@/features/menu/api/menu-data-source';
import { menuRepositories, type ExploreMenuRepository, type ItemDetailRepository } from '@/features/menu/api/menu-repositories';
import type { MenuState } from '@/features/menu/state/menu-state';
import { AppClock } from './register-app-config';
import { savedOrderingOf } from './saved-ordering';

/**
 * One key for two contracts: the object behind it serves both the menu lists and the item details,
 * so a holder may take it under either type.
 */
export const MenuRepositoryKey = createToken<ExploreMenuRepository & ItemDetailRepository>('MenuRepository');
export const FavouritesRepositoryKey = createToken<FavouritesRepository>('FavouritesRepository');
export const SavedOrderingReadsKey = createToken<SavedOrderingReads>('SavedOrderingReads');
/** A menu host's holder, made with the state its route and the ordering context give. */
export const MenuControllerKey = createParamToken<MenuController, MenuState>('MenuController');
/** An item page's holder, made with the ordering context and the page's voucher and campaign. */
export const ItemPageControllerKey = createParamToken<MenuCategoryDetailsController, MenuCategoryDetailsState>(
  'MenuCategoryDetailsController',
);

/**
 * The menu's calls on the client without authorisation (guests browse the same menu; the
 * favourites send the token themselves), its repositories, and its three holders, each made anew
 * for the page that asks.
 */
export function registerMenu(registry: Registry): void {
  // The menu and favourites repositories below both look this client up, so they send through one
  // object.
  registry.registerLazySingleton(MenuApiClient, (r) => new MenuApiClient(r.getNamed(HttpClient, SIGN_IN_CLIENT)));
  // The data source and the mapper are made inline and have no key, so other code reaches them
  // only through the repository.
  registry.registerLazySingleton(MenuRepositoryKey, (r) => menuRepositories(new MenuDataSource(r.get(MenuApiClient), new ExploreMenuMapper())));
  registry.registerLazySingleton(FavouritesRepositoryKey, (r) => favouritesRepository(new FavouritesDataSource(r.get(MenuApiClient))));
  // A factory, so each holder gets its own wrapper; the wrapper reads through the app's
  // preferences source and is given nothing else.
  registry.registerFactory(SavedOrderingReadsKey, (r) => savedOrderingOf(r.get(PreferencesLocalDataSource)));

  // `initial` is undefined when the caller passes no state, and it goes to the controller as it
  // is. Where the home's holder refuses a lookup without parameters, this one accepts it.
  registry.registerParamFactory(MenuControllerKey, (initial, r) => {
    // Looked up once and passed under two names, so menu loading and item details work on the same
    // repository object.
    const repository = r.get(MenuRepositoryKey);
    return new MenuController(
      {
        exploreMenuRepository: repository,
        itemDetailRepository: repository,
        favouritesRepository: r.get(FavouritesRepositoryKey),
        savedOrdering: r.get(SavedOrderingReadsKey),
        session: r.get(SecureStorageLocalDataSource),
        bucketChannel: r.get(BucketChangeChannel),
        homeChannel: r.get(HomeChangeChannel),
        appStateChannel: r.get(AppStateChangeChannel),
        analytics: r.get(AnalyticsServiceKey),
        vibrate: vibrateForPush,
        clock: r.get(AppClock),
      },
      initial,
    );
  });
  // This holder gets a shorter list than the menu's: no session, no favourites repository, and of
  // the channels only the bucket's. A step added to the item page that needs one of these has to
  // have it passed here as well.
  registry.registerParamFactory(
    ItemPageControllerKey,
    (initial, r) =>
      new MenuCategoryDetailsController(
        {
          itemDetailRepository: r.get(MenuRepositoryKey),
          savedOrdering: r.get(SavedOrderingReadsKey),
          bucketChannel: r.get(BucketChangeChannel),
          analytics: r.get(AnalyticsServiceKey),
          clock: r.get(AppClock),
        },
        initial,
      ),
  );
  // Registered without a parameter, as this holder takes no starting state from its route. It
  // shares the favourites repository and the home channel with the menu holders, so both sides
  // work through the same objects.
  registry.registerFactory(
    FavouritesController,
    (r) =>
      new FavouritesController({
        favouritesRepository: r.get(FavouritesRepositoryKey),
        homeChannel: r.get(HomeChangeChannel),
        session: r.get(SecureStorageLocalDataSource),
      }),
  );
}
