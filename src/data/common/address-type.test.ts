/*
 * Checks the mapping between a saved address's place text and its kind, in both directions.
 */
import { describe, expect, it } from 'vitest';
import { AddressType, addressTypeFromPlace, placeOfAddressType } from './address-type';

describe('AddressType', () => {
  // Only letter case is forgiven: 'OFFICE' reads as office, but ' office' keeps its space, matches
  // no case and falls back to home.
  it.each<[string | null | undefined, AddressType]>([
    ['home', AddressType.home],
    ['office', AddressType.office],
    ['OFFICE', AddressType.office],
    ['Other', AddressType.other],
    ['work', AddressType.home],
    [' office', AddressType.home],
    ['', AddressType.home],
    [null, AddressType.home],
    [undefined, AddressType.home],
  ])('reads the place %j as %s', (place, expected) => {
    expect(addressTypeFromPlace(place)).toBe(expected);
  });

  it.each(AddressType.values)('saves %s as its bare name, which reads back', (type) => {
    expect(placeOfAddressType(type)).toBe(type.name);
    expect(addressTypeFromPlace(placeOfAddressType(type))).toBe(type);
  });
});
