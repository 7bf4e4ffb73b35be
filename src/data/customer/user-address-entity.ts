import { defineRecord, field, type RecordOf } from '@/core/records';
import { readStoredRecord } from '../common/stored-record';

/** One saved address on the wire; the coordinates are decimal texts, not numbers. */
export const GetUserAddressDto = defineRecord('GetUserAddressDto', {
  addressId: field.int('address_id'),
  place: field.string('place'),
  fullAddress: field.string('full_address'),
  extraDetails: field.string('extra_details'),
  isDefault: field.int('is_default'),
  dateCreated: field.string('date_created'),
  customerId: field.int('customer_id'),
  storeId: field.int('store_id'),
  lat: field.string('lat'),
  lng: field.string('lng'),
  streetNumber: field.string('street_number'),
  streetName: field.string('street_name'),
  stateName: field.string('state_name'),
});
export type GetUserAddressDto = RecordOf<typeof GetUserAddressDto>;

export const UserAddressItemsEntity = defineRecord('UserAddressItemsEntity', {
  addressId: field.int(),
  place: field.string(),
  fullAddress: field.string(),
  extraDetails: field.string(),
  isDefault: field.int(),
  customerId: field.int(),
  storeId: field.int(),
  lat: field.string(),
  lng: field.string(),
  streetNumber: field.string(),
  streetName: field.string(),
  stateName: field.string(),
});
export type UserAddressItemsEntity = RecordOf<typeof UserAddressItemsEntity>;

/** Answer of the address-book fetch. */
export const GetUserAddressResponse = defineRecord('GetUserAddressResponse', {
  success: field.bool('success'),
  data: field.list(GetUserAddressDto, 'successResponse'),
});
export type GetUserAddressResponse = RecordOf<typeof GetUserAddressResponse>;

export const GetUserAddressEntity = defineRecord('GetUserAddressEntity', {
  userAddressItemEntity: field.list(UserAddressItemsEntity).required(),
});
export type GetUserAddressEntity = RecordOf<typeof GetUserAddressEntity>;

/** Drops `dateCreated`, which the app does not use. */
export function toUserAddressItemsEntity(dto: GetUserAddressDto): UserAddressItemsEntity {
  return UserAddressItemsEntity.fromFields(dto, {});
}

/** The wire form the delivery address is stored in; it has no `dateCreated`. */
export function toGetUserAddressDto(entity: UserAddressItemsEntity): GetUserAddressDto {
  return GetUserAddressDto.fromFields(entity, { dateCreated: null });
}

/** The address book of an answer's list; an answer without one gives an empty book. */
export function toGetUserAddressEntity(list: readonly GetUserAddressDto[] | null | undefined): GetUserAddressEntity {
  return GetUserAddressEntity({ userAddressItemEntity: (list ?? []).map(toUserAddressItemsEntity) });
}

/** The preferences key of the chosen delivery address. */
export const STORED_DELIVERY_ADDRESS_KEY = 'user_prefs_delivery_address';

/** The text kept under `STORED_DELIVERY_ADDRESS_KEY`: the JSON of the address's wire form. */
export function storedDeliveryAddressText(address: UserAddressItemsEntity): string {
  return JSON.stringify(toGetUserAddressDto(address));
}

/** The delivery address a stored text restores; nothing stored, or any failure on the way, gives none. */
export function deliveryAddressFromStoredText(text: string | null | undefined): UserAddressItemsEntity | null {
  return readStoredRecord(text, GetUserAddressDto, toUserAddressItemsEntity);
}
