/*
 * Tests loading the favourites and removing one, with a fake repository and session but a real
 * event channel. The setup records each state the controller emits and each event other parts of
 * the app would receive, so a test can check the two separately. That matters because a removal
 * has two outcomes: the shorter list for the page and an event for the rest of the app. Deferred
 * answers keep a removal in flight while the test closes the controller or asks for another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HomeChangeState } from '@/core/status/app-events';
import { EventChannel } from '@/core/status/event-channel';
import { ResponseError } from '@/core/status/response-error';
import { RemoveFromFavouritesEntity } from '@/data/menu/favourite-change';
import { FavouriteDataItemEntity, FavouriteItemEntity } from '@/data/menu/favourite-item';
import { FavouriteEntryRemoved } from './favourite-entry-removed';
import { FavouritesController } from './favourites-controller';
import { FavouritesState, favouritesStatus } from './favourites-state';
import { deferred, settle } from '../testing/menu-fixtures.testkit';

const wish = (wishId: number, ids: { comboId?: number; menuItemId?: number }) =>
  FavouriteDataItemEntity({ wishId, ...ids, itemSize: [], itemDetailModifiers: new Map() });
/**
 * Wishes 1 and 2 share the number 12, one as an item and the other as a combo, so a removal that
 * went by that number alone would hit the wrong entry or both.
 */
const list = FavouriteItemEntity({
  favouriteDataItemEntity: [wish(1, { menuItemId: 12 }), wish(2, { comboId: 12 }), wish(3, { menuItemId: 30 })],
});
const removed = RemoveFromFavouritesEntity({ success: true, successResponse: 'Removed' });

/**
 * The remove answer can be replaced by one that rejects or stays pending; by default it succeeds
 * at once.
 */
function setUp({ remove = async () => removed }: { remove?: () => Promise<RemoveFromFavouritesEntity> } = {}) {
  const favouritesRepository = {
    fetchFavouritesRepo: vi.fn(async () => list),
    removeFromFavouritesRepo: vi.fn(remove),
  };
  const homeChannel = new EventChannel<HomeChangeState>('HomeChangeChannel');
  const events: HomeChangeState[] = [];
  homeChannel.subscribeToChannel(events, 'record', (event) => {
    events.push(event);
  });
  const session = { getStoredCustomer: async () => ({ customerId: 77 }), getStoredAccessToken: async () => 'tok' };
  const controller = new FavouritesController({ favouritesRepository, homeChannel, session });
  const states: FavouritesState[] = [];
  // Subscribed after construction, so the initial state is not recorded and the first entry is the
  // first change.
  controller.subscribe((_previous, next) => states.push(next));
  return { controller, favouritesRepository, events, states };
}

/**
 * Gives undefined as long as no list has loaded.
 */
const wishIds = (state: FavouritesState) => state.favouriteItemEntity?.favouriteDataItemEntity.map((entry) => entry.wishId);

describe('fetchFavourites', () => {
  it("loads the signed-in customer's list", async () => {
    const { controller, favouritesRepository, states } = setUp();
    await controller.fetchFavourites();
    expect(favouritesRepository.fetchFavouritesRepo).toHaveBeenCalledWith('tok', 77);
    expect(states.map((state) => state.status.kind)).toEqual(['loading', 'success']);
    expect(wishIds(controller.state)).toEqual([1, 2, 3]);
  });

  it('fails with the mapped error', async () => {
    const { controller, favouritesRepository } = setUp();
    // Only the next call rejects; the error is expected to reach the state unchanged.
    favouritesRepository.fetchFavouritesRepo.mockRejectedValueOnce(ResponseError.unauthorized());
    await controller.fetchFavourites();
    expect(controller.state.status).toEqual(favouritesStatus.failure(ResponseError.unauthorized()));
  });
});

describe('removeFavourite', () => {
  it('drops the entry and tells the app which entry, combo or item, it was', async () => {
    const { controller, events } = setUp();
    await controller.fetchFavourites();
    // The arguments are the wish id and then the entry's own id: wish 2, which is combo 12.
    await controller.removeFavourite(2, 12);
    // Lets the channel deliver before the events are read, as delivery may come after the
    // removal's own promise has resolved.
    await settle();
    expect(wishIds(controller.state)).toEqual([1, 3]);
    expect(controller.state.removeFavouriteEntity).toEqual(removed);
    // The flag is true because wish 2 carries a combo id. The call passes no kind, so the
    // controller has to find it in the loaded list.
    expect(events).toEqual([FavouriteEntryRemoved.of(12, true)]);
  });

  it('keeps the list and tells nobody when the server refuses', async () => {
    const { controller, events } = setUp({ remove: () => Promise.reject(ResponseError.badRequest('Not found')) });
    await controller.fetchFavourites();
    await controller.removeFavourite(2, 12);
    await settle();
    expect(controller.state.removeFromFavouriteStatus).toEqual(favouritesStatus.failure(ResponseError.badRequest('Not found')));
    // The entry leaves the list on the server's consent, not ahead of it, so a refusal needs no
    // putting back.
    expect(wishIds(controller.state)).toEqual([1, 2, 3]);
    expect(events).toEqual([]);
  });

  it('tells the app even when the page went away meanwhile, emitting nothing', async () => {
    const answer = deferred<RemoveFromFavouritesEntity>();
    const { controller, events, states } = setUp({ remove: () => answer.promise });
    await controller.fetchFavourites();
    const removal = controller.removeFavourite(1, 12);
    // Closed after the request went out and before its answer, as when the customer leaves the
    // page midway.
    controller.close();
    answer.resolve(removed);
    await removal;
    await settle();
    // The last recorded state is still the loading one, so nothing was emitted after closing,
    // while the event below went out all the same.
    expect(states.at(-1)?.removeFromFavouriteStatus.isLoading).toBe(true);
    expect(events).toEqual([FavouriteEntryRemoved.of(12, false)]);
  });

  it('takes one removal at a time', async () => {
    const answer = deferred<RemoveFromFavouritesEntity>();
    const { controller, favouritesRepository } = setUp({ remove: () => answer.promise });
    // Not awaited, so this removal is still pending when the next one is asked for. The second
    // call returns without a request, and the repository sees wish 1 alone.
    const first = controller.removeFavourite(1, 12);
    await controller.removeFavourite(3, 30);
    answer.resolve(removed);
    await first;
    expect(favouritesRepository.removeFromFavouritesRepo).toHaveBeenCalledTimes(1);
    expect(favouritesRepository.removeFromFavouritesRepo).toHaveBeenCalledWith('tok', 1);
  });
});
