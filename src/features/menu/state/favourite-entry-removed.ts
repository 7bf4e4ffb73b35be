import { defineUnion, field, type UnionOf } from '@/core/records';

/**
 * The removal event with the kind of the entry, so that a combo and an item
 * with the same id are told apart. It is named and printed as
 * `HomeChangeState.removeFromFavourite`, so holders that only know the event's
 * id still read it as that one.
 */
const FavouriteRemovals = defineUnion(
  'HomeChangeState',
  { removeFromFavourite: { itemId: field.int().required(), isCombo: field.bool().required() } },
  { caseKey: 'kind' },
);

export type FavouriteEntryRemoved = UnionOf<typeof FavouriteRemovals>;

export const FavouriteEntryRemoved = {
  of: (itemId: number, isCombo: boolean): FavouriteEntryRemoved => FavouriteRemovals.removeFromFavourite({ itemId, isCombo }),
  is: FavouriteRemovals.is,
};
