import type { ItemDetailDataItemEntity, ItemDetailItemSizeEntity } from './item-detail-entity';

// A combo is priced and pictured by itself; an item by its first size, and by nothing without a menu item id.
type Source =
  | { readonly kind: 'combo' }
  | { readonly kind: 'size'; readonly size: ItemDetailItemSizeEntity }
  | { readonly kind: 'none' };

function sourceOf(item: ItemDetailDataItemEntity): Source {
  if (item.comboId != null) return { kind: 'combo' };
  const size = item.menuItemId != null ? item.itemSize[0] : undefined;
  return size === undefined ? { kind: 'none' } : { kind: 'size', size };
}

// A discount price of 0 or below means no discount.
const priceOf = (discountPrice: number, fullPrice: number | null): number | null =>
  discountPrice > 0 ? discountPrice : fullPrice;

/** The price to show; absent when the full price it falls back on is absent. */
export function getDisplayPrice(item: ItemDetailDataItemEntity): number | null {
  const source = sourceOf(item);
  if (source.kind === 'combo') return priceOf(item.discountPrice, item.comboMrpPrice);
  if (source.kind === 'size') return priceOf(source.size.discountPrice, source.size.mrp);
  return 0;
}

/** Whether the mobile-wallet offer applies (1) or not (0). */
export function getJazzCashFlag(item: ItemDetailDataItemEntity): number {
  const source = sourceOf(item);
  if (source.kind === 'combo') return item.isJazzCash;
  if (source.kind === 'size') return source.size.isJazzCash;
  return 0;
}

export function getDisplayDescription(item: ItemDetailDataItemEntity): string | null {
  const source = sourceOf(item);
  if (source.kind === 'combo') return item.comboDescription;
  if (source.kind === 'size') return source.size.description;
  return '';
}

export function getDisplayImageUrl(item: ItemDetailDataItemEntity): string {
  const source = sourceOf(item);
  if (source.kind === 'combo') return item.imageUrl ?? '';
  if (source.kind === 'size') return source.size.imageUrl ?? '';
  return '';
}
