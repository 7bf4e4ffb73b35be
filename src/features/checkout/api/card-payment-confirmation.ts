import { defineRecord, field, type RecordOf } from '@/core/records';

export const CardPaymentStatusDto = defineRecord('CardPaymentStatusDto', {
  orderId: field.int('order_id'),
  paid: field.bool('paid'),
  paymentStatus: field.string('payment_status'),
  paymentMethod: field.string('payment_method'),
});
export type CardPaymentStatusDto = RecordOf<typeof CardPaymentStatusDto>;

/** The server's word on a card order: only this says whether the card was charged. */
export const CardPaymentConfirmation = defineRecord('CardPaymentConfirmation', {
  success: field.bool('success'),
  message: field.string('message'),
  orderId: field.int('order_id'),
  status: field.record(CardPaymentStatusDto, 'successResponse'),
});
export type CardPaymentConfirmation = RecordOf<typeof CardPaymentConfirmation>;

/** What the app asks about: the gateway's signed result, or an order left without one. */
export type CardPaymentQuery = { readonly token: string } | { readonly order_id: number };
