import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';

/** An address's parts as its lines show them, street first. */
export const addressParts = (address: UserAddressItemsEntity) => [address.streetName, address.streetNumber, address.extraDetails, address.fullAddress];

/** The header's one-line address of a restored address: its non-empty parts, street first, joined by "/". */
export function deliveryAddressLine(address: UserAddressItemsEntity): string {
  return addressParts(address)
    .filter((part): part is string => part != null && part !== '')
    .join('/');
}
