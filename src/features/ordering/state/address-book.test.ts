import { describe, expect, it } from 'vitest';
import { deliveryAddressLine, withDefaultAddress, withDefaultMarksOf, withEditedAddress, withoutAddress } from './address-book';
import { address, book } from '../testing/ordering-fixtures.testkit';

describe('the delivery address line', () => {
  it.each([
    ['every part', {}, 'Chinar Avenue/21/Block C/Chinar Avenue, Lahore'],
    ['no street number and empty extra details', { streetNumber: null, extraDetails: '' }, 'Chinar Avenue/Chinar Avenue, Lahore'],
    ['nothing at all', { streetName: null, streetNumber: null, extraDetails: null, fullAddress: '' }, ''],
  ])('%s', (_name, changes, line) => {
    expect(deliveryAddressLine(address(1, changes))).toBe(line);
  });
});

describe('address book changes', () => {
  const home = address(1, { isDefault: 1 });
  const office = address(2, { place: 'office', storeId: 4, stateName: 'Sindh' });
  const edit = {
    extraDetails: 'Floor 2',
    fullAddress: 'Seaview, Karachi',
    isDefault: 0,
    lat: '24.81',
    lng: '67.03',
    place: 'other',
    streetName: 'Coral Lane',
    streetNumber: '3',
    storeId: 5,
  };

  it('edits one address, keeping its ids; the province follows the new store when it is known', () => {
    const edited = withEditedAddress(book(home, office), 2, edit, 'Sindh South')!.userAddressItemEntity;
    expect(edited[0]).toBe(home);
    expect(edited[1]).toEqual(office.copyWith({ ...edit, stateName: 'Sindh South' }));
    expect([edited[1].addressId, edited[1].storeId]).toEqual([2, 5]);
    expect(withEditedAddress(book(home, office), 2, edit)!.userAddressItemEntity[1].stateName).toBe('Sindh');
    expect(withEditedAddress(book(home), 9, edit)).toEqual(book(home));
  });

  it('puts back the default marks of an earlier book on the addresses it held', () => {
    const extra = address(3, { isDefault: 1 });
    const flipped = withDefaultAddress(book(home, office), 2);
    const back = withDefaultMarksOf(book(home, office, extra), flipped === null ? null : book(...flipped.userAddressItemEntity));
    expect(back!.userAddressItemEntity.map((a) => a.isDefault)).toEqual([0, 1, 1]);
    expect(withDefaultMarksOf(book(home, office), null)).toEqual(book(home, office));
  });

  it('marks exactly one default, or none for an id not in the book', () => {
    const defaults = (id: number) => withDefaultAddress(book(home, office), id)!.userAddressItemEntity.map((a) => a.isDefault);
    expect(defaults(2)).toEqual([0, 1]);
    expect(defaults(9)).toEqual([0, 0]);
  });

  it('deletes by id and leaves no book as none', () => {
    expect(withoutAddress(book(home, office), 1)).toEqual(book(office));
    expect(withoutAddress(null, 1)).toBeNull();
    expect(withEditedAddress(null, 1, edit)).toBeNull();
  });
});
