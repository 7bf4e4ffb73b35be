import { BucketChangeState, type AppStateChangeState, type HomeChangeState } from '@/core/status/app-events';
import { RecordController } from '@/core/network/record-controller';
import type { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import type { ExploreMenuDetaiEntity } from '@/data/menu/explore-menu';
import type { ItemDetailDataItemEntity, ItemDetailEntity } from '@/data/menu/item-detail-entity';
import { FavouriteEntryRemoved } from './favourite-entry-removed';
import type { FavouritesRepository } from '../api/favourites-repository';
import { everyGroupSatisfied, linePrice } from './item-pricing';
import { logAddToWishlist, logCategoryViewItemList, logMenuSearch, logMenuSelectItem, type MenuAnalytics } from './menu-analytics';
import { systemClock, type Clock } from '@/core/time/clock';
import {
  wait,
  type SavedOrderingReads,
  type SessionReads,
  type TapVibration,
} from './menu-collaborators';
import { FavouriteEntryKey, entryId, isComboEntry, isEntryOf } from './menu-entry';
import type { ExploreMenuRepository, ItemDetailRepository } from '../api/menu-repositories';
import { searchMenu } from './menu-search';
import { MenuState, favouriteStatus, menuStatus } from './menu-state';
import { orderByTimePriority } from './time-priority-order';
import { itemLoadError } from './item-load-error';
import { itemStoreId, readOrderingTarget } from './ordering-target';
import { isServedAt } from './served-now';
import { yieldToPage } from '@/core/time/frame-yields';

export interface MenuControllerDeps {
  readonly exploreMenuRepository: ExploreMenuRepository;
  readonly itemDetailRepository: ItemDetailRepository;
  readonly favouritesRepository: Pick<FavouritesRepository, 'addItemToFavouritesRepo' | 'addComboToFavouritesRepo'>;
  readonly savedOrdering: SavedOrderingReads;
  readonly session: SessionReads;
  readonly bucketChannel: EventChannel<BucketChangeState>;
  readonly homeChannel: EventChannel<HomeChangeState>;
  readonly appStateChannel: EventChannel<AppStateChangeState>;
  readonly analytics: MenuAnalytics;
  readonly vibrate: TapVibration;
  readonly clock?: Clock;
  readonly wait?: (ms: number) => Promise<void>;
}

/** Reordering runs at most this often, however many cards ask whether they are served. */
const REORDER_INTERVAL_SECONDS = 25;
/** Lets the card's press show before the line reaches the bucket. */
const ADD_FROM_CARD_DELAY_MS = 250;

const ON_FAVOURITE_REMOVED = 'onFavouriteRemoved';
const ON_CHANNEL_OR_STORE_CHANGED = 'onChannelOrStoreChanged';

/**
 * The menu of the store that serves the current order, shared by every page
 * of one menu host: its groups in display order, single item loads for the
 * cards' add buttons, the search and the favourite marks.
 */
/** The menu in time-priority order as of `at`; null when it is in that order already. */
function orderServedFirst(menu: ExploreMenuDetaiEntity, serverGroupOrder: readonly number[], at: Date): ExploreMenuDetaiEntity | null {
  return orderByTimePriority(menu, serverGroupOrder, (hours) => isServedAt(hours, at));
}

export class MenuController extends RecordController<MenuState> {
  readonly #deps: MenuControllerDeps;
  readonly #clock: Clock;
  readonly #wait: (ms: number) => Promise<void>;
  /** The server's group order of the last loaded menu, -1 for a group without id. */
  #serverGroupOrder: readonly number[] = [];
  #lastReorderTime: Date | null = null;
  /** Counts menu loads: an answer for any but the latest is dropped. */
  #menuLoad = 0;
  #activeTab: string | null = null;

  constructor(deps: MenuControllerDeps, initialState: MenuState = MenuState()) {
    super(initialState);
    this.#deps = deps;
    this.#clock = deps.clock ?? systemClock();
    this.#wait = deps.wait ?? wait;
    deps.homeChannel.subscribeToChannel(this, ON_FAVOURITE_REMOVED, (event) => {
      if (event.kind !== 'removeFromFavourite') return;
      this.onFavouriteRemoved(event.itemId, FavouriteEntryRemoved.is(event) ? event.isCombo : null);
    });
    deps.appStateChannel.subscribeToChannel(this, ON_CHANNEL_OR_STORE_CHANGED, (event) =>
      this.onChannelOrStoreChanged(event.isDineIn),
    );
  }

  async fetchMenu(): Promise<void> {
    if (this.state.status.isLoading) return;
    const load = ++this.#menuLoad;
    const { tableNumber, storeId } = this.state;
    const menu = await this.runWithStatus({
      field: 'status',
      statuses: menuStatus,
      isCurrent: () => load === this.#menuLoad,
      call: async () => {
        this.clearSearch();
        const { session, savedOrdering, exploreMenuRepository } = this.#deps;
        const customer = await session.getStoredCustomer();
        const target = await readOrderingTarget(savedOrdering);
        const answer = await exploreMenuRepository.fetchExploreMenuRepo(
          tableNumber != null ? 'Dinein' : target.channelText,
          customer?.customerId ?? 0,
          storeId ?? target.storeId,
        );
        const serverGroupOrder = answer.groups.map((group) => group.groupId ?? -1);
        const orderedAt = this.#clock.now();
        const ordered = orderServedFirst(answer, serverGroupOrder, orderedAt) ?? answer;
        // The first draw of a large menu is a long task of its own: its order is worked out in the task before.
        await yieldToPage();
        return { ordered, serverGroupOrder, orderedAt };
      },
      success: ({ ordered }) => ({ exploreMenuDetailEntity: ordered }),
    });
    if (!menu) return;
    this.#serverGroupOrder = menu.serverGroupOrder;
    // The cards' first checks need not order it again.
    this.#lastReorderTime = menu.orderedAt;
  }

  clearSearch(): void {
    this.update({ searchResults: [], searchQuery: '' });
  }

  search(query: string): void {
    const results = searchMenu(this.state.exploreMenuDetailEntity, query);
    this.update({ searchQuery: query, searchResults: results });
    void logMenuSearch(this.#deps.analytics, results, query);
  }

  async fetchItemDetail(isCombo: boolean, entry: ItemDetailDataItemEntity, id: number): Promise<void> {
    await this.#loadItem(isCombo, entry, id);
  }

  /** The loaded item, or null when the load was refused, failed or ended after closing. */
  async #loadItem(isCombo: boolean, entry: ItemDetailDataItemEntity, id: number): Promise<ItemDetailEntity | null> {
    logMenuSelectItem(this.#deps.analytics, id, entry);
    const detail = await this.runWithStatus({
      field: 'itemDetailStatus',
      statuses: menuStatus,
      loading: { requiredModifierStatus: menuStatus.initial() },
      call: async () => {
        const storeId = await itemStoreId(this.state.storeId, this.#deps.savedOrdering);
        return this.#deps.itemDetailRepository.fetchItemDetailRepo(isCombo, id, storeId).catch((error: unknown) => {
          throw itemLoadError(error);
        });
      },
      success: (answer) => {
        const item = answer.itemDetailDataItemEntity;
        return { itemDetailEntity: answer, itemTotalPrice: linePrice(item, firstSizeOf(item), 1).itemTotalPrice };
      },
    });
    return detail ?? null;
  }

  /**
   * Puts an entry into the bucket from its card, in its first size with the
   * options that come selected; an entry whose groups still need choices is
   * refused, and the menu's listeners open its item page.
   */
  async openItemDetail(isCombo: boolean, isJazzCash: number, entry: ItemDetailDataItemEntity, id: number): Promise<void> {
    const detail = await this.#loadItem(isCombo, entry, id);
    if (detail === null) return;
    const item = detail.itemDetailDataItemEntity;
    const size = firstSizeOf(item);
    if (!isComboEntry(item) && size === null) return;
    if (!everyGroupSatisfied(item)) {
      this.update({ requiredModifierStatus: menuStatus.failure(ResponseError.requiredModifierError(id, isCombo)) });
      this.update({ requiredModifierStatus: menuStatus.initial() });
      return;
    }
    await this.#wait(ADD_FROM_CARD_DELAY_MS);
    const price = linePrice(item, size, 1);
    this.#deps.bucketChannel.publishAppEvent(
      BucketChangeState.itemAddedInBucket({
        itemDetailsEntity: item,
        qty: 1,
        isJazzCash,
        unitPrice: price.unitPrice,
        selectedSize: size,
        itemTotalPrice: price.itemTotalPrice,
        selectedModifiersPrice: price.selectedModifiersPrice,
        shouldPersist: this.state.tableNumber == null && item.notShowControls !== 1,
        isFromUpsellDialog: false,
        isGamificationItem: false,
        itemAddedTime: this.#clock.now(),
      }),
    );
    this.update({ requiredModifierStatus: menuStatus.success() });
  }

  /** For the cards: whether the entry is served now; it may also bring the menu's order up to date. */
  isAvailableNow(servingHours: string | null): boolean {
    this.reorderIfStale();
    return isServedAt(servingHours ?? '', this.#clock.now());
  }

  reorderIfStale(): void {
    const now = this.#clock.now();
    const last = this.#lastReorderTime;
    if (last !== null && Math.trunc((now.getTime() - last.getTime()) / 1000) < REORDER_INTERVAL_SECONDS) return;
    this.#lastReorderTime = now;
    this.reorderMenuByTimePriority();
  }

  reorderMenuByTimePriority(): void {
    const menu = this.state.exploreMenuDetailEntity;
    if (this.isClosed || menu === null) return;
    const reordered = orderServedFirst(menu, this.#serverGroupOrder, this.#clock.now());
    if (reordered !== null) this.update({ exploreMenuDetailEntity: reordered });
  }

  /**
   * The menu page reports the active tab on every draw; the vibration and the
   * tab's "view_item_list" follow only when another tab became active.
   */
  onActiveTabDrawn(index: number): void {
    const menu = this.state.exploreMenuDetailEntity;
    const group = menu?.groups[index];
    if (!menu || !group) return;
    const tab = `${index}:${group.groupId}`;
    if (tab === this.#activeTab) return;
    this.#activeTab = tab;
    this.#deps.vibrate();
    void logCategoryViewItemList(
      this.#deps.analytics,
      menu.groupsData[index]?.data ?? [],
      group.groupName ?? '',
      String(group.groupId),
    );
  }

  /**
   * Adds a favourite and, once the server took it, marks the entry in the card's group and the
   * first search result with its id (a search does not tell items from combos).
   */
  async addToFavourites(
    groupId: number,
    groupName: string,
    isCombo: boolean,
    name: string,
    id: number,
    price: number,
  ): Promise<void> {
    logAddToWishlist(this.#deps.analytics, { id, name, groupName, price });
    const key = FavouriteEntryKey({ id, isCombo });
    const plainRemoval = { removeFromFavouriteStatus: menuStatus.initial() };
    await this.runWithStatus({
      field: 'addToFavouriteStatus',
      // The statuses carry the entry, so each card knows whether it is the one being marked.
      statuses: { loading: () => favouriteStatus.loading(key), success: () => favouriteStatus.success(key), failure: favouriteStatus.failure },
      loading: plainRemoval,
      call: async () => {
        const token = (await this.#deps.session.getStoredAccessToken()) ?? '';
        const customerId = (await this.#deps.session.getStoredCustomer())?.customerId ?? 0;
        const repository = this.#deps.favouritesRepository;
        return isCombo
          ? repository.addComboToFavouritesRepo(token, id, groupId, customerId)
          : repository.addItemToFavouritesRepo(token, groupId, id, customerId);
      },
      success: (answer) => {
        const menu = this.state.exploreMenuDetailEntity;
        return {
          ...plainRemoval,
          addToFavouritesEntity: answer,
          exploreMenuDetailEntity: menu && markInCardGroup(menu, groupId, key),
          searchResults: markFirst(this.state.searchResults, (entry) => entryId(entry) === id),
        };
      },
      failure: () => plainRemoval,
    });
  }

  /** A channel or store change: the menu starts over, keeping the store and table only for dine-in. */
  onChannelOrStoreChanged(isDineIn: boolean): void {
    const { storeId, tableNumber } = this.state;
    this.#activeTab = null;
    if (this.isClosed) return;
    this.emit(MenuState({ storeId: isDineIn ? storeId : null, tableNumber: isDineIn ? tableNumber : null }));
    void this.fetchMenu();
  }

  /** A favourite removed elsewhere: its entries lose their mark. `isCombo` is null when the event does not say. */
  onFavouriteRemoved(itemId: number, isCombo: boolean | null = null): void {
    const menu = this.state.exploreMenuDetailEntity;
    if (menu === null) return;
    const matches = (entry: ItemDetailDataItemEntity) =>
      entryId(entry) === itemId && (isCombo === null || isComboEntry(entry) === isCombo);
    this.update({
      exploreMenuDetailEntity: mapEntries(menu, (entry) => (matches(entry) ? entry.copyWith({ isFav: false }) : entry)),
    });
  }

  override close(): void {
    this.#deps.homeChannel.cancelKeyedSubscription(this, ON_FAVOURITE_REMOVED);
    this.#deps.appStateChannel.cancelKeyedSubscription(this, ON_CHANNEL_OR_STORE_CHANGED);
    super.close();
  }
}

function firstSizeOf(item: ItemDetailDataItemEntity) {
  return isComboEntry(item) ? null : (item.itemSize[0] ?? null);
}

/** The list with its first entry that `matches` marked as a favourite; the same list when none does. */
function markFirst(entries: readonly ItemDetailDataItemEntity[], matches: (entry: ItemDetailDataItemEntity) => boolean) {
  const index = entries.findIndex(matches);
  return index === -1 ? entries : entries.map((entry, i) => (i === index ? entry.copyWith({ isFav: true }) : entry));
}

/** The entry marked in the first group with the card's group id; an entry listed in other groups keeps its mark there. */
function markInCardGroup(menu: ExploreMenuDetaiEntity, groupId: number, key: FavouriteEntryKey): ExploreMenuDetaiEntity {
  const index = menu.groupsData.findIndex((group) => group.groupId === groupId);
  if (index === -1) return menu;
  const group = menu.groupsData[index];
  const data = markFirst(group.data, (entry) => isEntryOf(entry, key));
  if (data === group.data) return menu;
  return menu.copyWith({ groupsData: menu.groupsData.map((candidate, i) => (i === index ? group.copyWith({ data }) : candidate)) });
}

function mapEntries(
  menu: ExploreMenuDetaiEntity,
  change: (entry: ItemDetailDataItemEntity) => ItemDetailDataItemEntity,
): ExploreMenuDetaiEntity {
  return menu.copyWith({ groupsData: menu.groupsData.map((group) => group.copyWith({ data: group.data.map(change) })) });
}
