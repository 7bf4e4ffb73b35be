import type { ItemAddedInBucketFields } from '@/core/status/app-events';
import type { GamificationActiveEntity } from '@/data/loyalty/gamification-active-entity';
import type { GamificationSpinEntity } from '@/data/loyalty/gamification-spin-entity';
import type { ItemDetailDataItemEntity, ItemDetailItemSizeEntity } from '@/data/menu/item-detail-entity';
import type { ApplyCouponEntity } from '@/data/order/apply-coupon';
import type { ApplyCrmCouponItemEntity } from '@/data/order/apply-crm-coupon';
import { BucketItemDetailEntity } from '@/data/order/bucket-item-detail-entity';
import { groupIdOf, isProductVoucher, lineHasVoucher, productIdOf, voucherLevel } from './bucket-line-facts';
import type { BucketHolder } from './bucket-holder';
import { slottedLinesOf, withLines, type SlottedLine } from './bucket-lines';
import { AddedToBucket } from './bucket-outcomes';
import { BucketLineSlot, addToBucketStatuses } from './bucket-state';
import { saveBucketLine } from './stored-line-writes';
import { applyVoucherToLines } from './bucket-vouchers';

/** The records a bucket event carries, as the bucket reads them. */
export interface BucketEntities {
  readonly item: ItemDetailDataItemEntity;
  readonly size: ItemDetailItemSizeEntity;
  readonly crmCoupon: ApplyCrmCouponItemEntity;
  readonly voucherCoupon: ApplyCouponEntity;
  readonly gamificationActive: GamificationActiveEntity;
  readonly gamificationSpin: GamificationSpinEntity;
  readonly line: BucketItemDetailEntity;
}

export type AddedLineFields = ItemAddedInBucketFields<BucketEntities>;

/** A promotional product (`notShowControls` 1) stands in the bucket once. */
function isRefused(item: ItemDetailDataItemEntity, lines: readonly BucketItemDetailEntity[]): boolean {
  const id = productIdOf(item);
  return item.notShowControls === 1 && lines.some((line) => productIdOf(line.cartItemDetails) === id);
}

/** The event's own voucher, else the bucket's, unless that one belongs to a product line. */
export function voucherForNewLine(
  lines: readonly BucketItemDetailEntity[],
  own: ApplyCouponEntity | null | undefined,
): ApplyCouponEntity | null {
  if (own) return own;
  const inherited = lines.find(lineHasVoucher)?.voucherCoupon ?? null;
  return isProductVoucher(inherited) ? null : inherited;
}

/**
 * Stores lines already in the bucket, one after the other, and notes each record's key beside its
 * line. A line that cannot be stored still stands in the bucket for this run.
 */
async function storeLines(holder: BucketHolder, added: readonly SlottedLine[]): Promise<void> {
  const keys = new Map<number, number>();
  for (const { line, slot } of added) {
    try {
      keys.set(slot.lineId, await saveBucketLine(holder.deps.box, line));
    } catch (error) {
      holder.deps.reportError?.(error);
    }
  }
  if (keys.size === 0) return;
  const lineSlots = holder.state.lineSlots.map((slot) => {
    const boxKey = keys.get(slot.lineId);
    return boxKey === undefined ? slot : slot.copyWith({ boxKey });
  });
  holder.update({ lineSlots });
}

const unstoredSlot = (holder: BucketHolder) => BucketLineSlot({ lineId: holder.newLineId(), boxKey: null });

/** Answers whether the loyalty points are to be fetched again. */
export async function addItemToBucket(holder: BucketHolder, fields: AddedLineFields): Promise<boolean> {
  const item = fields.itemDetailsEntity;
  const lines = holder.state.bucketItemsList ?? [];
  if (isRefused(item, lines)) {
    holder.update({ addToBucketStatus: addToBucketStatuses.invalid(false) });
    holder.update({ addToBucketStatus: addToBucketStatuses.initial() });
    return false;
  }
  const inherited = voucherForNewLine(lines, fields.voucherCoupon);
  const groups = inherited?.data.couponLevel?.groupIdsList ?? [];
  const covers = inherited != null && (voucherLevel(inherited) !== 'group' || groups.includes(groupIdOf(item)));
  const line = BucketItemDetailEntity({
    cartItemDetails: item,
    totalItemPrice: fields.itemTotalPrice,
    modifierPrice: fields.selectedModifiersPrice,
    quantity: fields.qty,
    isLoyaltyProduct: fields.isLoyaltyProduct,
    loyaltyPoints: fields.loyaltyPoints,
    loyaltyVoucherId: fields.loyaltyVoucherId,
    loyaltyVoucherCode: fields.loyaltyVoucherCode,
    selectedSize: fields.selectedSize,
    coupon: fields.crmCoupon,
    // A combo keeps only the voucher it came with.
    voucherCoupon: item.comboId != null ? fields.voucherCoupon : covers ? inherited : null,
    campaignId: fields.campaignId,
    isGamificationItem: fields.isGamificationItem,
    gamificationActiveEntity: fields.gamificationActiveEntity,
    gamificationSpinEntity: fields.gamificationSpinEntity,
    itemAddedTime: fields.itemAddedTime,
  });
  // The count and the toast come from the line in hand; the box's write follows them.
  const added = { line, slot: unstoredSlot(holder) };
  holder.update({
    ...withLines(holder.state, [...slottedLinesOf(holder.state), added]),
    addToBucketStatus: addToBucketStatuses.success(
      AddedToBucket({ isJazzCash: fields.isJazzCash, itemDetailsEntity: item, isFromUpsellDialog: fields.isFromUpsellDialog }),
    ),
  });
  holder.update({ addToBucketStatus: addToBucketStatuses.initial() });
  if (fields.crmCoupon) holder.update({ crmCoupon: fields.crmCoupon });
  if (fields.shouldPersist) await storeLines(holder, [added]);
  if (inherited && !isProductVoucher(inherited)) await applyVoucherToLines(holder, inherited);
  return true;
}

/** A reorder or another list of finished lines; each keeps its own voucher. */
export async function addItemsToBucket(
  holder: BucketHolder,
  incoming: readonly BucketItemDetailEntity[],
  shouldPersist: boolean,
): Promise<void> {
  const old = holder.state.bucketItemsList ?? [];
  const accepted = incoming.filter((line) => !isRefused(line.cartItemDetails, old));
  if (accepted.length < incoming.length) {
    holder.update({ addToBucketStatus: addToBucketStatuses.invalid(true) });
    holder.update({ addToBucketStatus: addToBucketStatuses.initial() });
  }
  const added: SlottedLine[] = accepted.map((line) => ({ line, slot: unstoredSlot(holder) }));
  holder.update(withLines(holder.state, [...slottedLinesOf(holder.state), ...added]));
  if (shouldPersist) await storeLines(holder, added);
}
