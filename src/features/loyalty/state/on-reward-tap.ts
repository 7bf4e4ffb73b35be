import { SelectedChannel } from '@/data/common/selected-channel';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { BucketState } from '@/features/bucket';

/** What the reward tap reads of the bucket and asks of it. */
export interface RewardTapBucket {
  readonly state: BucketState;
  cartHasRewardItem(): boolean;
  removeCoupon(): Promise<void>;
}

/** Everything "Redeem Now" works with; the page hands in its own dialogs and its sheet's close. */
export interface RewardTapPorts {
  readonly bucket: RewardTapBucket;
  readonly redeemReward: (cartItemIds: readonly number[], couponId: number | null, item: ItemDetailDataItemEntity, loyaltyProductId: string) => Promise<void>;
  selectedChannel(): SelectedChannel;
  /** The channel chooser; true once a channel was chosen. */
  chooseChannel(): Promise<boolean>;
  /** "Remove Coupon?"; true for "Remove Coupon & Add Reward". */
  confirmRemoveCoupon(): Promise<boolean>;
  /** Closes the reward's detail sheet. */
  closeSheet(): Promise<void>;
  toast(message: string): void;
  /** Whether the page is still shown. */
  isShown(): boolean;
}

export const rewardAlreadyInCartMessage = 'Reward Item Already In Cart';

const productIdOf = (item: ItemDetailDataItemEntity) => item.comboId ?? item.menuItemId ?? 0;

/** A voucher on a line, a waived delivery fee or an applied answer: a reward would take the coupon's place. */
export function hasActiveCoupon(bucket: BucketState): boolean {
  if ((bucket.bucketItemsList ?? []).some((line) => line.voucherCoupon != null)) return true;
  if (!bucket.shouldApplyDeliveryFee) return true;
  return bucket.applyCouponEntity != null;
}

/** Every line's product, in bucket order. */
export function rewardCartItemIds(bucket: BucketState): number[] {
  return (bucket.bucketItemsList ?? []).map((line) => productIdOf(line.cartItemDetails));
}

/** The applied coupon's id, else the first line voucher's, else none. */
export function rewardCouponId(bucket: BucketState): number | null {
  const applied = bucket.applyCouponEntity?.data.couponId;
  if (applied != null) return applied;
  return (bucket.bucketItemsList ?? []).find((line) => line.voucherCoupon != null)?.voucherCoupon?.data.couponId ?? null;
}

/**
 * "Redeem Now" of a reward: a channel first, the coupon out, the sheet closed, one reward at a
 * time; then the redemption with the bucket as it is after those steps.
 */
export async function onRewardTap(ports: RewardTapPorts, item: ItemDetailDataItemEntity): Promise<void> {
  if (ports.selectedChannel() === SelectedChannel.unknown) {
    const chosen = await ports.chooseChannel();
    if (!chosen || !ports.isShown()) return;
  }
  if (hasActiveCoupon(ports.bucket.state)) {
    const confirmed = await ports.confirmRemoveCoupon();
    if (!confirmed || !ports.isShown()) return;
    await ports.bucket.removeCoupon();
    if (!ports.isShown()) return;
  }
  await ports.closeSheet();
  if (!ports.isShown()) return;
  if (ports.bucket.cartHasRewardItem()) {
    ports.toast(rewardAlreadyInCartMessage);
    return;
  }
  const bucket = ports.bucket.state;
  await ports.redeemReward(rewardCartItemIds(bucket), rewardCouponId(bucket), item, String(item.loyaltyItemId ?? 0));
}
