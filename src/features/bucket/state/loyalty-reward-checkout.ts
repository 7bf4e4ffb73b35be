import { runWithStatus } from '@/core/network/run-with-status';
import { ResponseError } from '@/core/status/response-error';
import { SelectedChannel } from '@/data/common/selected-channel';
import type { BucketHolder } from './bucket-holder';
import { productIdOf } from './bucket-line-facts';
import { bucketStatuses, type BucketState } from './bucket-state';

/** What the reward checkout asks about the bucket. */
export interface RewardCheckoutQuestion {
  readonly cartItemIds: readonly number[];
  readonly deliveryPoints: number;
  readonly posPoints: number;
  readonly totalAmount: number;
}

/**
 * The delivery fee counts only for a delivery that charges it; the lines without a reward
 * voucher, in bucket order, stand for the rest of the bucket.
 */
export function rewardCheckoutQuestion(state: BucketState, channel: SelectedChannel): RewardCheckoutQuestion {
  const charged = channel === SelectedChannel.delivery && state.shouldApplyDeliveryFee;
  return {
    cartItemIds: (state.bucketItemsList ?? []).filter((line) => (line.loyaltyVoucherCode ?? '') === '').map((line) => productIdOf(line.cartItemDetails)),
    deliveryPoints: charged ? (state.storeStateId?.deliveryFee ?? 0) : 0,
    posPoints: state.posFee ?? 0,
    totalAmount: state.totalAmountOfAllItems,
  };
}

/**
 * Asks whether the bucket's rewards can go to checkout with the rest of it. Without the serving
 * store's fee record it still asks, with no delivery points: the record is loaded later in the
 * checks, and the order is priced from its own tax rows.
 */
export async function loyaltyRewardCheckout(holder: BucketHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'loyaltyRewardCheckOutStatus',
    statuses: bucketStatuses,
    call: async () => {
      const ask = holder.deps.rewardCheckout;
      if (ask === undefined) throw ResponseError.unexpectedError();
      const question = rewardCheckoutQuestion(holder.state, await holder.deps.ordering.savedChannel());
      return ask(question);
    },
    success: (answer) => ({ loyaltyRewardCheckOutEntity: answer }),
  });
}
