/*
 * Checks the payment-mode and payment-activity records together with the mapping from server
 * answer to entity. Server rows are built as JSON and read with fromJson before mapPaymentModes or
 * mapPaymentTracking sees them, so the wire texts of the modes are tested along with the filter.
 * Request bodies go the other way, from constructed records to exact JSON text.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';
import {
  GetPaymentMethodRequest,
  PaymentModeDto,
  PaymentModeEntity,
  PaymentModeItemEntity,
  PaymentModeResponse,
  mapPaymentModes,
} from './payment-mode-entity';
import {
  PaymentTrackingEntity,
  PaymentTrackingRequest,
  PaymentTrackingResponse,
  mapPaymentTracking,
} from './payment-tracking-entity';

/**
 * Takes the wire text of the mode, not the PaymentMode case, and allows null to stand for a row
 * sent without a mode.
 */
const row = (id: number, mode: string | null) => ({
  payment_method_id: id,
  payment_method: mode,
  payment_method_description: `mode ${id}`,
});
const answer = (...rows: object[]) => PaymentModeResponse.fromJson({ success: true, successResponse: rows });
const modesOf = (entity: PaymentModeEntity) => entity.paymentModeData.map((mode) => mode.paymentMethod);

describe('payment modes', () => {
  it('reads a mode the app does not know as unknown instead of failing the list', () => {
    // The last two rows reach unknown by different routes: 'BankTransfer' through the enum's
    // `unknown` option, null through withDefault. Dropping either setting from PaymentModeDto
    // would break one of them.
    const response = answer(row(1, 'Cash'), row(9, 'BankTransfer'), row(2, null));
    expect(response.paymentData?.map((mode) => mode.paymentMethod)).toEqual([
      PaymentMode.cash,
      PaymentMode.unknown,
      PaymentMode.unknown,
    ]);
  });

  // Follows the rows of the answer in the test below one for one. Both 'BankTransfer' and the
  // literal 'unknown' come out as PaymentMode.unknown, hence its two places. Some wire texts
  // differ from their case names: 'JazzWallet' is jazzCash and 'CDD' is cod.
  const everyRow = [PaymentMode.cash, PaymentMode.unknown, PaymentMode.card, PaymentMode.jazzCash, PaymentMode.unknown, PaymentMode.cod, PaymentMode.jazzOnline, PaymentMode.Loyalty];

  // Only pickup filters. Of the eight rows it keeps ids 2, 3 and 6, still in answer order; both
  // unknown rows are dropped because unknown is not among the pickup modes. An unknown channel is
  // not treated as pickup and keeps all eight.
  it.each([
    ['delivery', SelectedChannel.delivery, everyRow],
    ['dine-in', SelectedChannel.dinein, everyRow],
    ['no channel', SelectedChannel.unknown, everyRow],
    ['pickup', SelectedChannel.pickup, [PaymentMode.card, PaymentMode.jazzCash, PaymentMode.Loyalty]],
  ])('offers for a saved channel of %s every row in answer order, modes it does not know too, unless pickup drops them', (_, channel, offered) => {
    const response = answer(
      row(1, 'Cash'),
      row(9, 'BankTransfer'),
      row(2, 'Card'),
      row(3, 'JazzWallet'),
      row(0, 'unknown'),
      row(4, 'CDD'),
      row(5, 'JazzOnline'),
      row(6, 'Loyalty'),
    );
    expect(modesOf(mapPaymentModes(response, channel))).toEqual(offered);
  });

  it('copies each kept row and gives an empty list for an answer without rows', () => {
    const entity = mapPaymentModes(answer(row(2, 'Card')), SelectedChannel.delivery);
    expect(entity.paymentModeData).toEqual([
      PaymentModeItemEntity({
        paymentMethodId: 2,
        paymentMethod: PaymentMode.card,
        paymentMethodDescription: 'mode 2',
      }),
    ]);
    // A body without successResponse leaves paymentData null, which the mapper turns into an empty
    // list, so code using the entity has no null list to handle.
    const empty = mapPaymentModes(PaymentModeResponse.fromJson({}), SelectedChannel.pickup);
    expect(empty.equals(PaymentModeEntity({ paymentModeData: [] }))).toBe(true);
  });

  // Printing uses the name of the enum case, not the wire text: a row read from 'JazzWallet' shows
  // PaymentMode.jazzCash.
  it('tells modes apart by case, lists by order, and prints a mode by its case name', () => {
    expect(PaymentModeDto.fromJson(row(1, 'unknown')).equals(PaymentModeDto.fromJson(row(1, 'Cash')))).toBe(false);
    const cashCard = mapPaymentModes(answer(row(1, 'Cash'), row(2, 'Card')), SelectedChannel.delivery);
    const cardCash = mapPaymentModes(answer(row(2, 'Card'), row(1, 'Cash')), SelectedChannel.delivery);
    expect(cashCard.equals(cardCash)).toBe(false);
    expect(String(PaymentModeDto.fromJson(row(3, 'JazzWallet')))).toBe(
      'PaymentModeDto(paymentMethodId: 3, paymentMethod: PaymentMode.jazzCash, paymentMethodDescription: mode 3)',
    );
  });
});

describe('request bodies', () => {
  it.each([
    [
      'the payment-mode request',
      GetPaymentMethodRequest({
        storeId: 8,
        isLoyaltyOnly: false,
        deliveryPoints: 100,
        donationPoints: 50,
        posPoints: 20,
      }),
      { store_id: 8, is_loyalty_only: false, delivery_points: 100, donation_points: 50, pos_points: 20 },
    ],
    [
      'the payment-mode request without the loyalty mark',
      GetPaymentMethodRequest({ storeId: 8, deliveryPoints: 0, donationPoints: 0, posPoints: 0 }),
      { store_id: 8, is_loyalty_only: null, delivery_points: 0, donation_points: 0, pos_points: 0 },
    ],
    [
      'the payment-activity request',
      PaymentTrackingRequest({
        ipAddress: '10.0.0.2',
        activity: 'Payment mode selected',
        totalAmount: 1508,
        uniqueOrderId: 170000123,
        storeId: 8,
        customerId: 1234,
      }),
      {
        ip_address: '10.0.0.2',
        activity: 'Payment mode selected',
        total_amount: 1508,
        unique_order_id: 170000123,
        store_id: 8,
        customer_id: 1234,
      },
    ],
  ])('writes %s key by key', (_, request, golden) => {
    // Comparing the JSON texts makes key order count and tells a null from a missing key. That is
    // what pins is_loyalty_only: null in the request built without the loyalty mark.
    expect(JSON.stringify(request)).toBe(JSON.stringify(golden));
  });
});

describe('payment activity', () => {
  // Absent and null behave alike. success falls to its default of false at reading, while the text
  // stays null in the response and becomes "" only in mapPaymentTracking.
  it.each([{}, { success: null, successResponse: null }])('reads %j as false and no text, mapped to ""', (json) => {
    const response = PaymentTrackingResponse.fromJson(json);
    expect(response.equals(PaymentTrackingResponse({ success: false }))).toBe(true);
    const entity = PaymentTrackingEntity({ success: false, successResponse: '' });
    expect(mapPaymentTracking(response).equals(entity)).toBe(true);
  });

  it('copies both values of an answer', () => {
    const entity = mapPaymentTracking(PaymentTrackingResponse.fromJson({ success: true, successResponse: 'Logged' }));
    expect([entity.success, entity.successResponse]).toEqual([true, 'Logged']);
  });
});
