/*
 * Loads the stored customer's favourites and removes single entries from them, holding both
 * results in one state record. The two operations report on separate status fields, so the page
 * can tell a running removal from a running load. A confirmed removal goes out on the home channel
 * first and is then applied to the list held here, without fetching that list again.
 */
import { HomeChangeState } from '@/core/status/app-events';
import { RecordController } from '@/core/network/record-controller';
import type { EventChannel } from '@/core/status/event-channel';
import { FavouriteEntryRemoved } from './favourite-entry-removed';
import type { FavouritesRepository } from '../api/favourites-repository';
import { FavouritesState, favouritesStatus } from './favourites-state';
import type { SessionReads } from './menu-collaborators';

export interface FavouritesControllerDeps {
  readonly favouritesRepository: Pick<FavouritesRepository, 'fetchFavouritesRepo' | 'removeFromFavouritesRepo'>;
  readonly homeChannel: EventChannel<HomeChangeState>;
  readonly session: SessionReads;
}

/** The favourites page: the customer's list, and removals that the rest of the app hears of. */
export class FavouritesController extends RecordController<FavouritesState> {
  readonly #deps: FavouritesControllerDeps;

  constructor(deps: FavouritesControllerDeps, initialState: FavouritesState = FavouritesState()) {
    super(initialState);
    this.#deps = deps;
  }

  async fetchFavourites(): Promise<void> {
    await this.runWithStatus({
      field: 'status',
      statuses: favouritesStatus,
      call: async () => {
        const token = (await this.#deps.session.getStoredAccessToken()) ?? '';
        // Without a stored customer the request still goes out, with id 0.
        const customerId = (await this.#deps.session.getStoredCustomer())?.customerId ?? 0;
        return this.#deps.favouritesRepository.fetchFavouritesRepo(token, customerId);
      },
      success: (list) => ({ favouriteItemEntity: list }),
    });
  }

  /**
   * Removes the favourite `wishId`; `id` is its entry's combo id, else its item
   * id. Once the server confirms, the menu and home hear of it, even when this
   * page has gone meanwhile.
   */
  async removeFavourite(wishId: number, id: number): Promise<void> {
    // A function, not a value, because the list may change while the request runs; a list that has
    // not loaded reads as empty.
    const entries = () => this.state.favouriteItemEntity?.favouriteDataItemEntity ?? [];
    await this.runWithStatus({
      field: 'removeFromFavouriteStatus',
      statuses: favouritesStatus,
      call: async () => {
        const token = (await this.#deps.session.getStoredAccessToken()) ?? '';
        const answer = await this.#deps.favouritesRepository.removeFromFavouritesRepo(token, wishId);
        // Must be looked up before the success step filters the entry out, since its comboId
        // decides which event is published.
        const removed = entries().find((entry) => entry.wishId === wishId);
        // Stands after the awaited request, so a rejected removal throws past it and publishes
        // nothing.
        this.#deps.homeChannel.publishAppEvent(
          removed ? FavouriteEntryRemoved.of(id, removed.comboId != null) : HomeChangeState.removeFromFavourite(id),
        );
        return answer;
      },
      success: (answer) => ({
        favouriteItemEntity: this.state.favouriteItemEntity?.copyWith({
          favouriteDataItemEntity: entries().filter((entry) => entry.wishId !== wishId),
        }),
        removeFavouriteEntity: answer,
      }),
    });
  }
}
