import { describe, expect, it } from 'vitest';
import { address } from '../testing/ordering-fixtures.testkit';
import { addressCardTitle, addressStreetLine, defaultFirst } from './address-card';

describe('an address card', () => {
  it.each([
    ['every part', {}, 'Chinar Avenue / 21 / Block C'],
    ['no street name', { streetName: null }, '21 / Block C'],
    ['no street number', { streetNumber: null }, 'Chinar Avenue / Block C'],
    ['blank parts', { streetNumber: '  ', extraDetails: '' }, 'Chinar Avenue'],
    ['nothing', { streetName: null, streetNumber: null, extraDetails: null }, ''],
  ])('joins the street parts that are there: %s', (_name, changes, line) => {
    expect(addressStreetLine(address(1, changes))).toBe(line);
  });

  it.each([
    [{ place: 'home', isDefault: 1 }, 'Home (DEFAULT)'],
    [{ place: 'HOME', isDefault: 0 }, 'HOME'],
    [{ place: 'work', isDefault: 2 }, 'Work'],
    [{ place: null, isDefault: 1 }, ' (DEFAULT)'],
  ])('is titled by its place and default mark: %o', (changes, title) => {
    expect(addressCardTitle(address(1, changes))).toBe(title);
  });

  it('lists the default first, the rest in the server order, an absent mark as 0', () => {
    const book = [address(1, { isDefault: 0 }), address(2, { isDefault: null }), address(3, { isDefault: 1 }), address(4, { isDefault: 2 })];
    expect(defaultFirst(book).map((a) => a.addressId)).toEqual([4, 3, 1, 2]);
  });
});
