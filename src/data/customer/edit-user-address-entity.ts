/*
 * Builds the body of an address edit and maps its answer through the shared success-data records.
 * The body spreads the address fields it shares with the add-address request, so a field added
 * there is sent here as well.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';
import { addressBodyFields } from './add-user-address-entity';

/** The body of an edited address; unlike a new one it names no store. */
export const EditUserAddressRequest = defineRecord('EditUserAddressRequest', {
  ...addressBodyFields,
  customerId: field.int('customer_id').required(),
  isDefault: field.int('is_default').required(),
});
export type EditUserAddressRequest = RecordOf<typeof EditUserAddressRequest>;

export const EditUserAddressResponse = defineRecord('EditUserAddressResponse', SuccessDataResponse.fields);
export type EditUserAddressResponse = RecordOf<typeof EditUserAddressResponse>;

export const EditUserAddressEntity = defineRecord('EditUserAddressEntity', SuccessDataEntity.fields);
export type EditUserAddressEntity = RecordOf<typeof EditUserAddressEntity>;

/**
 * Goes through the shared fallback values: an answer of {} gives success false and an empty
 * successResponse, not nulls.
 */
export function toEditUserAddressEntity(response: EditUserAddressResponse): EditUserAddressEntity {
  return EditUserAddressEntity(SuccessDataEntity.valuesOf(response));
}
