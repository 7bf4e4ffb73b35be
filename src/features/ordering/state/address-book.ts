import { GetUserAddressEntity, type UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { AddressEdit } from '../api/address-repository';
import { addressParts } from './delivery-address-line';

/** The line of a saved address the customer confirms: always four parts and three "/", an absent part empty. */
export function confirmedAddressLine(address: UserAddressItemsEntity): string {
  return addressParts(address)
    .map((part) => part ?? '')
    .join('/');
}

/** The line of an address made on the map: its three fields and the pin's text, joined by " / ". */
export function mapAddressLine(address: UserAddressItemsEntity): string {
  return addressParts(address)
    .map((part) => part ?? '')
    .join(' / ');
}

function mapAddresses(
  book: GetUserAddressEntity | null,
  change: (address: UserAddressItemsEntity) => UserAddressItemsEntity,
): GetUserAddressEntity | null {
  return book && book.copyWith({ userAddressItemEntity: book.userAddressItemEntity.map(change) });
}

/** The edited address with its new values; its ids, store and province stay. */
export function withEditedAddress(book: GetUserAddressEntity | null, addressId: number, edit: AddressEdit): GetUserAddressEntity | null {
  return mapAddresses(book, (address) => (address.addressId === addressId ? address.copyWith(edit) : address));
}

/** Exactly the given address marked default; an id not in the book leaves none marked. */
export function withDefaultAddress(book: GetUserAddressEntity | null, addressId: number): GetUserAddressEntity | null {
  return mapAddresses(book, (address) => address.copyWith({ isDefault: address.addressId === addressId ? 1 : 0 }));
}

/** The default marks of `before` back on the addresses it held; addresses it did not hold keep theirs. */
export function withDefaultMarksOf(book: GetUserAddressEntity | null, before: GetUserAddressEntity | null): GetUserAddressEntity | null {
  const marks = new Map((before?.userAddressItemEntity ?? []).map((address) => [address.addressId, address.isDefault]));
  return mapAddresses(book, (address) => (marks.has(address.addressId) ? address.copyWith({ isDefault: marks.get(address.addressId) }) : address));
}

export function withoutAddress(book: GetUserAddressEntity | null, addressId: number): GetUserAddressEntity | null {
  return book && GetUserAddressEntity({ userAddressItemEntity: book.userAddressItemEntity.filter((a) => a.addressId !== addressId) });
}
