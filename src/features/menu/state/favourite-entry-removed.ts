import { HomeRemoveFromFavourite } from '@/core/status/app-events';
import type { UnionFields } from '@/core/status/union-value';

/**
 * The removal event with the kind of the entry, so that a combo and an item
 * with the same id are told apart. Holders that only know the event's id
 * still read it as `HomeChangeState.removeFromFavourite`.
 */
export class FavouriteEntryRemoved extends HomeRemoveFromFavourite {
  constructor(
    itemId: number,
    readonly isCombo: boolean,
  ) {
    super(itemId);
  }

  protected override fields(): UnionFields {
    return [...super.fields(), ['isCombo', this.isCombo]];
  }
}
