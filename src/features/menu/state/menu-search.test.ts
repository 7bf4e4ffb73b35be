/*
 * Checks the menu search on hand-built entries, first matching one entry against one query, then
 * walking a whole menu. Both suites share the entries, whose names, prices and descriptions decide
 * which queries hit.
 */
import { describe, expect, it } from 'vitest';
import { matchesQuery, searchMenu } from './menu-search';
import { menuEntry, menuOf, size } from '../testing/menu-fixtures.testkit';

const burger = menuEntry({
  menuItemId: 1,
  itemName: 'Crackle Burger',
  itemSize: [size({ mrp: 590, description: 'Crisp fillet and house mayo' })],
});
const discounted = menuEntry({ menuItemId: 2, itemName: 'Wings', itemSize: [size({ mrp: 500, discountPrice: 450 })] });
/**
 * The query "450" is part of "1450" but not of "1600", so a hit proves the discount price is the
 * one searched.
 */
const combo = menuEntry({ comboId: 3, comboName: 'Duo Box', comboMrpPrice: 1600, discountPrice: 1450, comboDescription: 'Two burgers' });
const sizeless = menuEntry({ menuItemId: 4, itemName: 'Mystery' });
const nameless = menuEntry({ comboId: 5, comboMrpPrice: null });

describe('matchesQuery', () => {
  // The query is matched as one unbroken substring, neither split into words nor trimmed: "burger
  // " misses because "crackle burger" ends without a blank.
  it.each([
    ['a small-letter query, a name with capitals', burger, 'crackle', true],
    ['a capital query', burger, 'CRACKLE BUR', true],
    ['the middle of the description', burger, 'house', true],
    ['the list price of the first size', burger, '590', true],
    ['the discount price rather than the list price', discounted, '500', false],
    ['the discount price', discounted, '450', true],
    ["a combo's discount price containing the query", combo, '450', true],
    ["a combo's description", combo, 'two burgers', true],
    ['the price text "0" of an item without sizes', sizeless, '0', true],
    ['words out of order', burger, 'burger crackle', false],
    ['a trailing blank', burger, 'burger ', false],
    ['an entry without name, price or description', nameless, 'a', false],
    ['the empty query, on an entry with a name', burger, '', true],
  ])('%s', (_name, entry, query, found) => {
    expect(matchesQuery(entry, query)).toBe(found);
  });
});

describe('searchMenu', () => {
  it('finds group after group in menu order, an entry of two groups twice', () => {
    const menu = menuOf([1, [combo, burger]], [2, [discounted, burger]]);
    // "Duo Box" has no "r" and is found through "Two burgers"; "Wings" drops out, leaving 3, 1, 1.
    expect(searchMenu(menu, 'r').map((entry) => entry.menuItemId ?? entry.comboId)).toEqual([3, 1, 1]);
  });

  it('finds nothing without a menu', () => {
    // Without a menu there are no groups to filter, so even the empty query returns an empty list.
    expect(searchMenu(null, '')).toEqual([]);
  });
});
