/*
 * Checks the text the top bar derives from the ordering state, and the format of a later order's
 * time. Each row sets only the fields that matter to its channel, often with leftovers from
 * another channel, to show that these do not leak into the header. Times are built and written in
 * local time, so the results do not depend on the device's time zone.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import { AddressState, type AddressStateChanges } from './address-state';
import { formatOrderTime, orderingModeHeaderOf } from './ordering-mode-header';

/**
 * Month 4 is May, since `Date` counts months from 0.
 */
const later = new Date(2024, 4, 10, 14, 5);
const { delivery, pickup, dinein, unknown } = SelectedChannel;
const { deliverNow, deliverLater } = SelectedDeliveryOption;
const { pickupNow, pickupLater } = SelectedPickupOption;

describe('the ordering-mode header', () => {
  // A time is shown only when the channel's own option is the later one and a time is set.
  // Delivery, pickup and dine-in all take their place text from `deliveryAddress`, and an empty
  // string counts as no place.
  it.each<[string, AddressStateChanges, ReturnType<typeof orderingModeHeaderOf>]>([
    ['delivery now', { selectedChannel: delivery, deliveryAddress: 'Chinar Avenue/21', futureOrderDateTime: later }, { channel: 'delivery', placeText: 'Chinar Avenue/21', laterTimeText: undefined }],
    [
      'delivery later',
      { selectedChannel: delivery, deliveryAddress: 'Chinar Avenue/21', deliveryOption: deliverLater, futureOrderDateTime: later },
      { channel: 'delivery', placeText: 'Chinar Avenue/21', laterTimeText: '2024-05-10 02:05 PM' },
    ],
    ['delivery later without a time', { selectedChannel: delivery, deliveryAddress: 'x', deliveryOption: deliverLater }, { channel: 'delivery', placeText: 'x', laterTimeText: undefined }],
    ['delivery without an address line', { selectedChannel: delivery, deliveryAddress: '' }, { channel: 'delivery', placeText: undefined, laterTimeText: undefined }],
    [
      'pickup later',
      { selectedChannel: pickup, deliveryAddress: 'Zarvel Chinar Avenue', pickupOption: pickupLater, futureOrderDateTime: later },
      { channel: 'pickup', placeText: 'Zarvel Chinar Avenue', laterTimeText: '2024-05-10 02:05 PM' },
    ],
    ['pickup reads the pickup option only', { selectedChannel: pickup, deliveryAddress: 'S', pickupOption: pickupNow, deliveryOption: deliverLater, futureOrderDateTime: later }, { channel: 'pickup', placeText: 'S', laterTimeText: undefined }],
    ['pickup without a store', { selectedChannel: pickup, deliveryAddress: '' }, { channel: 'pickup', placeText: undefined, laterTimeText: undefined }],
    ['dine-in never shows a time', { selectedChannel: dinein, deliveryAddress: 'S', deliveryOption: deliverLater, pickupOption: pickupLater, futureOrderDateTime: later }, { channel: 'dinein', placeText: 'S' }],
    ['no channel shows nothing else', { selectedChannel: unknown, deliveryAddress: 'S', deliveryOption: deliverLater, futureOrderDateTime: later }, { channel: 'unknown' }],
  ])('%s', (_name, changes, header) => {
    // `deliverNow` comes before the spread, so a row that names a delivery option overrides it.
    // `toEqual` treats an undefined property like an absent one, so an expected undefined does not
    // prove that the key exists.
    expect(orderingModeHeaderOf(AddressState({ deliveryOption: deliverNow, ...changes }))).toEqual(header);
  });

  // Midnight and half past noon both show hour 12, told apart only by the day period; the month
  // and day are padded to two digits.
  it.each([
    [new Date(2024, 0, 2, 0, 0), '2024-01-02 12:00 AM'],
    [new Date(2024, 11, 31, 12, 30), '2024-12-31 12:30 PM'],
    [new Date(2024, 4, 10, 9, 5), '2024-05-10 09:05 AM'],
  ])('writes %s as %s', (time, text) => {
    expect(formatOrderTime(time)).toBe(text);
  });
});
