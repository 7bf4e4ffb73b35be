/*
 * Defines the body and answer of adding an address, and the entity made from that answer. A parsed
 * answer goes through toAddUserAddressEntity, which takes the common values from the shared
 * success entity and adds the id. The address texts are exported apart from the body, so another
 * address body can spread the same keys.
 */
import { defineRecord, field, type RecordOf } from '@/core/records';
import { SuccessDataEntity } from '../common/success-data-entity';
import { SuccessDataResponse } from '../common/success-data-response';

/** The texts an added or edited address sends; `place` is the bare name of its `AddressType`. */
export const addressBodyFields = {
  extraDetails: field.string('extra_details'),
  streetName: field.string('street_name'),
  streetNumber: field.string('street_number'),
  fullAddress: field.string('full_address'),
  place: field.string('place'),
  lat: field.string('lat'),
  lng: field.string('lng'),
} as const;

/** The body of an added address; it always sends `isDefault` 0. */
export const AddUserAddressRequest = defineRecord('AddUserAddressRequest', {
  ...addressBodyFields,
  customerId: field.int('customer_id').required(),
  storeId: field.int('store_id').required(),
  isDefault: field.int('is_default').withDefault(0),
});
export type AddUserAddressRequest = RecordOf<typeof AddUserAddressRequest>;

/**
 * The shared fields are spread first, so address_id is the last key written.
 */
export const AddUserAddressResponse = defineRecord('AddUserAddressResponse', {
  ...SuccessDataResponse.fields,
  addressId: field.int('address_id'),
});
export type AddUserAddressResponse = RecordOf<typeof AddUserAddressResponse>;

export const AddUserAddressEntity = defineRecord('AddUserAddressEntity', {
  ...SuccessDataEntity.fields,
  addressId: field.int().required(),
});
export type AddUserAddressEntity = RecordOf<typeof AddUserAddressEntity>;

export function toAddUserAddressEntity(response: AddUserAddressResponse): AddUserAddressEntity {
  // The entity requires an id, so an answer without one gives 0: {} maps to success false, an
  // empty text and addressId 0.
  return AddUserAddressEntity({ ...SuccessDataEntity.valuesOf(response), addressId: response.addressId ?? 0 });
}
