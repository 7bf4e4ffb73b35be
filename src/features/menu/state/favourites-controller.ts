import { mapErrorToResponseError } from '@/core/network/error-mapper';
import { HomeChangeState } from '@/core/status/app-events';
import { Controller } from '@/core/status/controller';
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
export class FavouritesController extends Controller<FavouritesState> {
  readonly #deps: FavouritesControllerDeps;

  constructor(deps: FavouritesControllerDeps, initialState: FavouritesState = FavouritesState()) {
    super(initialState);
    this.#deps = deps;
  }

  #update(changes: Parameters<FavouritesState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  async fetchFavourites(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.#update({ status: favouritesStatus.loading() });
    try {
      const token = (await this.#deps.session.getStoredAccessToken()) ?? '';
      const customerId = (await this.#deps.session.getStoredCustomer())?.customerId ?? 0;
      const list = await this.#deps.favouritesRepository.fetchFavouritesRepo(token, customerId);
      this.#update({ status: favouritesStatus.success(), favouriteItemEntity: list });
    } catch (error) {
      this.#update({ status: favouritesStatus.failure(mapErrorToResponseError(error)) });
    }
  }

  /**
   * Removes the favourite `wishId`; `id` is its entry's combo id, else its item
   * id. Once the server confirms, the menu and home hear of it, even when this
   * page has gone meanwhile.
   */
  async removeFavourite(wishId: number, id: number): Promise<void> {
    if (this.state.removeFromFavouriteStatus.isLoading) return;
    this.#update({ removeFromFavouriteStatus: favouritesStatus.loading() });
    try {
      const token = (await this.#deps.session.getStoredAccessToken()) ?? '';
      const answer = await this.#deps.favouritesRepository.removeFromFavouritesRepo(token, wishId);
      const list = this.state.favouriteItemEntity;
      const entries = list?.favouriteDataItemEntity ?? [];
      const removed = entries.find((entry) => entry.wishId === wishId);
      this.#deps.homeChannel.publishAppEvent(
        removed ? FavouriteEntryRemoved.of(id, removed.comboId != null) : HomeChangeState.removeFromFavourite(id),
      );
      this.#update({
        removeFromFavouriteStatus: favouritesStatus.success(),
        favouriteItemEntity: list?.copyWith({ favouriteDataItemEntity: entries.filter((entry) => entry.wishId !== wishId) }),
        removeFavouriteEntity: answer,
      });
    } catch (error) {
      this.#update({ removeFromFavouriteStatus: favouritesStatus.failure(mapErrorToResponseError(error)) });
    }
  }
}
