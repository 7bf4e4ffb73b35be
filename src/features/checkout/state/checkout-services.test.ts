/*
 * Checks the two pure helpers behind the checkout page: the snapshot of address, bucket and
 * session that the payment sheet starts from, and the text of the order time. The fixtures hold a
 * table and a later time throughout, so a null in a snapshot shows that the helper dropped the
 * value.
 */
import { describe, expect, it } from 'vitest';
import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { BucketState } from '@/features/bucket';
import type { AddressState } from '@/features/ordering';
import { customer, itemLine, store } from '../testing/checkout-fixtures.testkit';
import { formatCheckoutOrderTime } from '../screens/checkout-page';
import { paymentSnapshotOf } from './checkout-services';

const later = new Date(2024, 2, 5, 19, 30);
/**
 * Table 12 and store 21 are set for both channels, so only the channel decides whether they reach
 * the snapshot. The cast allows a partial state; a field newly read by the snapshot has to be
 * added here.
 */
const bucket = {
  bucketItemsList: [itemLine(1000)],
  alternatePhoneNumber: '3011112222',
  deliveryInstructions: 'Ring twice',
  totalAmountOfAllItems: 1000,
  totalDiscount: 0,
  crmCoupon: null,
  applyCouponEntity: null,
  tableNumber: '12',
  dineInStoreId: 21,
  donationConfigEntity: null,
  donations: new Map(),
} as unknown as BucketState;

/**
 * The later time is present whatever the flag says; the flag only switches the delivery and pickup
 * options between now and later.
 */
function address(channel: SelectedChannel, laterOrder: boolean): AddressState {
  return {
    selectedStore: store(),
    selectedChannel: channel,
    selectedAddress: null,
    curentLocation: null,
    tableNumber: '12',
    futureOrderDateTime: later,
    deliveryOption: laterOrder ? SelectedDeliveryOption.deliverLater : SelectedDeliveryOption.deliverNow,
    pickupOption: laterOrder ? SelectedPickupOption.pickupLater : SelectedPickupOption.pickupNow,
  } as unknown as AddressState;
}

const session = { previouslyLoggedIn: true, user: customer, sessionState: null } as never;

describe('what the payment sheet copies when it opens', () => {
  it.each([
    ['dine-in: the table and its store', SelectedChannel.dinein, 21, '12'],
    ['pickup: no table from an earlier visit', SelectedChannel.pickup, null, null],
  ])('%s', (_, channel, dineInStoreId, tableNumber) => {
    expect(paymentSnapshotOf(address(channel, false), bucket, session)).toMatchObject({ dineInStoreId, tableNumber, user: customer, totalPrice: 1000 });
  });

  it('carries a later time only while a later order is chosen', () => {
    // toBe compares identity, so the snapshot has to carry this very Date object, not an equal
    // copy.
    expect(paymentSnapshotOf(address(SelectedChannel.delivery, true), bucket, session).futureOrderDateTime).toBe(later);
    expect(paymentSnapshotOf(address(SelectedChannel.delivery, false), bucket, session).futureOrderDateTime).toBeNull();
  });
});

describe('the order time on the checkout page', () => {
  // Date months count from 0, so 2 is March and 11 December. Hour 0 reads as 12 AM and hour 12 as
  // 12 PM.
  it.each([
    [new Date(2024, 2, 5, 19, 30), '2024-03-05 07:30 PM'],
    [new Date(2024, 11, 31, 0, 5), '2024-12-31 12:05 AM'],
    [new Date(2024, 0, 1, 12, 0), '2024-01-01 12:00 PM'],
  ])('shows %s as %s, in local time', (date, text) => {
    expect(formatCheckoutOrderTime(date)).toBe(text);
  });
});
