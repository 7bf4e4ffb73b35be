/*
 * Loads what the payment sheet needs from the store: the payment modes it offers for this order,
 * and whether its prices include tax. Both loads go through runWithStatus, which is given the
 * status field to track and the state change to make from the answer. The modes answer is narrowed
 * by channel and bucket before it is stored.
 */
import { runWithStatus } from '@/core/network/run-with-status';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import { getJazzCashFlag } from '@/data/menu/item-display';
import { GetPaymentMethodRequest, type PaymentModeEntity } from '@/data/order/payment-mode-entity';
import { nearest } from '@/features/bucket';
import { storeServiceFee } from '@/features/ordering';
import { donationOrderLines } from './order-totals';
import type { PaymentMethodHolder } from './payment-method-holder';
import { paymentStatuses, type PaymentMethodState } from './payment-method-state';

/**
 * A bucket list that is null counts as wallet-only, while an empty one does not, because some()
 * finds no line in it.
 */
function isWalletOnly(state: PaymentMethodState): boolean {
  const lines = state.bucketItemsList;
  return lines === null || lines.some((line) => getJazzCashFlag(line.cartItemDetails) === 1);
}

/**
 * A null or empty list yields true, since every() holds for no lines; one line with a missing or 0
 * loyalty flag makes it false.
 */
function isLoyaltyOnly(state: PaymentMethodState): boolean {
  const lines = state.bucketItemsList ?? [];
  return lines.every((line) => line.isLoyaltyProduct != null && line.isLoyaltyProduct !== 0);
}

export function paymentModesRequestOf(state: PaymentMethodState): GetPaymentMethodRequest {
  const store = state.selectedStore;
  // Without a store, the id and the delivery fee go out as 0. The delivery fee is also 0 for any
  // channel but delivery.
  return GetPaymentMethodRequest({
    storeId: store?.storeId ?? 0,
    isLoyaltyOnly: isLoyaltyOnly(state),
    deliveryPoints: state.selectedChannel === SelectedChannel.delivery ? (store?.stateId.deliveryFee ?? 0) : 0,
    donationPoints: nearest(donationOrderLines(state.donationConfigEntity, state.donations).total),
    posPoints: storeServiceFee(store),
  });
}

/** Dine-in pays by card or wallet; a bucket with a wallet-only deal only by wallet. */
function offeredModes(entity: PaymentModeEntity, state: PaymentMethodState): PaymentModeEntity {
  const keep = (modes: readonly PaymentMode[]) => ({
    paymentModeData: entity.paymentModeData.filter((item) => modes.includes(item.paymentMethod)),
  });
  // The channel is tested before the lines, so a dine-in order never reaches the wallet-only test.
  if (state.selectedChannel === SelectedChannel.dinein) return entity.copyWith(keep([PaymentMode.card, PaymentMode.jazzCash]));
  if (isWalletOnly(state)) return entity.copyWith(keep([PaymentMode.jazzCash]));
  return entity;
}

/** The modes the store offers for this order; a sheet with a store then starts with none chosen. */
export async function fetchPaymentModes(holder: PaymentMethodHolder): Promise<void> {
  const entity = await runWithStatus(holder, {
    field: 'paymentMethodStatus',
    statuses: paymentStatuses,
    call: async () => {
      // Built before the saved channel is awaited, so a state change during that wait does not
      // alter this request.
      const request = paymentModesRequestOf(holder.state);
      return holder.deps.repository.fetchPaymentModes(request, await holder.deps.environment.savedChannel());
    },
    success: (answer) => ({ paymentModesEntity: offeredModes(answer, holder.state) }),
  });
  // Clearing the choice also clears the displayed total, which is null while the mode is unknown.
  // Without an entity the earlier choice stays.
  if (entity && holder.state.selectedStore && holder.state.selectedPaymentMethod !== PaymentMode.unknown) {
    holder.update({ selectedPaymentMethod: PaymentMode.unknown });
  }
}

/** Whether the store's prices include tax. */
export async function checkStoreInclusive(holder: PaymentMethodHolder): Promise<void> {
  await runWithStatus(holder, {
    field: 'isStoreInclusiveStatus',
    statuses: paymentStatuses,
    call: async () => {
      const token = (await holder.deps.environment.accessToken()) ?? '';
      return holder.deps.repository.checkStoreInclusive(holder.state.selectedStore?.storeId ?? 0, token);
    },
    success: (answer) => ({ inclusiveStoreEntity: answer }),
  });
}
