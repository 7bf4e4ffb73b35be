/*
 * Checks the wish list from JSON to entities, then the answers to adding and removing a favourite.
 * The list cases cover order, empty defaults and the two modifier fields that are read differently
 * from the menu's. The second part runs the same answers through both mappers, since adding and
 * removing must give the same values.
 */
import { describe, expect, it } from 'vitest';
import {
  AddToFavouritesEntity,
  AddToFavouritesResponse,
  RemoveFromFavouritesEntity,
  RemoveFromFavouritesResponse,
  toAddToFavouritesEntity,
  toRemoveFromFavouritesEntity,
} from './favourite-change';
import { FavouriteItemResponse, toFavouriteItemEntity } from './favourite-item';
import { favouriteJson, favouriteModifierJson } from './menu-fixtures.testkit';

/**
 * Keeps the whole entity, which the equality case needs; `entries` unwraps its list for the
 * others.
 */
const mapped = (json: object) => toFavouriteItemEntity(FavouriteItemResponse.fromJson(json).data);
const entries = (json: object) => mapped(json).favouriteDataItemEntity;

describe('the wish list', () => {
  it('maps an answer without entries to an empty list', () => {
    // Without the `successResponse` key the list reads as null, even when `success` is true; the
    // empty list comes from the mapper.
    expect(FavouriteItemResponse.fromJson({ success: true }).data).toBeNull();
    expect(entries({ success: true })).toEqual([]);
  });

  it('copies each entry, its sizes and its modifier groups in order', () => {
    // `Sides` stands first and is empty, so the case proves both that groups keep the answer's
    // order and that an empty group is not dropped.
    const second = { ...favouriteJson, wish_id: 302, modifiers: { Sides: [], Drinks: [favouriteModifierJson] } };
    const [first, next] = entries({ successResponse: [favouriteJson, second] });
    expect([first.wishId, next.wishId]).toEqual([301, 302]);
    expect(first.itemSize[0].mrp).toBe(450);
    expect([...next.itemDetailModifiers.keys()]).toEqual(['Sides', 'Drinks']);
    expect(first.itemDetailModifiers.get('Drinks')?.[0].modifierPrice).toBe(30);
  });

  it('reads the price as a whole number and the modifier type as plain text', () => {
    // 49.9 is cut to 49, not rounded to 50.
    const drinks = [{ modifier_sale_price: 49.9, modifier_type: 'both' }];
    const [entry] = entries({ successResponse: [{ modifiers: { Drinks: drinks } }] });
    const modifier = entry.itemDetailModifiers.get('Drinks')?.[0];
    expect(modifier?.modifierPrice).toBe(49);
    expect(modifier?.modifierType).toBe('both');
  });

  it('fills an entry without sizes or modifiers with empty ones', () => {
    const [entry] = entries({ successResponse: [{ wish_id: 1 }] });
    expect(entry.itemSize).toEqual([]);
    expect(entry.itemDetailModifiers.size).toBe(0);
  });

  // Wish-list modifiers get no generated UUIDs, so equal input gives equal entities, unlike menu
  // options.
  it('maps the same entry twice to equal entities', () => {
    const json = { successResponse: [favouriteJson] };
    expect(mapped(json).equals(mapped(json))).toBe(true);
  });
});

describe('adding and removing', () => {
  // Columns are the case name, the answer, the expected flag and the expected message.
  it.each([
    ['an empty answer', {}, false, ''],
    ['an answer without a message', { success: true }, true, ''],
    ['a full answer', { success: false, successResponse: 'Already added' }, false, 'Already added'],
  ])('maps %s', (_, json, success, message) => {
    const expected = { success, successResponse: message };
    const added = toAddToFavouritesEntity(AddToFavouritesResponse.fromJson(json));
    const removed = toRemoveFromFavouritesEntity(RemoveFromFavouritesResponse.fromJson(json));
    expect(added.equals(AddToFavouritesEntity(expected))).toBe(true);
    expect(removed.equals(RemoveFromFavouritesEntity(expected))).toBe(true);
  });
});
