import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';

/** The first character upper-cased, the rest as it is; "" for none. */
export function capitalizeFirst(text: string | null | undefined): string {
  return text == null || text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The card's title: the place, and " (DEFAULT)" for the default address. */
export function addressCardTitle(address: UserAddressItemsEntity): string {
  return capitalizeFirst(address.place) + (address.isDefault === 1 ? ' (DEFAULT)' : '');
}

/**
 * The card's street line: without a street name the extra details alone; else street name,
 * " / ", street number, "  / " and extra details, an absent part empty.
 */
export function addressStreetLine(address: UserAddressItemsEntity): string {
  if (address.streetName == null) return address.extraDetails ?? '';
  return `${address.streetName} / ${address.streetNumber ?? ''}  / ${address.extraDetails ?? ''}`;
}

const savedPart = (part: string | null | undefined) => (part == null || part === '' ? 'No address' : part);

/** A saved-address tile's subtitle: the four parts joined by "/", an absent one written "No address". */
export function savedAddressSubtitle(address: UserAddressItemsEntity): string {
  return [address.streetName, address.streetNumber, address.extraDetails, address.fullAddress].map(savedPart).join('/');
}

/** The book's addresses with the default first; equal marks keep the server's order (an absent mark is 0). */
export function defaultFirst(addresses: readonly UserAddressItemsEntity[]): UserAddressItemsEntity[] {
  return [...addresses].sort((a, b) => (b.isDefault ?? 0) - (a.isDefault ?? 0));
}
