import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';

/** A combo's id, else an item's menu id, else 0. */
export function productIdOf(item: ItemDetailDataItemEntity): number {
  return item.comboId ?? item.menuItemId ?? 0;
}

/** The menu group: a combo's `groupId`, an item's `itemGroupId`, else 0. */
export function groupIdOf(item: ItemDetailDataItemEntity): number {
  if (item.comboId != null) return item.groupId.groupId ?? 0;
  if (item.menuItemId != null) return item.itemGroupId.groupId ?? 0;
  return 0;
}

export function groupNameOf(item: ItemDetailDataItemEntity): string {
  if (item.comboId != null) return item.groupId.groupName ?? '';
  if (item.menuItemId != null) return item.itemGroupId.groupName ?? '';
  return '0';
}

export function itemNameOf(item: ItemDetailDataItemEntity): string {
  return (item.comboId != null ? item.comboName : item.itemName) ?? '';
}

interface ListedProduct {
  readonly comboId: number | null;
  readonly itemId: number | null;
}

/** The lines that no entry of a cart check's answer lists: a combo by its combo id, an item by its menu item id. */
export function unlistedLines(
  lines: readonly BucketItemDetailEntity[],
  listed: readonly ListedProduct[],
): BucketItemDetailEntity[] {
  return lines.filter((line) => {
    const item = line.cartItemDetails;
    return !listed.some((entry) =>
      item.comboId != null ? entry.comboId === item.comboId : entry.itemId === (item.menuItemId ?? 0),
    );
  });
}

export const lineHasVoucher = (line: BucketItemDetailEntity): boolean => line.voucherCoupon != null;

/** The voucher's type ("percent", "value", "item", "combo"), lower case; "" without one. */
export function voucherType(voucher: ApplyCouponEntity | null | undefined): string {
  return (voucher?.data.couponType?.type ?? '').toLowerCase();
}

/** The voucher's level ("group", "menu", "store"), lower case; "" without one. */
export function voucherLevel(voucher: ApplyCouponEntity | null | undefined): string {
  return (voucher?.data.couponLevel?.type ?? '').toLowerCase();
}

/** An "item" or "combo" voucher: it comes with a product line of its own. */
export function isProductVoucher(voucher: ApplyCouponEntity | null | undefined): boolean {
  const type = voucherType(voucher);
  return type === 'item' || type === 'combo';
}

/** The voucher the bucket's changes look at: the first line's that carries one, else the applied answer. */
export function bucketVoucher(
  lines: readonly BucketItemDetailEntity[],
  applied: ApplyCouponEntity | null,
): ApplyCouponEntity | null {
  return lines.find(lineHasVoucher)?.voucherCoupon ?? applied;
}
