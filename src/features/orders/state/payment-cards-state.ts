/*
 * Describes what the My Cards state holds: the card list, the last answers of the delete and
 * set-default requests, and a separate status for each of the three requests. With separate
 * statuses, a delete in progress does not show the list as loading.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { BaseStatus } from '@/core/status/base-status';
import { DeletePaymentCardEntity } from '@/data/order/delete-payment-card-entity';
import { GetAllPaymentCardsEntity } from '@/data/order/get-all-payment-cards-entity';
import { SetDefaultPaymentCardEntity } from '@/data/order/set-default-payment-card-entity';

export const paymentCardsStatuses = BaseStatus.of<unknown>('dynamic');
/**
 * Called once per status field, so each gets its own definition starting at the initial status.
 */
const status = () => field.value<BaseStatus<unknown>>().withDefault(paymentCardsStatuses.initial());

/** The customer's saved cards, for the My Cards page or the payment sheet's card chooser. */
export const PaymentCardsState = defineRecord('PaymentCardsState', {
  savedCardStatus: status(),
  deleteCardStatus: status(),
  setDefaultCardStatus: status(),
  paymentCardsEntity: field.record(GetAllPaymentCardsEntity),
  deletePaymentCardEntity: field.record(DeletePaymentCardEntity),
  setDefaultEntity: field.record(SetDefaultPaymentCardEntity),
  isSelected: field.bool().withDefault(false),
});
export type PaymentCardsState = RecordOf<typeof PaymentCardsState>;
