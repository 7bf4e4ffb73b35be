/*
 * Gives the answer to deleting a payment card and its entity their own record kinds over the
 * shared success-data fields, and maps the first to the second.
 */
import { defineRecord, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '@/data/common/success-data-entity';
import { SuccessDataResponse } from '@/data/common/success-data-response';

export const DeletePaymentCardResponse = defineRecord('DeletePaymentCardResponse', SuccessDataResponse.fields);
export type DeletePaymentCardResponse = RecordOf<typeof DeletePaymentCardResponse>;

export const DeletePaymentCardEntity = defineRecord('DeletePaymentCardEntity', SuccessDataEntity.fields);
export type DeletePaymentCardEntity = RecordOf<typeof DeletePaymentCardEntity>;

export function mapDeletePaymentCard(response: DeletePaymentCardResponse): DeletePaymentCardEntity {
  // The entity reuses SuccessDataEntity's fields, so the values picked by that record fit it
  // unchanged.
  return DeletePaymentCardEntity(SuccessDataEntity.valuesOf(response));
}
