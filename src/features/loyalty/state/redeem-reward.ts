/*
 * Wraps one reward purchase in `runWithStatus`: its `call` asks the repository for a voucher, then
 * publishes the reward's bucket line with the voucher's id and code, and `success` turns the same
 * voucher into state. The publish sits inside `call`, so a rejected request throws before any line
 * goes out. Price, size and quantity come from `prizeLineFields`; the loyalty fields are added
 * here.
 */
import { BucketChangeState } from '@/core/status/app-events';
import { runWithStatus } from '@/core/network/run-with-status';
import type { ItemDetailDataItemEntity } from '@/data/menu/item-detail-entity';
import type { LoyaltyHolder } from './loyalty-controller';
import { unlockStatuses } from './loyalty-state';
import { prizeLineFields } from './prize-line';

/**
 * Buys the reward with points: the voucher first, then its line to the bucket, then the rewards
 * menu and the balance again (the banners stay). No line without a voucher.
 */
export async function redeemReward(
  holder: LoyaltyHolder,
  cartItemIds: readonly number[],
  couponId: number | null,
  item: ItemDetailDataItemEntity,
  loyaltyProductId: string,
): Promise<void> {
  await runWithStatus(holder, {
    field: 'loyaltyItemUnlockStatus',
    statuses: unlockStatuses,
    call: async () => {
      const voucher = await holder.deps.repository.redeemReward(cartItemIds, couponId, loyaltyProductId);
      // The holder can close while the request is pending; the voucher is still returned, but no
      // bucket event is published.
      if (holder.isClosed) return voucher;
      const { voucherId, voucherCode } = voucher.loyaltyRedeemReward;
      holder.deps.bucketChannel.publishAppEvent(
        BucketChangeState.itemAddedInBucket({
          ...prizeLineFields(item, holder.deps.clock.now()),
          isGamificationItem: false,
          isLoyaltyProduct: 1,
          loyaltyPoints: item.points == null ? '' : String(item.points),
          loyaltyVoucherId: voucherId,
          loyaltyVoucherCode: voucherCode,
        }),
      );
      return voucher;
    },
    success: (voucher) => ({ loyaltyItemUnlockStatus: unlockStatuses.success(item), loyaltyRedemRewardVoucherEntity: voucher }),
    afterSuccess: () => holder.fetchLoyaltyProducts(false),
  });
}
