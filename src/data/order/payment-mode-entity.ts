import { defineRecord, field, type RecordOf } from '@/core/records';
import { PaymentMode } from '@/data/common/payment-mode';
import { SelectedChannel } from '@/data/common/selected-channel';

/** The body of "menu/payment-modes-new". */
export const GetPaymentMethodRequest = defineRecord('GetPaymentMethodRequest', {
  storeId: field.int('store_id').required(),
  isLoyaltyOnly: field.bool('is_loyalty_only'),
  deliveryPoints: field.int('delivery_points').required(),
  donationPoints: field.int('donation_points').required(),
  posPoints: field.int('pos_points').required(),
});
export type GetPaymentMethodRequest = RecordOf<typeof GetPaymentMethodRequest>;

/** A mode the app does not know reads as `unknown`, so that one new mode cannot fail the whole list. */
export const PaymentModeDto = defineRecord('PaymentModeDto', {
  paymentMethodId: field.int('payment_method_id'),
  paymentMethod: field
    .enum(PaymentMode, 'payment_method', { unknown: PaymentMode.unknown })
    .withDefault(PaymentMode.unknown),
  paymentMethodDescription: field.string('payment_method_description'),
});
export type PaymentModeDto = RecordOf<typeof PaymentModeDto>;

export const PaymentModeResponse = defineRecord('PaymentModeResponse', {
  statusCode: field.int('statusCode'),
  success: field.bool('success'),
  paymentData: field.list(PaymentModeDto, 'successResponse'),
});
export type PaymentModeResponse = RecordOf<typeof PaymentModeResponse>;

export const PaymentModeItemEntity = defineRecord('PaymentModeItemEntity', PaymentModeDto.fields);
export type PaymentModeItemEntity = RecordOf<typeof PaymentModeItemEntity>;

export const PaymentModeEntity = defineRecord('PaymentModeEntity', {
  paymentModeData: field.list(PaymentModeItemEntity).required(),
});
export type PaymentModeEntity = RecordOf<typeof PaymentModeEntity>;

const pickupModes: readonly PaymentMode[] = [PaymentMode.card, PaymentMode.jazzCash, PaymentMode.Loyalty];

/**
 * The modes to offer, in answer order; for a saved channel of pickup only card, wallet and loyalty.
 * A mode the app does not know stays (as `unknown`) unless that filter drops it.
 */
export function mapPaymentModes(response: PaymentModeResponse, savedChannel: SelectedChannel): PaymentModeEntity {
  const offered = (response.paymentData ?? []).filter(
    ({ paymentMethod }) => savedChannel !== SelectedChannel.pickup || pickupModes.includes(paymentMethod),
  );
  return PaymentModeEntity({ paymentModeData: offered.map((row) => PaymentModeItemEntity({ ...row })) });
}
