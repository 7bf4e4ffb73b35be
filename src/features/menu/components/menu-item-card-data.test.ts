/*
 * Table tests for the pure functions that turn menu entries, favourites, tag colours and typed
 * search text into what the screen shows. Each case pairs an input with the fields it is about,
 * and the fallbacks for absent prices, sizes, pictures and groups get cases of their own. Nothing
 * is rendered, so a failure here points at a rule and not at a component.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteDataItemEntity, FavouriteItemSizeEntity } from '@/data/menu/favourite-item';
import { ItemDetailTagsEntity } from '@/data/menu/item-detail-entity';
import { favouriteTileData } from './favourite-tile-data';
import { menuItemCardData, wholePrice } from './menu-item-card-data';
import { searchCharacters } from './menu-search-field';
import { tagColour } from './tag-badge';
import { group, menuEntry, size } from '../testing/menu-fixtures.testkit';

describe('menuItemCardData', () => {
  // Prices come out as text. A discountPrice of 0 counts as no discount, so the first combo shows
  // its 400, while 350 replaces 400 in the second.
  it.each([
    {
      name: 'a combo without discount shows its list price',
      entry: menuEntry({ comboId: 5, comboName: 'Duo', comboMrpPrice: 400, discountPrice: 0, groupId: group(9, 'Deals'), imageUrl: 'duo.svg', isJazzCash: 1 }),
      card: { name: 'Duo', priceText: '400', id: 5, isCombo: true, groupId: 9, groupName: 'Deals', imageUrl: 'duo.svg', jazzCashFlag: 1 },
    },
    {
      name: 'a discounted combo shows the discount price',
      entry: menuEntry({ comboId: 5, comboMrpPrice: 400, discountPrice: 350 }),
      card: { name: '', priceText: '350' },
    },
    {
      name: 'an item shows its first size, without grouping',
      entry: menuEntry({ menuItemId: 8, itemName: 'Tower', itemGroupId: group(2, 'Burgers'), itemSize: [size({ mrp: 1250, description: 'Tall', imageUrl: 't.svg' })] }),
      card: { priceText: '1250', description: 'Tall', imageUrl: 't.svg', id: 8, isCombo: false, groupName: 'Burgers', jazzCashFlag: 0 },
    },
    {
      name: 'an item without sizes costs 0 and has no picture',
      entry: menuEntry({ menuItemId: 8, itemName: 'Bare' }),
      card: { priceText: '0', description: '', imageUrl: '', jazzCashFlag: 0, isFav: false, servingHours: '' },
    },
    {
      name: 'an entry that is neither sits in group "0"',
      entry: menuEntry({ itemName: 'Odd' }),
      card: { id: 0, groupName: '0', priceText: '0' },
    },
  ])('$name', ({ entry, card }) => {
    // toMatchObject compares only the fields a case lists, so a field left out of a case is not
    // checked by it.
    expect(menuItemCardData(entry)).toMatchObject(card);
  });

  // Text that is not a whole number gives 0 and is not rounded: '12.5' becomes neither 12 nor 13.
  it.each([
    ['450', 450],
    ['', 0],
    ['12.5', 0],
  ])('the favourite price of %j is %d', (text, price) => {
    expect(wholePrice(text)).toBe(price);
  });
});

describe('favouriteTileData', () => {
  // Fills in the size list and modifier map so that a case names only what matters to it; props
  // are spread last, so a case can still replace either.
  const favourite = (props: Partial<Parameters<typeof FavouriteDataItemEntity>[0]>) =>
    FavouriteDataItemEntity({ itemSize: [], itemDetailModifiers: new Map(), ...props });

  // The two kinds differ when the price is absent: an item without sizes shows '0', a combo
  // without comboMrpPrice shows an empty text. An item without sizes also gets id 0 although its
  // menuItemId is 7.
  it.each([
    {
      name: 'a combo by itself',
      favourite: favourite({ wishId: 3, comboId: 50, comboName: 'Box', comboDescription: 'All', comboMrpPrice: 999, imageUrl: 'box.svg' }),
      tile: { name: 'Box', description: 'All', priceText: '999', imageUrl: 'box.svg', id: 50, wishId: 3, isCombo: true },
    },
    {
      name: 'an item by its first size',
      favourite: favourite({ menuItemId: 7, itemName: 'Fries', itemSize: [FavouriteItemSizeEntity({ mrp: 220, description: 'Hot', imageUrl: 'f.svg' })] }),
      tile: { name: 'Fries', description: 'Hot', priceText: '220', imageUrl: 'f.svg', id: 7, wishId: 0, isCombo: false },
    },
    {
      name: 'an item without sizes costs 0 and has no id',
      favourite: favourite({ menuItemId: 7, itemName: 'Bare' }),
      tile: { description: '', priceText: '0', imageUrl: '', id: 0 },
    },
    {
      name: 'a combo without a price shows none',
      favourite: favourite({ comboId: 50 }),
      tile: { priceText: '', name: '' },
    },
  ])('$name', ({ favourite: entry, tile }) => {
    expect(favouriteTileData(entry)).toMatchObject(tile);
  });
});

describe('small rules of the cards and the search field', () => {
  // Of these, only a hash with six digits is drawn as given; a missing hash, the three-digit short
  // form and null fall back to grey.
  it.each([
    ['#E4002B', '#E4002B'],
    ['E4002B', 'var(--color-grey)'],
    ['#FFF', 'var(--color-grey)'],
    [null, 'var(--color-grey)'],
  ])('the tag colour %j draws %s', (color, drawn) => {
    expect(tagColour(ItemDetailTagsEntity({ color }).color)).toBe(drawn);
  });

  // Unwanted characters are dropped one by one and the rest is kept, so '<b>x</b>' loses its
  // brackets and slash but keeps both letters b. The accented ç goes as well.
  it.each([
    ['Zinger 2', 'Zinger 2'],
    ['Burger!', 'Burger'],
    ['ça va', 'a va'],
    ['<b>x</b>', 'bxb'],
  ])('the search field keeps %j as %j', (typed, kept) => {
    expect(searchCharacters('', typed)).toBe(kept);
  });
});
