/*
 * Puts the favourites calls behind an interface of plain functions, so that holders need not know
 * the data source. Each call is forwarded with its arguments in the same order, and the source's
 * promise is returned as it is, rejections included.
 */
import type { AddToFavouritesEntity, RemoveFromFavouritesEntity } from '@/data/menu/favourite-change';
import type { FavouriteItemEntity } from '@/data/menu/favourite-item';
import type { FavouritesDataSource } from './favourites-data-source';

/** One operation per call, as the holders use them. */
export interface FavouritesRepository {
  fetchFavouritesRepo(token: string, customerId: number): Promise<FavouriteItemEntity>;
  addItemToFavouritesRepo(token: string, groupId: number, itemId: number, customerId: number): Promise<AddToFavouritesEntity>;
  /**
   * The combo id comes before the group id here, but an item's group id comes before its item id.
   * Both are numbers, so the compiler does not notice a swap.
   */
  addComboToFavouritesRepo(token: string, comboId: number, groupId: number, customerId: number): Promise<AddToFavouritesEntity>;
  removeFromFavouritesRepo(token: string, wishId: number): Promise<RemoveFromFavouritesEntity>;
}

export function favouritesRepository(source: FavouritesDataSource): FavouritesRepository {
  return {
    fetchFavouritesRepo: (token, customerId) => source.fetchFavourites(token, customerId),
    addItemToFavouritesRepo: (token, groupId, itemId, customerId) =>
      source.addItemToFavourites(token, groupId, itemId, customerId),
    addComboToFavouritesRepo: (token, comboId, groupId, customerId) =>
      source.addComboToFavourites(token, comboId, groupId, customerId),
    removeFromFavouritesRepo: (token, wishId) => source.removeFromFavourites(token, wishId),
  };
}
