/*
 * Renders the menu's screens for tests with real controllers and a real router over faked
 * repositories, session, ordering and analytics. `renderMenuScreens` builds the fakes from its
 * options, passes them through the services scope and mounts the router's stack inside an overlay
 * host. It returns the fakes, the router and the recorded lines and events, so a test can act on
 * the screen and then inspect what was called. Toasts and other overlays live in a shared
 * controller outside the rendered tree, which `closeOverlays` empties.
 */
import { act, render, screen } from '@/testing/render.testkit';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { definePages, RootRouter, routePage, StackView, type RouteDef, type RouteObject, type RouteRef } from '@/core/navigation';
import type { AppStateChangeState, HomeChangeState } from '@/core/status/app-events';
import { Controller } from '@/core/status/controller';
import { EventChannel } from '@/core/status/event-channel';
import { AppTopBar } from '@/core/ui/app-top-bar';
import { OverlayHost } from '@/core/ui/overlay-host';
import { appOverlays } from '@/core/ui/overlay-controller';
import { ModifierSelectionType } from '@/data/common/modifier-selection-type';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import { AddToFavouritesEntity, RemoveFromFavouritesEntity } from '@/data/menu/favourite-change';
import type { FavouriteItemEntity } from '@/data/menu/favourite-item';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import * as routes from '@/data/routes';
import { FavouritesController } from '../state/favourites-controller';
import { FavouritesScreen } from '../screens/favourites-screen';
import { MenuCategoryDetailsController } from '../state/menu-category-details-controller';
import { MenuCategoryDetailsScreen } from '../screens/menu-category-details-screen';
import { MenuController } from '../state/menu-controller';
import { MenuHostScreen } from '../screens/menu-host-screen';
import { MenuScreen } from '../screens/menu-screen';
import { MenuSearchScreen } from '../screens/menu-search-screen';
import {
  MenuServicesScope,
  type ConnectionView,
  type MenuBucketView,
  type MenuOrdering,
  type MenuServices,
  type MenuSession,
  type MenuSessionView,
} from '../state/menu-services';
import { bucketChannelWithLines, detailOf, fakeAnalytics, group, menuEntry, menuOf, modifiers, option, savedNothing, size } from './menu-fixtures.testkit';

// A menu of three groups: a burger with sizes, a required and a limited group; a drink; a breakfast item never served.
export const burger = menuEntry({
  menuItemId: 1101,
  itemName: 'Crackle Burger',
  itemGroupId: group(102, 'Burgers'),
  itemSize: [
    size({ id: 1, size: 'Regular', mrp: 590, description: 'Crisp fillet in a bun.', imageUrl: 'menu/crackle.svg' }),
    size({ id: 2, size: 'Double', mrp: 850, description: 'Two fillets.' }),
  ],
  itemDetailModifiers: modifiers({
    'Choose your flavour': [
      option({ modifierId: 1, modifierName: 'Classic', modGroupMinQuantity: 1, modGroupMaxQuantity: 1, selected: true }),
      option({ modifierId: 2, modifierName: 'Fiery', modGroupMinQuantity: 1, modGroupMaxQuantity: 1 }),
    ],
    'Extra toppings': [
      option({ modifierId: 3, modifierName: 'Cheese Slice', modifierPrice: 80, modGroupMaxQuantity: 2, modifierType: ModifierSelectionType.multiple }),
      option({ modifierId: 4, modifierName: 'Jalapenos', modifierPrice: 60.9, modGroupMaxQuantity: 2, modifierType: ModifierSelectionType.multiple }),
    ],
  }),
});
/** The entry with every option of its groups unchosen. */
export function undecided(entry: ItemDetailDataItemEntity): ItemDetailDataItemEntity {
  // Copies the options and the map instead of changing them, so `burger`, which starts with
  // Classic selected, stays as it is for other tests.
  const groups = [...entry.itemDetailModifiers].map(([name, options]) => [name, options.map((o) => o.copyWith({ selected: false }))] as const);
  return entry.copyWith({ itemDetailModifiers: new Map(groups) });
}

export const cola = menuEntry({ menuItemId: 4001, itemName: 'Fizzy Cola', itemGroupId: group(113, 'Drinks'), itemSize: [size({ mrp: 180 })] });
/**
 * The text has to be readable for this to work, since unreadable text counts as served. Monday has
 * no periods and the other days have no entry, so no time matches.
 */
const neverServed = JSON.stringify([{ day: 'Monday', timePeriods: [] }]);
export const muffin = menuEntry({
  menuItemId: 1302,
  itemName: 'Egg Muffin',
  itemGroupId: group(107, 'Breakfast'),
  itemSize: [size({ mrp: 350 })],
  servingHours: neverServed,
});
/**
 * A function, so each call builds its own menu record.
 */
export const sampleMenu = (): ExploreMenuDetaiEntity => {
  const menu = menuOf([102, [burger]], [113, [cola]], [107, [muffin]]);
  // Paired by index with the groups above, so both lists must keep the same order. The names
  // replace the "Group 102" style that `menuOf` writes.
  const names = ['Burgers', 'Drinks', 'Breakfast'];
  return menu.copyWith({
    groups: menu.groups.map((header, index) => header.copyWith({ groupName: names[index] })),
    groupsData: menu.groupsData.map((data, index) => data.copyWith({ groupName: names[index] })),
  });
};

/** A holder of a plain state, for the app-wide states the menu only reads. */
class Watched<S> extends Controller<S> {
  /**
   * Replaces the whole state, so a caller that changes one field must carry the others over.
   */
  set(next: S): void {
    this.emit(next);
  }
}

class FakeSession extends Watched<MenuSessionView> implements MenuSession {
  toggleListView(): void {
    // Spreads the current state to keep the signed-in flag while the view mode flips.
    this.set({ ...this.state, isListView: !this.state.isListView });
  }
}

class FakeOrdering implements MenuOrdering {
  /**
   * Assigning a new channel tells nobody; call `notify` afterwards so that subscribers read it
   * again.
   */
  channel: SelectedChannel;
  readonly #listeners = new Set<() => void>();

  constructor(channel: SelectedChannel) {
    this.channel = channel;
  }

  /**
   * Arrow fields keep `this` bound when a component passes the method on by itself, as subscribing
   * hooks tend to.
   */
  readonly selectedChannel = () => this.channel;
  /**
   * A fixed store. Where it arrives as the page's own store, `itemStoreId` returns 7 without
   * reading the saved choices.
   */
  readonly selectedStoreId = () => 7;
  readonly tableNumber = () => null;
  readonly subscribe = (onChange: () => void) => {
    this.#listeners.add(onChange);
    // `void` drops the boolean that `delete` gives, so the unsubscriber returns nothing.
    return () => void this.#listeners.delete(onChange);
  };

  notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

/**
 * Flattens the route tree, each parent before its children, so nested routes get a page too.
 */
function allDefs(defs: readonly RouteDef[]): RouteDef[] {
  return defs.flatMap((def) => [def, ...allDefs(def.children)]);
}

/**
 * The menu's own routes show their real screens, while the remaining ones show just their name. A
 * test can therefore navigate out of the menu and recognise where it landed. Routes are told apart
 * by the identity of their definition.
 */
const pages = definePages(routes.appRoutes, [
  routePage(routes.MenuHostRoute, (args) => <MenuHostScreen args={args} />),
  routePage(routes.MenuRoute, () => <MenuScreen />),
  routePage(routes.MenuSearchRoute, () => <MenuSearchScreen />),
  routePage(routes.MenuCategoryDetailsRoute, (args) => <MenuCategoryDetailsScreen args={args} />),
  routePage(routes.FavouritesRoute, () => <FavouritesScreen />),
  ...allDefs(routes.appRoutes)
    .filter((def) => ![routes.MenuHostRoute, routes.MenuRoute, routes.MenuSearchRoute, routes.MenuCategoryDetailsRoute, routes.FavouritesRoute].some((route) => route.def === def))
    .map((def) => routePage({ def } as RouteRef, () => <p>{def.name}</p>)),
]);

export interface KitOptions {
  readonly start?: RouteObject;
  /**
   * A function instead of a ready menu, so a test can hand in a promise that stays pending or
   * rejects.
   */
  readonly menu?: () => Promise<ExploreMenuDetaiEntity>;
  readonly items?: readonly ItemDetailDataItemEntity[];
  readonly signedIn?: boolean;
  readonly isListView?: boolean;
  readonly channel?: SelectedChannel;
  readonly bucket?: MenuBucketView;
  readonly favourites?: () => Promise<FavouriteItemEntity>;
  readonly chooseChannel?: () => Promise<boolean | undefined>;
}

/** The menu's screens over real holders, fake repositories and fake app-wide states, on a real router. */
export function renderMenuScreens({
  start = routes.MenuHostRoute({ selectedCategoryIndex: 0 }),
  menu = async () => sampleMenu(),
  items = [burger, cola, muffin],
  signedIn = false,
  isListView = false,
  channel = SelectedChannel.pickup,
  bucket = { bucketItemsList: [], totalAmountOfAllItems: 0 },
  favourites = async () => {
    // Favourites fail to load unless a test supplies them, so a test that needs the list must pass
    // `favourites`.
    throw new Error('no favourites');
  },
  chooseChannel = async () => true,
}: KitOptions = {}) {
  const { analytics, events } = fakeAnalytics();
  const { bucketChannel, lines } = bucketChannelWithLines();
  const homeChannel = new EventChannel<HomeChangeState>('HomeChangeChannel');
  const appStateChannel = new EventChannel<AppStateChangeState>('AppStateChangeChannel');
  const fetchExploreMenuRepo = vi.fn(menu);
  // Looks an entry up by its combo id when it has one, else by its menu item id, and ignores the
  // combo flag. Id 1101 finds `burger`; an id outside `items` rejects, which gives a test its
  // failed load.
  const fetchItemDetailRepo = vi.fn(async (_isCombo: boolean, id: number) => {
    const found = items.find((entry) => (entry.comboId ?? entry.menuItemId) === id);
    if (!found) throw new Error(`no item ${id}`);
    return detailOf(found);
  });
  const added = AddToFavouritesEntity({ success: true, successResponse: 'Added' });
  const favouritesRepository = {
    addItemToFavouritesRepo: vi.fn(async () => added),
    addComboToFavouritesRepo: vi.fn(async () => added),
    fetchFavouritesRepo: vi.fn(favourites),
    removeFromFavouritesRepo: vi.fn(async () => RemoveFromFavouritesEntity({ success: true, successResponse: 'Removed' })),
  };
  // The stored customer, the token and the session view below all follow `signedIn`, so the
  // controllers and the screens agree on who is signed in.
  const session = { getStoredCustomer: async () => (signedIn ? { customerId: 1001 } : null), getStoredAccessToken: async () => (signedIn ? 'tok' : null) };
  const sessionView = new FakeSession({ previouslyLoggedIn: signedIn, isListView });
  const bucketView = new Watched<MenuBucketView>(bucket);
  const connectivity = new Watched<ConnectionView>({ isConnected: true, isSlow: false });
  const ordering = new FakeOrdering(channel);
  const router = new RootRouter({ routes: routes.appRoutes, initialRoute: start });
  const chooser = vi.fn(chooseChannel);
  const followUps: string[] = [];
  // Shared by the menu and item page controllers, so the calls recorded on `fetchItemDetailRepo`
  // come from both.
  const itemRepository = { fetchItemDetailRepo };
  const services: MenuServices = {
    // The controllers are real and share one set of channels: the bucket channel links the menu
    // and the item page, and the home channel links the menu and the favourites.
    createMenuController: (initial) =>
      new MenuController(
        {
          exploreMenuRepository: { fetchExploreMenuRepo },
          itemDetailRepository: itemRepository,
          favouritesRepository,
          savedOrdering: savedNothing,
          session,
          bucketChannel,
          homeChannel,
          appStateChannel,
          analytics,
          vibrate: () => {},
          // Resolves at once, so a pause in the controller adds no real time to a test.
          wait: async () => {},
        },
        initial,
      ),
    createItemPageController: (initial) =>
      new MenuCategoryDetailsController({ itemDetailRepository: itemRepository, savedOrdering: savedNothing, bucketChannel, analytics }, initial),
    createFavouritesController: () => new FavouritesController({ favouritesRepository, homeChannel, session }),
    ordering,
    session: sessionView,
    bucket: bucketView,
    connectivity,
    // The fixed values come after the spread and win over the props, so the bar says pickup and
    // connected whatever `channel` or `connectivity` holds.
    TopBar: (props) => <AppTopBar {...props} channel="pickup" isConnected />,
    chooseChannel: chooser,
    // Just records the name, so a test can check which follow-ups were started and in what order.
    startChannelFollowUp: async (channelName) => void followUps.push(channelName),
    imagesBaseUrl: 'https://images.test/',
    router,
  };
  // The overlay host sits inside the services scope, so toasts are rendered in the same tree as
  // the screens and can be queried with them.
  const wrap = (children: ReactNode) => (
    <MenuServicesScope.Scope value={services}>
      <OverlayHost>{children}</OverlayHost>
    </MenuServicesScope.Scope>
  );
  const view = render(wrap(<StackView router={router} pages={pages} />));
  // Reads the router on each call, so it shows the routes as they are at that moment, not as they
  // were at the first render.
  const stack = () => router.tree.map((entry) => entry.route.routeName);
  return {
    view,
    router,
    stack,
    services,
    sessionView,
    bucketView,
    ordering,
    chooser,
    followUps,
    lines,
    events,
    homeChannel,
    fetchExploreMenuRepo,
    fetchItemDetailRepo,
    favouritesRepository,
  };
}

/** The message of the toast on screen, or null; the connection strip is a status too, empty while connected. */
export const toastText = () =>
  screen
    .queryAllByRole('status')
    .map((element) => element.textContent)
    .filter((text) => text !== '')
    .at(-1) ?? null;

/**
 * The overlay controller is shared by the whole module, so an overlay left open would carry over
 * into the next test. `act` lets React apply the removal before the call returns.
 */
export function closeOverlays(): void {
  act(() => appOverlays.clear());
}
