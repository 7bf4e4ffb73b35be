import type { OrderingChannel } from '@/core/ui/ordering-channel';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { AddressState } from './address-state';
import { formatTimeLabel } from './order-time-labels';
import { pad } from '@/core/time/pad-digits';

/** What the top bar's title shows of the ordering context. */
export interface OrderingModeHeader {
  readonly channel: OrderingChannel;
  /** The delivery address line, or the pickup or dine-in store; absent while none is chosen. */
  readonly placeText?: string;
  /** A later order's time; absent for an order now. */
  readonly laterTimeText?: string;
}

/** "2024-05-10 02:05 PM" in local time. */
export function formatOrderTime(time: Date, locale = 'en-US'): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${formatTimeLabel(time, locale)}`;
}

/**
 * The header of each channel reads only its own fields: delivery its address and delivery time,
 * pickup its store and pickup time, dine-in its store; no channel shows nothing else.
 */
export function orderingModeHeaderOf(state: AddressState, locale = 'en-US'): OrderingModeHeader {
  const place = state.deliveryAddress === null || state.deliveryAddress === '' ? undefined : state.deliveryAddress;
  const later = (isLater: boolean) =>
    isLater && state.futureOrderDateTime !== null ? formatOrderTime(state.futureOrderDateTime, locale) : undefined;
  switch (state.selectedChannel) {
    case SelectedChannel.delivery:
      return { channel: 'delivery', placeText: place, laterTimeText: later(state.deliveryOption === SelectedDeliveryOption.deliverLater) };
    case SelectedChannel.pickup:
      return { channel: 'pickup', placeText: place, laterTimeText: later(state.pickupOption === SelectedPickupOption.pickupLater) };
    case SelectedChannel.dinein:
      return { channel: 'dinein', placeText: place };
    default:
      return { channel: 'unknown' };
  }
}
