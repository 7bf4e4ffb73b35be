import type { ItemAddedInBucketFields } from '@/core/status/app-events';
import type { ItemDetailDataItemEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';

/** What a reward or a spin prize enters the bucket as: one unit in its first size (none for a combo), at its own price. */
export interface PrizeLine {
  readonly isJazzCash: number;
  readonly unitPrice: number;
  readonly selectedSize: ItemDetailItemSizeEntity | null;
}

const isCombo = (item: ItemDetailDataItemEntity) => item.comboId != null;

/** A combo's own price and wallet flag; an item's first size's; 0 and no size for an item without sizes. */
export function prizeLineOf(item: ItemDetailDataItemEntity): PrizeLine {
  if (isCombo(item)) {
    return { isJazzCash: item.isJazzCash, unitPrice: item.discountPrice > 0 ? item.discountPrice : (item.comboMrpPrice ?? 0), selectedSize: null };
  }
  const size = item.itemSize[0] ?? null;
  if (size === null) return { isJazzCash: 0, unitPrice: 0, selectedSize: null };
  return { isJazzCash: size.isJazzCash, unitPrice: size.discountPrice > 0 ? size.discountPrice : (size.mrp ?? 0), selectedSize: size };
}

/** The event fields every prize line shares: one unit, no options, stored on the device. */
export function prizeLineFields(item: ItemDetailDataItemEntity, itemAddedTime: Date): ItemAddedInBucketFields {
  const line = prizeLineOf(item);
  return {
    itemDetailsEntity: item,
    qty: 1,
    isJazzCash: line.isJazzCash,
    unitPrice: line.unitPrice,
    selectedSize: line.selectedSize,
    itemTotalPrice: line.unitPrice,
    selectedModifiersPrice: 0,
    shouldPersist: true,
    isFromUpsellDialog: false,
    itemAddedTime,
  };
}
