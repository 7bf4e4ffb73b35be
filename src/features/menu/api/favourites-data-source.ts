import {
  AddComboToFavouritesRequest,
  AddItemToFavouritesRequest,
  toAddToFavouritesEntity,
  toRemoveFromFavouritesEntity,
  type AddToFavouritesEntity,
  type RemoveFromFavouritesEntity,
} from '@/data/menu/favourite-change';
import { toFavouriteItemEntity, type FavouriteItemEntity } from '@/data/menu/favourite-item';
import type { MenuApiClient } from './menu-api-client';
const bearer = (token: string) => `Bearer ${token}`;

/**
 * The customer's favourites on the server; every call carries the customer's token, "" for none.
 * An answer's "success" is not read: the list it brings is shown, an add or removal it answers
 * counts as done.
 */
export class FavouritesDataSource {
  readonly #api: MenuApiClient;

  constructor(api: MenuApiClient) {
    this.#api = api;
  }

  async fetchFavourites(token: string, customerId: number): Promise<FavouriteItemEntity> {
    const answer = await this.#api.getWishlist(customerId, bearer(token));
    return toFavouriteItemEntity(answer.data);
  }

  async addItemToFavourites(token: string, groupId: number, itemId: number, customerId: number): Promise<AddToFavouritesEntity> {
    const request = AddItemToFavouritesRequest({ customerId, itemId, groupId });
    return toAddToFavouritesEntity(await this.#api.postAddItemToWishlist(bearer(token), request));
  }

  async addComboToFavourites(token: string, comboId: number, groupId: number, customerId: number): Promise<AddToFavouritesEntity> {
    const request = AddComboToFavouritesRequest({ customerId, comboId, groupId });
    return toAddToFavouritesEntity(await this.#api.postAddComboToWishlist(bearer(token), request));
  }

  async removeFromFavourites(token: string, wishId: number): Promise<RemoveFromFavouritesEntity> {
    return toRemoveFromFavouritesEntity(await this.#api.deleteWish(bearer(token), wishId));
  }
}
