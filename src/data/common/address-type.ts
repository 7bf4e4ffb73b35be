import { defineEnum, type EnumValue } from '@/core/records';

export const AddressType = defineEnum('AddressType', ['home', 'office', 'other']);
export type AddressType = EnumValue<typeof AddressType>;

/** The `place` text an address saved from the map carries: the bare case name. */
export function placeOfAddressType(type: AddressType): string {
  return type.name;
}

/** The kind of a saved address from its `place` text, whatever its letter case; anything else is `home`. */
export function addressTypeFromPlace(place: string | null | undefined): AddressType {
  return (place == null ? undefined : AddressType.fromName(place.toLowerCase())) ?? AddressType.home;
}
