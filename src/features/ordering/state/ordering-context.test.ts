/*
 * Checks what other features read from the ordering state: the channel and store pass through
 * unchanged, while the later time and the table number appear only where the current channel uses
 * them.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import { AddressState } from './address-state';
import { orderingContextOf } from './ordering-context';
import { store } from '../testing/ordering-fixtures.testkit';

const later = new Date(2025, 11, 26, 20, 15);

describe('the ordering context other features read', () => {
  it.each([
    ['delivery later', SelectedChannel.delivery, { deliveryOption: SelectedDeliveryOption.deliverLater }, later, null],
    ['delivery now, a time left over', SelectedChannel.delivery, { pickupOption: SelectedPickupOption.pickupLater }, null, null],
    ['pickup later', SelectedChannel.pickup, { pickupOption: SelectedPickupOption.pickupLater }, later, null],
    ['dine-in, a later delivery left over', SelectedChannel.dinein, { deliveryOption: SelectedDeliveryOption.deliverLater }, null, '12'],
    ['no channel', SelectedChannel.unknown, {}, null, null],
  ])('%s', (_name, selectedChannel, options, orderTime, tableNumber) => {
    // Every row starts with the same later time and table 12, whatever its channel. A null in the
    // expected result therefore shows that a leftover value was held back, not that it was never
    // set.
    const state = AddressState({ selectedChannel, selectedStore: store(1), futureOrderDateTime: later, tableNumber: '12', ...options });
    expect(orderingContextOf(state)).toEqual({ channel: selectedChannel, store: store(1), orderTime, tableNumber });
  });
});
