import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { RemoveFromFavouritesEntity } from '@/data/menu/favourite-change';
import { FavouriteItemEntity } from '@/data/menu/favourite-item';

export const favouritesStatus = BaseStatus.of<never>('dynamic');

export const FavouritesState = defineRecord('FavouritesState', {
  status: favouritesStatus.field(),
  removeFromFavouriteStatus: favouritesStatus.field(),
  /** The list as the page shows it. */
  favouriteItemEntity: field.record(FavouriteItemEntity),
  /** The answer of the last removal the server confirmed. */
  removeFavouriteEntity: field.record(RemoveFromFavouritesEntity),
});
export type FavouritesState = RecordOf<typeof FavouritesState>;
