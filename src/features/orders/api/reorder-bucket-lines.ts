import { timeUuid, toListItemEntity, toSizeEntity, type NewUuid } from '@/data/menu/item-detail-mapper';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import type { ReOrderDto } from '@/data/order/re-order';

/** Every chosen option counts its quantity (1 when none is given) times its whole-rupee sale price. */
export function reorderModifierPrice(item: ItemDetailDataItemEntity): number {
  let total = 0;
  for (const options of item.itemDetailModifiers.values()) {
    for (const option of options) total += (option.quantity ?? 1) * Math.trunc(option.modifierPrice ?? 0);
  }
  return total;
}

/**
 * A past order's lines as bucket lines: the item, or the combo when there is no item, as the menu
 * record came, each option with a new time-based id. A line with neither is left out; the options'
 * price is counted again from the options, whatever the line says.
 */
export function toReorderBucketLines(lines: readonly ReOrderDto[], now: Date, newUuid: NewUuid = timeUuid): BucketItemDetailEntity[] {
  return lines.flatMap((line) => {
    const record = line.item ?? line.combo;
    if (!record) return [];
    const cartItemDetails = toListItemEntity(record, newUuid);
    return [
      BucketItemDetailEntity({
        cartItemDetails,
        totalItemPrice: line.totalItemPrice,
        modifierPrice: reorderModifierPrice(cartItemDetails),
        quantity: line.quantity,
        isLoyaltyProduct: line.isLoyaltyProduct ?? 0,
        loyaltyPoints: line.loyaltyPoints,
        loyaltyVoucherId: line.loyaltyVoucherId,
        loyaltyVoucherCode: line.loyaltyVoucherCode,
        selectedSize: line.selectedsize ? toSizeEntity(line.selectedsize) : null,
        itemAddedTime: now,
      }),
    ];
  });
}
