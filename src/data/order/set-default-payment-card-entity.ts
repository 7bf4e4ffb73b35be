import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '@/data/common/success-data-entity';
import { SuccessDataResponse } from '@/data/common/success-data-response';

/** The body of "customer/set_default_card": the card is named by its payment token. */
export const SetDefaultPaymentCardRequest = defineRecord('SetDefaultPaymentCardRequest', {
  customerId: field.int('customer_id').required(),
  cardToken: field.string('card_token').masked(),
});
export type SetDefaultPaymentCardRequest = RecordOf<typeof SetDefaultPaymentCardRequest>;

export const SetDefaultPaymentCardResponse = defineRecord('SetDefaultPaymentCardResponse', SuccessDataResponse.fields);
export type SetDefaultPaymentCardResponse = RecordOf<typeof SetDefaultPaymentCardResponse>;

export const SetDefaultPaymentCardEntity = defineRecord('SetDefaultPaymentCardEntity', SuccessDataEntity.fields);
export type SetDefaultPaymentCardEntity = RecordOf<typeof SetDefaultPaymentCardEntity>;

export function mapSetDefaultPaymentCard(response: SetDefaultPaymentCardResponse): SetDefaultPaymentCardEntity {
  return SetDefaultPaymentCardEntity(SuccessDataEntity.valuesOf(response));
}
