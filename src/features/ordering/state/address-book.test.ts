/*
 * Checks the functions that write an address as one line and those that return a changed copy of
 * the address book. The first group runs three line writers over one fixture address with parts
 * taken away. The second applies edits, default marks and a deletion to small books and compares
 * the results, including ids the book does not hold and a book that is null.
 */
import { describe, expect, it } from 'vitest';
import { confirmedAddressLine, mapAddressLine, withDefaultAddress, withDefaultMarksOf, withEditedAddress, withoutAddress } from './address-book';
import { deliveryAddressLine } from './delivery-address-line';
import { address, book } from '../testing/ordering-fixtures.testkit';

describe('the delivery address lines', () => {
  // One part is null and one is an empty string because the writers treat both as absent: the
  // restored line drops them, the other two keep their empty places.
  const noNumber = { streetNumber: null, extraDetails: '' };
  it.each([
    ['restored, every part', deliveryAddressLine, {}, 'Chinar Avenue/21/Block C/Chinar Avenue, Lahore'],
    ['restored, the empty parts left out', deliveryAddressLine, noNumber, 'Chinar Avenue/Chinar Avenue, Lahore'],
    ['restored, nothing at all', deliveryAddressLine, { streetName: null, streetNumber: null, extraDetails: null, fullAddress: '' }, ''],
    ['confirmed, every part', confirmedAddressLine, {}, 'Chinar Avenue/21/Block C/Chinar Avenue, Lahore'],
    ['confirmed, four parts and three separators always', confirmedAddressLine, noNumber, 'Chinar Avenue///Chinar Avenue, Lahore'],
    ['made on the map', mapAddressLine, {}, 'Chinar Avenue / 21 / Block C / Chinar Avenue, Lahore'],
    ['made on the map, an empty field kept', mapAddressLine, noNumber, 'Chinar Avenue /  /  / Chinar Avenue, Lahore'],
  ])('%s', (_name, lineOf, changes, line) => {
    expect(lineOf(address(1, changes))).toBe(line);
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
  };

  it('edits one address, keeping its ids, its store and its province', () => {
    const edited = withEditedAddress(book(home, office), 2, edit)!.userAddressItemEntity;
    // toBe compares identity, so the address that is not edited must come through as the same
    // object and not as a copy.
    expect(edited[0]).toBe(home);
    expect(edited[1]).toEqual(office.copyWith(edit));
    expect([edited[1].addressId, edited[1].storeId, edited[1].stateName]).toEqual([2, office.storeId, office.stateName]);
    // No address has id 9, so the edit changes nothing and adds nothing.
    expect(withEditedAddress(book(home), 9, edit)).toEqual(book(home));
  });

  it('puts back the default marks of an earlier book on the addresses it held', () => {
    const extra = address(3, { isDefault: 1 });
    const flipped = withDefaultAddress(book(home, office), 2);
    const back = withDefaultMarksOf(book(home, office, extra), flipped === null ? null : book(...flipped.userAddressItemEntity));
    // The earlier book holds marks 0 and 1 for ids 1 and 2, and these replace the current ones. Id
    // 3 is unknown to it and keeps its own 1.
    expect(back!.userAddressItemEntity.map((a) => a.isDefault)).toEqual([0, 1, 1]);
    expect(withDefaultMarksOf(book(home, office), null)).toEqual(book(home, office));
  });

  it('marks exactly one default, or none for an id not in the book', () => {
    const defaults = (id: number) => withDefaultAddress(book(home, office), id)!.userAddressItemEntity.map((a) => a.isDefault);
    expect(defaults(2)).toEqual([0, 1]);
    // An address gets 0 unless its id matches, so an unknown id also takes away the mark that home
    // had.
    expect(defaults(9)).toEqual([0, 0]);
  });

  it('deletes by id and leaves no book as none', () => {
    expect(withoutAddress(book(home, office), 1)).toEqual(book(office));
    // A null book means none is loaded; it must not turn into an empty one.
    expect(withoutAddress(null, 1)).toBeNull();
    expect(withEditedAddress(null, 1, edit)).toBeNull();
  });
});
