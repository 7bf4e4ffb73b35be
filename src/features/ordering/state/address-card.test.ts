/*
 * Checks the texts of an address card and the order in which cards are listed. Tables of changed
 * fixture addresses show how the two line writers and the title treat missing parts, and the last
 * test sorts a book by its default marks.
 */
import { describe, expect, it } from 'vitest';
import { address } from '../testing/ordering-fixtures.testkit';
import { addressCardTitle, addressStreetLine, defaultFirst, savedAddressSubtitle } from './address-card';

describe('an address card', () => {
  // A missing street name drops the street number as well: only "Block C" is left although the
  // fixture still has number 21.
  it.each([
    ['every part', {}, 'Chinar Avenue / 21  / Block C'],
    ['no street name: the extra details alone', { streetName: null }, 'Block C'],
    ['no street name and no extra details', { streetName: null, extraDetails: null }, ''],
    ['no street number: three blanks between the slashes', { streetNumber: null }, 'Chinar Avenue /   / Block C'],
    ['no extra details', { extraDetails: null }, 'Chinar Avenue / 21  / '],
  ])('writes the street line: %s', (_name, changes, line) => {
    expect(addressStreetLine(address(1, changes))).toBe(line);
  });

  // An empty string counts as missing here, so the street number '' is written "No address" just
  // like the null parts.
  it.each([
    ['every part', {}, 'Chinar Avenue/21/Block C/Chinar Avenue, Lahore'],
    ['only the full address', { streetName: null, streetNumber: '', extraDetails: null }, 'No address/No address/No address/Chinar Avenue, Lahore'],
    ['nothing', { streetName: null, streetNumber: null, extraDetails: null, fullAddress: null }, 'No address/No address/No address/No address'],
  ])("writes a saved-address tile's subtitle: %s", (_name, changes, line) => {
    expect(savedAddressSubtitle(address(1, changes))).toBe(line);
  });

  // Mark 1 alone earns the suffix, so 2 gives plain "Work". Letters after the first are left as
  // they are, so "HOME" is not lowered.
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
    // Marks 0, null, 1 and 2 sort downwards. The null counts as 0 and ties with id 1, and the
    // stable sort keeps those two in place: 4, 3, 1, 2.
    expect(defaultFirst(book).map((a) => a.addressId)).toEqual([4, 3, 1, 2]);
  });
});
