import type { FavouriteDataItemEntity } from '@/data/menu/favourite-item';

export interface FavouriteTileData {
  readonly name: string;
  readonly description: string;
  /** Whole rupees without "Rs "; "" when the price is absent. */
  readonly priceText: string;
  readonly imageUrl: string;
  readonly id: number;
  readonly wishId: number;
  readonly isCombo: boolean;
}

/** What a favourites tile shows: a combo by itself, an item by its first size. */
export function favouriteTileData(favourite: FavouriteDataItemEntity): FavouriteTileData {
  const isCombo = favourite.comboId != null;
  const size = !isCombo && favourite.menuItemId != null ? favourite.itemSize[0] : undefined;
  const price = isCombo ? favourite.comboMrpPrice : size ? size.mrp : 0;
  return {
    name: (isCombo ? favourite.comboName : favourite.itemName) ?? '',
    description: (isCombo ? favourite.comboDescription : size?.description) ?? '',
    priceText: price == null ? '' : String(price),
    imageUrl: (isCombo ? favourite.imageUrl : size?.imageUrl) ?? '',
    id: favourite.comboId ?? (favourite.itemSize.length > 0 ? favourite.menuItemId : null) ?? 0,
    wishId: favourite.wishId ?? 0,
    isCombo,
  };
}
