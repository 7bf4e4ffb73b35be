import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';

/** An entry's detail page, as a tap opens it. */
export interface ItemTarget {
  readonly kind: 'item';
  readonly itemId: number;
  readonly isCombo: boolean;
  readonly itemEntity: ItemDetailDataItemEntity | null;
}

/** The detail page of an entry: its combo id, else its menu item id, else 0. */
export function itemTarget(item: ItemDetailDataItemEntity | null): ItemTarget {
  const isCombo = item?.comboId != null;
  return { kind: 'item', isCombo, itemId: item?.comboId ?? item?.menuItemId ?? 0, itemEntity: item };
}

