import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';

/** The body of the store-timing check; without a future date the key is left out. */
export const CheckStoreStatusRequest = defineRecord('CheckStoreStatusRequest', {
  deliveryStatus: field.string('delivery_status').required(),
  futureDate: field.string('future_date').omitWhenAbsent(),
  storeId: field.int('store_id').required(),
});
export type CheckStoreStatusRequest = RecordOf<typeof CheckStoreStatusRequest>;

/** The store-timing check's answer: `successResponse` is the server's text about the store's hours. */
export const CheckStoreStatusResponse = defineRecord('CheckStoreStatusResponse', SuccessDataResponse.fields);
export type CheckStoreStatusResponse = RecordOf<typeof CheckStoreStatusResponse>;

export const CheckStoreStatusEntity = defineRecord('CheckStoreStatusEntity', SuccessDataEntity.fields);
export type CheckStoreStatusEntity = RecordOf<typeof CheckStoreStatusEntity>;

export function toCheckStoreStatusEntity(response: CheckStoreStatusResponse): CheckStoreStatusEntity {
  return CheckStoreStatusEntity(SuccessDataEntity.valuesOf(response));
}
