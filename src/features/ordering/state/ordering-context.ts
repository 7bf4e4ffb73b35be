import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressState } from './address-state';

/** What the menu, the bucket and the checkout read of the ordering context. */
export interface OrderingContext {
  readonly channel: SelectedChannel;
  /** The store that takes the order (a closed delivery store's backup already); none until chosen. */
  readonly store: StoresItemEntity | null;
  /** The later time the order is for; none for an order now. */
  readonly orderTime: Date | null;
  /** The dine-in table. */
  readonly tableNumber: string | null;
}

function laterTime(state: AddressState): Date | null {
  switch (state.selectedChannel) {
    case SelectedChannel.delivery:
      return state.deliveryOption === SelectedDeliveryOption.deliverLater ? state.futureOrderDateTime : null;
    case SelectedChannel.pickup:
      return state.pickupOption === SelectedPickupOption.pickupLater ? state.futureOrderDateTime : null;
    default:
      return null;
  }
}

export function orderingContextOf(state: AddressState): OrderingContext {
  return {
    channel: state.selectedChannel,
    store: state.selectedStore,
    orderTime: laterTime(state),
    tableNumber: state.selectedChannel === SelectedChannel.dinein ? state.tableNumber : null,
  };
}
