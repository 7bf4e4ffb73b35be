/*
 * Names the customer and address whose default is to change, and maps the answer through the
 * shared success-data records.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';

/**
 * Both ids are required integers; the body has no flag, since naming the address is the whole
 * request.
 */
export const SetDefaultUserAddressRequest = defineRecord('SetDefaultUserAddressRequest', {
  customerId: field.int('customer_id').required(),
  addressId: field.int('address_id').required(),
});
export type SetDefaultUserAddressRequest = RecordOf<typeof SetDefaultUserAddressRequest>;

export const SetDefaultUserAddressResponse = defineRecord('SetDefaultUserAddressResponse', SuccessDataResponse.fields);
export type SetDefaultUserAddressResponse = RecordOf<typeof SetDefaultUserAddressResponse>;

export const SetDefaultUserAddressEntity = defineRecord('SetDefaultUserAddressEntity', SuccessDataEntity.fields);
export type SetDefaultUserAddressEntity = RecordOf<typeof SetDefaultUserAddressEntity>;

/**
 * The shared valuesOf fills the gaps, so an answer without a flag or text gives false and an empty
 * text.
 */
export function toSetDefaultUserAddressEntity(response: SetDefaultUserAddressResponse): SetDefaultUserAddressEntity {
  return SetDefaultUserAddressEntity(SuccessDataEntity.valuesOf(response));
}
