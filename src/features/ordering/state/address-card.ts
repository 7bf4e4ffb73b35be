import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';

/** The first character upper-cased, the rest as it is; "" for none. */
export function capitalizeFirst(text: string | null | undefined): string {
  return text == null || text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The card's title: the place, and " (DEFAULT)" for the default address. */
export function addressCardTitle(address: UserAddressItemsEntity): string {
  return capitalizeFirst(address.place) + (address.isDefault === 1 ? ' (DEFAULT)' : '');
}

/** The card's street line: the parts that are there, joined by " / ". */
export function addressStreetLine(address: UserAddressItemsEntity): string {
  return [address.streetName, address.streetNumber, address.extraDetails]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' / ');
}

/** The book's addresses with the default first; equal marks keep the server's order (an absent mark is 0). */
export function defaultFirst(addresses: readonly UserAddressItemsEntity[]): UserAddressItemsEntity[] {
  return [...addresses].sort((a, b) => (b.isDefault ?? 0) - (a.isDefault ?? 0));
}
