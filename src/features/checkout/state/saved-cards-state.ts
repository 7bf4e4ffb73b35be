import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { GetAllPaymentCardsEntity } from '@/data/order/get-all-payment-cards-entity';

export const savedCardStatuses = BaseStatus.of<unknown>('dynamic');

/** The customer's saved cards as the payment sheet's card chooser lists them. */
export const SavedCardsState = defineRecord('SavedCardsState', {
  savedCardStatus: savedCardStatuses.field(),
  paymentCardsEntity: field.record(GetAllPaymentCardsEntity),
});
export type SavedCardsState = RecordOf<typeof SavedCardsState>;
