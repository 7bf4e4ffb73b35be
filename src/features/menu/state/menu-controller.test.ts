/*
 * Checks MenuController through its public methods, its event channels and the states it emits.
 * The setUp helper builds a controller over mocked repositories, real event channels, a settable
 * clock and a recorder of later states, and each test overrides just the parts it needs. Tests
 * that depend on overlapping loads hold answers in deferred promises or paused workers, then
 * release them in a chosen order. Most menu cases share one small menu in which ids and groups
 * overlap on purpose, and a fetchMenu call has to come before a test can look at marks or group
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateChangeState, HomeChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import { AddToFavouritesEntity } from '@/data/menu/favourite-change';
import type { ItemDetailDataItemEntity, ItemDetailEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import { FavouriteEntryRemoved } from './favourite-entry-removed';
import type { SavedOrderingReads, SessionReads } from './menu-collaborators';
import { notSoldAtStoreText } from './item-load-error';
import { MenuController } from './menu-controller';
import { FavouriteEntryKey } from './menu-entry';
import { MenuState, favouriteStatus, menuStatus } from './menu-state';
import { bucketChannelWithLines, deferred, detailOf, fakeAnalytics, savedNothing, group, menuEntry, menuOf, modifiers, option, settle, size } from '../testing/menu-fixtures.testkit';
import { clockOf } from '@/testing/fake-clock.testkit';
import { InThreadWorker } from '@/core/network/in-thread-worker.testkit';
import { ExploreMenuMapper, exploreMenuGroupPiece } from '@/data/menu/explore-menu-mapper';
import { exploreGroupDataJson, exploreGroupJson } from '@/data/menu/menu-fixtures.testkit';
import type { MenuApiClient } from '../api/menu-api-client';
import { MenuDataSource } from '../api/menu-data-source';
import { menuRepositories } from '../api/menu-repositories';

/**
 * The burger and the combo share id 12, so code that compares ids without the kind mixes them up.
 */
const burger = menuEntry({ menuItemId: 12, itemName: 'Crackle Burger', itemGroupId: group(1), itemSize: [size({ mrp: 590 })] });
const comboTwelve = menuEntry({ comboId: 12, comboName: 'Duo Box', groupId: group(2), comboMrpPrice: 1490 });
const fries = menuEntry({ menuItemId: 30, itemName: 'Fries', itemGroupId: group(2), itemSize: [size({ mrp: 220 })] });
/**
 * The burger is listed in both groups though its own group is 1, which lets tests tell a mark in
 * one group from a mark in all. Built anew on each call, so loads don't share a menu object.
 */
const standardMenu = () => menuOf([1, [burger, fries]], [2, [comboTwelve, burger]]);

/**
 * Without a stored customer the menu is requested with customer id 0.
 */
const guest: SessionReads = { getStoredCustomer: async () => null, getStoredAccessToken: async () => null };
const signedIn: SessionReads = { getStoredCustomer: async () => ({ customerId: 77 }), getStoredAccessToken: async () => 'tok' };

/**
 * Each field replaces one default of setUp; those left out give a guest with nothing saved, a
 * working server and a Friday noon.
 */
interface SetUp {
  menu?: () => Promise<ExploreMenuDetaiEntity>;
  item?: () => Promise<ItemDetailEntity>;
  savedOrdering?: SavedOrderingReads;
  session?: SessionReads;
  state?: MenuState;
  now?: () => Date;
}

/**
 * The default time has no zone and so is read as local time. It lies outside the breakfast hours
 * used further down.
 */
function setUp({
  menu = async () => standardMenu(),
  item = async () => detailOf(burger),
  savedOrdering = savedNothing,
  session = guest,
  state = MenuState(),
  now = () => new Date('2024-01-05T12:00:00'),
}: SetUp = {}) {
  const fetchExploreMenuRepo = vi.fn(menu);
  const fetchItemDetailRepo = vi.fn(item);
  const added = AddToFavouritesEntity({ success: true, successResponse: 'Added' });
  const favouritesRepository = {
    addItemToFavouritesRepo: vi.fn(async () => added),
    addComboToFavouritesRepo: vi.fn(async () => added),
  };
  // Collects the lines published on the bucket channel, so a test can check what was added without
  // a real bucket.
  const { bucketChannel, lines } = bucketChannelWithLines();
  // Real channels, so that tests can publish events to the controller and count its subscriptions
  // after closing.
  const homeChannel = new EventChannel<HomeChangeState>('HomeChangeChannel');
  const appStateChannel = new EventChannel<AppStateChangeState>('AppStateChangeChannel');
  const { analytics, events } = fakeAnalytics();
  const vibrate = vi.fn();
  const controller = new MenuController(
    {
      exploreMenuRepository: { fetchExploreMenuRepo },
      itemDetailRepository: { fetchItemDetailRepo },
      favouritesRepository,
      savedOrdering,
      session,
      bucketChannel,
      homeChannel,
      appStateChannel,
      analytics,
      vibrate,
      clock: now && clockOf(now),
      // Resolves at once, so no test sits through a real delay.
      wait: async () => {},
    },
    state,
  );
  // The subscription starts after construction, so the opening state is not recorded and the first
  // entry is the first change.
  const states: MenuState[] = [];
  controller.subscribe((_previous, next) => states.push(next));
  return {
    controller,
    fetchExploreMenuRepo,
    fetchItemDetailRepo,
    favouritesRepository,
    homeChannel,
    appStateChannel,
    lines,
    analytics,
    vibrate,
    states,
    events,
  };
}

/**
 * Turns a menu into a grid of flags, one row per group in menu order. A missing isFav counts as
 * false, and without a menu the result is undefined.
 */
const marksOf = (menu: ExploreMenuDetaiEntity | null) =>
  menu?.groupsData.map((group) => group.data.map((entry) => entry.isFav === true));

describe('fetchMenu', () => {
  // Makes a loader that resolves to a saved store with the given id.
  const store = (storeId: number) => async () => ({ storeId });
  // The expected triple is channel, customer id and store id. Delivery without an address sends
  // neither channel nor store, so the saved pickup store is not borrowed. A table changes the
  // channel to Dinein yet still takes store 4 from the saved address, while a store already in the
  // state, 6, beats the saved 4.
  it.each<[string, SetUp, [string | null, number, number | null]]>([
    ['a guest with nothing saved', {}, [null, 0, null]],
    ['a signed-in customer', { session: signedIn }, [null, 77, null]],
    [
      'delivery with a saved address',
      { savedOrdering: { ...savedNothing, loadSavedDeliveryAddress: store(4), getSelectedChannel: () => SelectedChannel.delivery } },
      ['Delivery', 0, 4],
    ],
    [
      'delivery without an address, a pickup store saved',
      { savedOrdering: { ...savedNothing, getSavedStore: store(9), getSelectedChannel: () => SelectedChannel.delivery } },
      [null, 0, null],
    ],
    [
      'pickup with a saved store',
      { savedOrdering: { ...savedNothing, getSavedStore: store(9), getSelectedChannel: () => SelectedChannel.pickup } },
      ['Pickup', 0, 9],
    ],
    [
      'a table under way, whatever the saved channel',
      {
        state: MenuState({ tableNumber: 'T4' }),
        savedOrdering: { ...savedNothing, loadSavedDeliveryAddress: store(4), getSelectedChannel: () => SelectedChannel.delivery },
      },
      ['Dinein', 0, 4],
    ],
    [
      'a store of its own, over the saved one',
      {
        state: MenuState({ storeId: 6 }),
        savedOrdering: { ...savedNothing, loadSavedDeliveryAddress: store(4), getSelectedChannel: () => SelectedChannel.delivery },
      },
      ['Delivery', 0, 6],
    ],
  ])('asks for the menu of %s', async (_name, options, expected) => {
    const { controller, fetchExploreMenuRepo } = setUp(options);
    // The saved choices are read asynchronously, so the request can be checked after the load is
    // done.
    await controller.fetchMenu();
    expect(fetchExploreMenuRepo).toHaveBeenCalledWith(...expected);
  });

  it('goes loading, then success with the menu, clearing the search first', async () => {
    const { controller, states } = setUp({ state: MenuState({ searchQuery: 'bur', searchResults: [burger] }) });
    await controller.fetchMenu();
    // Loading comes out first with the old search still in place, and the search is cleared in a
    // state of its own. That makes three emissions, not two.
    expect(states.map((state) => [state.status.kind, state.searchQuery, state.searchResults.length])).toEqual([
      ['loading', 'bur', 1],
      ['loading', '', 0],
      ['success', '', 0],
    ]);
    // Compared by content, because standardMenu builds a new object for each call.
    expect(controller.state.exploreMenuDetailEntity?.equals(standardMenu())).toBe(true);
  });

  it('keeps the previous menu when a load fails', async () => {
    // Read when the request runs, so one mock can succeed on the first load and fail on the
    // second.
    let fail = false;
    const { controller } = setUp({
      menu: async () => {
        if (fail) throw ResponseError.unexpectedError();
        return standardMenu();
      },
    });
    await controller.fetchMenu();
    fail = true;
    await controller.fetchMenu();
    expect(controller.state.status).toEqual(menuStatus.failure(ResponseError.unexpectedError()));
    // The failure changes the status but leaves the menu from the first load in the state.
    expect(controller.state.exploreMenuDetailEntity).not.toBeNull();
  });

  it('refuses a second load while one runs', async () => {
    // Keeps the first load running until the test answers it.
    const answer = deferred<ExploreMenuDetaiEntity>();
    const { controller, fetchExploreMenuRepo } = setUp({ menu: () => answer.promise });
    const first = controller.fetchMenu();
    // Awaited while no answer exists, so this call has to return by itself. Had it started a
    // request, it would wait on the same open promise and the test would hang.
    await controller.fetchMenu();
    answer.resolve(standardMenu());
    await first;
    expect(fetchExploreMenuRepo).toHaveBeenCalledTimes(1);
  });

  it('lets a newer load win over an older one still running', async () => {
    const older = deferred<ExploreMenuDetaiEntity>();
    const newer = deferred<ExploreMenuDetaiEntity>();
    // Handed out in order: the first request gets the older answer, the second the newer one.
    const answers = [older.promise, newer.promise];
    const { controller, appStateChannel } = setUp({ menu: () => answers.shift()! });
    const first = controller.fetchMenu();
    await settle();
    // The second load is started by an event, since a direct fetchMenu is refused while one is
    // running.
    appStateChannel.publishAppEvent(AppStateChangeState.channelOrStoreChanged(false));
    await settle();
    // The newer answer arrives first and the older one after it. If the late answer were still
    // applied, the groups would end as 1 and 2 and not as 2 alone.
    newer.resolve(menuOf([2, [fries]]));
    await settle();
    older.resolve(standardMenu());
    await first;
    expect(controller.state.status.isSuccess).toBe(true);
    expect(controller.state.exploreMenuDetailEntity?.groups.map((group) => group.groupId)).toEqual([2]);
  });

  it('ignores an older failure once a newer load runs', async () => {
    const older = deferred<ExploreMenuDetaiEntity>();
    const answers = [older.promise, Promise.resolve(standardMenu())];
    const { controller } = setUp({ menu: () => answers.shift()! });
    const first = controller.fetchMenu();
    controller.onChannelOrStoreChanged(false);
    await settle();
    // By now the newer load has had time to succeed, so this late rejection must not turn the
    // status into a failure.
    older.reject(ResponseError.connectTimeout());
    await first;
    await settle();
    expect(controller.state.status.isSuccess).toBe(true);
  });

  describe('while the answer is still being read', () => {
    // Server text for the given groups, with the same ids in both lists so that each group has its
    // data.
    const answerOf = (groupIds: number[]) =>
      JSON.stringify({
        success: true,
        groups: groupIds.map((id) => ({ ...exploreGroupJson, group_id: id })),
        groupsData: groupIds.map((id) => ({ ...exploreGroupDataJson, group_id: id })),
      });

    /** The repository as the app makes it, its answers read by workers that hold after the first group. */
    function reading(answers: string[]) {
      // Kept in the order they were started, so index 0 belongs to the older load and index 1 to
      // the newer.
      const workers: InThreadWorker[] = [];
      const api = { postAllGroups: async () => answers.shift()! } as unknown as MenuApiClient;
      // push returns the new length, so subtracting 1 gives the position of the worker just added.
      // Each reading gets a worker of its own, already set to hold.
      const startReader = () => workers[workers.push(new InThreadWorker((json) => exploreMenuGroupPiece(json)).hold(2)) - 1].asWorker();
      const { fetchExploreMenuRepo } = menuRepositories(new MenuDataSource(api, new ExploreMenuMapper(), startReader));
      // Waits until that many workers have been started, then gives the latest one a further turn
      // to reach its hold.
      const readingHeld = async (count: number) => {
        while (workers.length < count) await settle();
        await settle();
      };
      // Ignores what the controller asked for and always sends the same request, as these tests
      // are about timing and not about arguments.
      return { workers, menu: () => fetchExploreMenuRepo(null, 0, null), readingHeld };
    }

    it('stays silent when closed', async () => {
      const { workers, menu, readingHeld } = reading([answerOf([1, 2, 3])]);
      const { controller, states } = setUp({ menu });
      const load = controller.fetchMenu();
      await readingHeld(1);
      // Closed while the worker is holding, and released afterwards, so the rest of the answer
      // arrives at a closed controller.
      controller.close();
      workers[0].release();
      await load;
      // The loading state from before the close stays the last one, and the worker is shut down
      // instead of being left running.
      expect(states.map((state) => state.status.kind)).toEqual(['loading']);
      expect(workers[0].terminated).toBe(true);
    });

    it('gives way to a newer load', async () => {
      const { workers, menu, readingHeld } = reading([answerOf([1, 2, 3]), answerOf([4, 5])]);
      const { controller } = setUp({ menu });
      const older = controller.fetchMenu();
      await readingHeld(1);
      controller.onChannelOrStoreChanged(false);
      await readingHeld(2);
      // The second worker is let go first so that the newer menu is in place before the older
      // reading goes on.
      workers[1].release();
      // Polls for success, because the number of turns a reading takes is not fixed.
      while (!controller.state.status.isSuccess) await settle();
      // The older reading may finish now, but its groups 1, 2 and 3 must not replace 4 and 5.
      workers[0].release();
      await older;
      await settle();
      expect(controller.state.exploreMenuDetailEntity?.groups.map((group) => group.groupId)).toEqual([4, 5]);
    });
  });

  it('emits nothing once closed, and leaves the channels', async () => {
    const answer = deferred<ExploreMenuDetaiEntity>();
    const { controller, states, homeChannel, appStateChannel } = setUp({ menu: () => answer.promise });
    const load = controller.fetchMenu();
    controller.close();
    answer.resolve(standardMenu());
    await load;
    expect(states.map((state) => state.status.kind)).toEqual(['loading']);
    // Closing has to end both subscriptions, or a later event would still reach this controller.
    expect([homeChannel.subscriptionCount, appStateChannel.subscriptionCount]).toEqual([0, 0]);
    // Calls made after closing must add no state, so the count below stays at the one loading
    // state.
    controller.search('fries');
    controller.onFavouriteRemoved(12);
    expect(states).toHaveLength(1);
  });
});

describe('search', () => {
  it('keeps the query as typed and the entries found, and logs them', async () => {
    const { controller, events } = setUp();
    await controller.fetchMenu();
    // Upper case on purpose: the match ignores case while the query is kept as typed. The burger
    // sits in two groups, so it is found twice.
    controller.search('CRACKLE');
    expect(controller.state.searchQuery).toBe('CRACKLE');
    expect(controller.state.searchResults).toEqual([burger, burger]);
    await settle();
    expect(events('search_performed')).toEqual([{ search_query: 'CRACKLE', item_count: 2 }]);
    // Both hits carry Group 1, although the second was found in group 2, since the category comes
    // from the entry's own group. The price is that of its size, 590.
    expect(events('view_item_list')[0]).toEqual({
      items: [1, 1].map(() => ({ currency: 'PKR', item_category: 'Group 1', item_id: '12', item_name: 'Crackle Burger', price: 590 })),
      item_list_id: undefined,
      item_list_name: undefined,
    });
  });

  it('finds nothing without a menu, and says so', async () => {
    const { controller, events } = setUp();
    // No menu was fetched, so there is nothing to look through. The search is still kept and
    // logged, with a count of 0.
    controller.search('fries');
    await settle();
    expect([controller.state.searchQuery, controller.state.searchResults]).toEqual(['fries', []]);
    expect(events('search_performed')).toEqual([{ search_query: 'fries', item_count: 0 }]);
  });
});

describe('openItemDetail', () => {
  // A minimum of 1 makes this group required; the argument decides whether Cola already meets it
  // or the customer still has to choose.
  const drink = (preselected: boolean) => [
    option({ modifierName: 'Cola', modGroupMinQuantity: 1, selected: preselected, modifierPrice: 0 }),
    option({ modifierName: 'Lemonade', modGroupMinQuantity: 1, modifierPrice: 110 }),
  ];
  // The half in the price is there to show how the line handles fractions.
  const side = [option({ modifierName: 'Coleslaw', modifierPrice: 60.5, selected: true })];
  // Gives the shared burger option groups on a copy, leaving the original as it is for other
  // tests.
  const withGroups = (groups: Parameters<typeof modifiers>[0]) => burger.copyWith({ itemDetailModifiers: modifiers(groups) });

  it('refuses an entry whose required groups lack a choice, so its page opens', async () => {
    const { controller, states, lines } = setUp({ item: async () => detailOf(withGroups({ Drink: drink(false) })) });
    await controller.openItemDetail(false, 0, burger, 12);
    await settle();
    const statuses = states.map((state) => state.requiredModifierStatus);
    // The refusal carries the id and the kind, 12 and not a combo, so that a listener knows which
    // page to open. The status then returns to initial, which is why the last two states are
    // compared and not just the final one.
    expect(statuses.slice(-2)).toEqual([
      menuStatus.failure(ResponseError.requiredModifierError(12, false)),
      menuStatus.initial(),
    ]);
    expect(lines).toEqual([]);
  });

  it('adds an entry whose choices came made, at its display price with those options', async () => {
    const { controller, lines } = setUp({ item: async () => detailOf(withGroups({ Drink: drink(true), Side: side })) });
    await controller.openItemDetail(false, 1, burger, 12);
    await settle();
    expect(controller.state.requiredModifierStatus.isSuccess).toBe(true);
    expect(lines).toHaveLength(1);
    const [line] = lines;
    // Cola adds 0 and Coleslaw's 60.5 counts as 60, so one burger at 590 comes to 650. The
    // trailing 1 is the isJazzCash flag.
    expect([line.qty, line.unitPrice, line.selectedModifiersPrice, line.itemTotalPrice, line.isJazzCash]).toEqual([1, 590, 60, 650, 1]);
    expect([line.shouldPersist, line.isFromUpsellDialog, (line.selectedSize as unknown as ItemDetailItemSizeEntity).mrp]).toEqual([true, false, 590]);
  });

  // Two separate reasons give the same result: a table number in the state, or notShowControls set
  // to 1 on the entry.
  it.each<[string, MenuState, ItemDetailDataItemEntity]>([
    ['during a dine-in order', MenuState({ tableNumber: 'T4' }), burger],
    ['for an entry without controls', MenuState(), burger.copyWith({ notShowControls: 1 })],
  ])('keeps the line off the device %s', async (_name, state, entry) => {
    const { controller, lines } = setUp({ state, item: async () => detailOf(entry) });
    await controller.openItemDetail(false, 0, entry, 12);
    await settle();
    // The line is still published; it is just marked as not to be persisted.
    expect(lines[0].shouldPersist).toBe(false);
  });

  it('adds nothing when the store does not sell the entry, or for an item without sizes', async () => {
    // The repository's not-found error reaches the state as a bad request with the text about the
    // store.
    const failing = setUp({ item: async () => Promise.reject(ResponseError.notFound()) });
    await failing.controller.openItemDetail(false, 0, burger, 12);
    // The load itself succeeds here, but with no size to price the entry is not added.
    const sizeless = setUp({ item: async () => detailOf(burger.copyWith({ itemSize: [] })) });
    await sizeless.controller.openItemDetail(false, 0, burger, 12);
    await settle();
    // The store does not sell it: the customer is told so.
    expect(failing.controller.state.itemDetailStatus).toEqual(menuStatus.failure(ResponseError.badRequest(notSoldAtStoreText)));
    expect([failing.lines, sizeless.lines]).toEqual([[], []]);
    // Still initial: an item without sizes gives no refusal signal, so it can't be taken for a
    // missing required option.
    expect(sizeless.controller.state.requiredModifierStatus.isInitial).toBe(true);
  });

  it('logs "select_item" for the tapped entry', async () => {
    const { controller, events } = setUp();
    // The list id and name in the event come from the combo's own group, and ids are logged as
    // text.
    await controller.fetchItemDetail(true, comboTwelve, 12);
    expect(events('select_item')).toEqual([
      { item_list_id: '2', item_list_name: 'Group 2', items: [{ item_id: '12', item_name: 'Duo Box' }], journey_type: 'regular' },
    ]);
  });
});

describe('favourites', () => {
  // Each row gives the card's group, the kind and the expected grid, where the rows are burger and
  // fries, then combo and burger. Item 12 in group 2 marks the last cell alone, and combo 12 marks
  // the one before it. Group 9 matches nothing, so the grid stays false although the request is
  // still sent.
  it.each<[string, number, boolean, boolean[][]]>([
    ["an item in its card's group only, though another group lists it", 2, false, [[false, false], [false, true]]],
    ['a combo by its kind, beside an item of the same id', 2, true, [[false, false], [true, false]]],
    ['nothing in the menu when no group has the card\'s id', 9, false, [[false, false], [false, false]]],
  ])('marks %s, and the first search result with that id', async (_name, groupId, isCombo, marks) => {
    const { controller, favouritesRepository } = setUp({ session: signedIn });
    await controller.fetchMenu();
    // An empty query matches the whole menu, which fills the results with all four entries for the
    // check on marks below.
    controller.search('');
    await controller.addToFavourites(groupId, 'Group', isCombo, 'Twelve', 12, 590);
    const repo = isCombo ? favouritesRepository.addComboToFavouritesRepo : favouritesRepository.addItemToFavouritesRepo;
    // The two repository methods take their ids in different orders: a combo sends its id before
    // the group, an item sends the group first. Both are numbers, so a swap would not show up as a
    // type error.
    expect(repo).toHaveBeenCalledWith(...(isCombo ? ['tok', 12, groupId, 77] : ['tok', groupId, 12, 77]));
    expect(marksOf(controller.state.exploreMenuDetailEntity)).toEqual(marks);
    // Results: burger 12, fries, combo 12, burger 12; the first with the id is marked, whatever its kind.
    expect(controller.state.searchResults.map((entry) => entry.isFav === true)).toEqual([true, false, false, false]);
    // The status carries id and kind together, so the card of burger 12 is not taken for that of
    // combo 12.
    expect(controller.state.addToFavouriteStatus).toEqual(favouriteStatus.success(FavouriteEntryKey({ id: 12, isCombo })));
  });

  it('marks an add whose answer says "success" false all the same', async () => {
    const { controller, favouritesRepository } = setUp({ session: signedIn });
    // An answer that arrives counts as an add whatever its success field says; a rejection is what
    // makes it fail.
    favouritesRepository.addItemToFavouritesRepo.mockResolvedValueOnce(AddToFavouritesEntity({ success: false, successResponse: '' }));
    await controller.fetchMenu();
    await controller.addToFavourites(1, 'Group 1', false, 'Crackle Burger', 12, 590);
    expect(marksOf(controller.state.exploreMenuDetailEntity)).toEqual([
      [true, false],
      [false, false],
    ]);
    expect(controller.state.addToFavouriteStatus.isSuccess).toBe(true);
  });

  it('marks nothing when the server refuses', async () => {
    const { controller, favouritesRepository } = setUp();
    // A refusal is a rejected call. Its error is passed on in the status and the menu keeps its
    // unmarked entries.
    favouritesRepository.addItemToFavouritesRepo.mockRejectedValueOnce(ResponseError.badRequest('Not now'));
    await controller.fetchMenu();
    await controller.addToFavourites(1, 'Group 1', false, 'Crackle Burger', 12, 590);
    expect(controller.state.addToFavouriteStatus).toEqual(favouriteStatus.failure(ResponseError.badRequest('Not now')));
    expect(marksOf(controller.state.exploreMenuDetailEntity)?.flat()).not.toContain(true);
  });

  it('sends one add at a time, logging every tap', async () => {
    const { controller, favouritesRepository, analytics } = setUp();
    const first = controller.addToFavourites(1, 'Group 1', false, 'Crackle Burger', 12, 590);
    // Checked right after the call and before any await, so loading has to be set at once. That is
    // what lets the second tap see a running add.
    expect(controller.state.addToFavouriteStatus).toEqual(favouriteStatus.loading(FavouriteEntryKey({ id: 12, isCombo: false })));
    await controller.addToFavourites(1, 'Group 1', false, 'Crackle Burger', 12, 590);
    await first;
    expect(favouritesRepository.addItemToFavouritesRepo).toHaveBeenCalledTimes(1);
    // Logging comes before the check for a running add, so two taps give two log calls but one
    // request.
    expect(analytics.logAddToWishlist).toHaveBeenCalledTimes(2);
    expect(analytics.logAddToWishlist).toHaveBeenCalledWith([
      { currency: 'Pkr', itemId: '12', itemName: 'Crackle Burger', itemListName: 'Group 1', price: 590 },
    ]);
  });

  // Removing combo 12 clears one cell, removing item 12 clears the burger in both groups, and the
  // plain event, which has no kind, clears both. Unlike an add, a removal is not tied to a single
  // group.
  it.each<[string, HomeChangeState, boolean[][]]>([
    ['a removed combo clears only the combo', FavouriteEntryRemoved.of(12, true), [[true, false], [false, true]]],
    ['a removed item clears the item in every group', FavouriteEntryRemoved.of(12, false), [[false, false], [true, false]]],
    ['a removal that does not say the kind clears both', HomeChangeState.removeFromFavourite(12), [[false, false], [false, false]]],
  ])('%s', async (_name, event, marks) => {
    const everyFavourite = () => menuOf([1, [burger, fries]], [2, [comboTwelve, burger]]);
    // Fries start unmarked, so their false in each expected grid was there before the removal.
    const marked = everyFavourite().copyWith({
      groupsData: everyFavourite().groupsData.map((g) => g.copyWith({ data: g.data.map((e) => e.copyWith({ isFav: e !== fries })) })),
    });
    const { controller, homeChannel } = setUp({ menu: async () => marked });
    await controller.fetchMenu();
    homeChannel.publishAppEvent(event);
    await settle();
    expect(marksOf(controller.state.exploreMenuDetailEntity)).toEqual(marks);
  });
});

describe('onChannelOrStoreChanged', () => {
  // Dine-in keeps the store and the table already in the state; any other change drops both to
  // null.
  it.each([
    [true, 6, 'T4'],
    [false, null, null],
  ])('dine-in %s starts over with store %s and table %s, and loads again', async (isDineIn, storeId, tableNumber) => {
    const { controller, fetchExploreMenuRepo } = setUp({
      state: MenuState({ storeId: 6, tableNumber: 'T4', selectedIndex: 3, defaultGroupId: 2 }),
    });
    await controller.fetchMenu();
    controller.onChannelOrStoreChanged(isDineIn);
    // The whole state is compared, so the tab index 3, the default group 2 and the loaded menu
    // must be back at their defaults too. Loading already shows before anything is awaited.
    expect(controller.state).toEqual(MenuState({ storeId, tableNumber, status: menuStatus.loading() }));
    await settle();
    expect(fetchExploreMenuRepo).toHaveBeenCalledTimes(2);
  });
});

describe('serving hours and time priority', () => {
  // Serving hours travel as JSON text within an entry. The day matches the Friday on which the
  // test clocks are set.
  const servedAtEleven = JSON.stringify([{ day: 'Friday', timePeriods: [{ open: '11:00', close: '11:30' }] }]);
  const breakfast = menuEntry({ menuItemId: 50, itemName: 'Muffin', servingHours: servedAtEleven, timePriority: 1 });
  // Breakfast comes last in the loaded order, so finding group 3 in front shows that it was moved.
  const timedMenu = () => menuOf([1, [burger]], [2, [fries]], [3, [breakfast]]);

  it('brings a served group forward on load', async () => {
    const { controller } = setUp({ menu: async () => timedMenu(), now: () => new Date('2024-01-05T11:10:00') });
    await controller.fetchMenu();
    // At 11:10 breakfast is being served, so its group goes first and the other two keep their
    // order.
    expect(controller.state.exploreMenuDetailEntity?.groups.map((group) => group.groupId)).toEqual([3, 1, 2]);
    expect(controller.isAvailableNow(breakfast.servingHours)).toBe(true);
  });

  it('hands out the loaded menu only in its time-priority order', async () => {
    const { controller } = setUp({ menu: async () => timedMenu(), now: () => new Date('2024-01-05T11:10:00') });
    // Records the group order in each emitted state that has a menu. A single entry proves that
    // the order 1, 2, 3 was not shown first and corrected afterwards.
    const orders: (number | null)[][] = [];
    controller.subscribe((_, next) => {
      if (next.exploreMenuDetailEntity) orders.push(next.exploreMenuDetailEntity.groups.map((group) => group.groupId));
    });
    await controller.fetchMenu();
    expect(orders).toEqual([[3, 1, 2]]);
  });

  it('checks the order again at most every 25 seconds', async () => {
    // Ten seconds before opening. The load sorts the menu at this time, and the 25 seconds are
    // counted from here.
    let now = new Date('2024-01-05T10:59:50');
    const { controller } = setUp({ menu: async () => timedMenu(), now: () => now });
    await controller.fetchMenu();
    const order = () => controller.state.exploreMenuDetailEntity?.groups.map((group) => group.groupId);
    expect(controller.isAvailableNow(breakfast.servingHours)).toBe(false);
    // 24 seconds after the load: the entry already counts as available, but the order is not
    // checked again yet.
    now = new Date('2024-01-05T11:00:14');
    expect(controller.isAvailableNow(breakfast.servingHours)).toBe(true);
    expect(order()).toEqual([1, 2, 3]);
    // Exactly 25 seconds after the load, so the limit itself is enough to allow a new check.
    now = new Date('2024-01-05T11:00:15');
    // Asking about any entry sets off the check, even one without hours; no timer is involved.
    controller.isAvailableNow(null);
    expect(order()).toEqual([3, 1, 2]);
  });

  it('counts an entry without serving hours as served', () => {
    // Holds without a loaded menu as well, since nothing was fetched here.
    expect(setUp().controller.isAvailableNow(null)).toBe(true);
  });
});

describe('onActiveTabDrawn', () => {
  it('vibrates and logs the tab only when another tab becomes active', async () => {
    const { controller, vibrate, events } = setUp();
    await controller.fetchMenu();
    // Tab 0 is drawn three times but counts once. The changes are to 0, to 1 and back to 0, which
    // makes three; 7 has no group in this menu and counts for nothing.
    for (const index of [0, 0, 0, 1, 1, 0, 7]) controller.onActiveTabDrawn(index);
    expect(vibrate).toHaveBeenCalledTimes(3);
    expect(events('view_item_list').map((event) => [event?.item_list_id, event?.item_list_name])).toEqual([
      ['1', 'Group 1'],
      ['2', 'Group 2'],
      ['1', 'Group 1'],
    ]);
    // The first entry of group 2 is the combo, so its combo price of 1490 is logged. The currency
    // is written Pkr here, while the search event writes it in capitals.
    expect((events('view_item_list')[1]?.items as unknown[])[0]).toEqual({
      currency: 'Pkr',
      item_category: 'Group 2',
      item_id: '12',
      item_name: 'Duo Box',
      price: 1490,
    });
  });
});
