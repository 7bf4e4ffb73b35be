/*
 * Pins the value semantics of route argument records: text form, equality, hashing, copying and
 * required fields. `ItemArgs` from the fixtures is the main sample, and look-alike declarations
 * show where equality ends.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, defineRecord, field } from '../records';
import { defineRouteArgs } from './define-route-args';
import { ItemArgs } from './fixture-routes.testkit';

describe('route arguments records', () => {
  it('start with the view key and print in braces, absent values as null', () => {
    expect(String(ItemArgs({ itemId: 3 }))).toBe('ItemArgs{key: null, itemId: 3, isCombo: false, note: null, extra: null}');
    // The parentheses in the note must survive: the text form cuts only the name with its opening
    // bracket, 9 characters for 'ItemArgs', and the last character, then adds braces.
    expect(String(ItemArgs({ key: 'k', itemId: 3, note: 'a (b)' }))).toBe(
      'ItemArgs{key: k, itemId: 3, isCombo: false, note: a (b), extra: null}',
    );
  });

  it('are equal by content, nested values included, and hash alike', () => {
    // The two `extra` objects are separate instances, so equality here cannot come from comparing
    // references.
    const a = ItemArgs({ itemId: 1, extra: { id: 2 } });
    const b = ItemArgs({ itemId: 1, extra: { id: 2 } });
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    expect(deepEquals(a, b)).toBe(true);
    expect(a.equals(ItemArgs({ itemId: 1, extra: { id: 3 } }))).toBe(false);
    expect(a.equals(ItemArgs({ itemId: 1, isCombo: true, extra: { id: 2 } }))).toBe(false);
  });

  it('are never equal to another record with the same fields', () => {
    // Same name and same fields, but each `defineRouteArgs` call makes its own prototype, and `is`
    // and `equals` go by that prototype.
    const Twin = defineRouteArgs('ItemArgs', ItemArgs.fields);
    const Plain = defineRecord('ItemArgs', { ...ItemArgs.fields });
    const args = ItemArgs({ itemId: 1 });
    expect(args.equals(Twin({ itemId: 1 }))).toBe(false);
    expect(args.equals(Plain({ itemId: 1 }))).toBe(false);
    expect(ItemArgs.is(args)).toBe(true);
    expect(ItemArgs.is(Twin({ itemId: 1 }))).toBe(false);
  });

  it('copy with changes into a record of the same kind, and stay frozen', () => {
    const args = ItemArgs({ itemId: 1, note: 'x' });
    // An explicit null clears `note`, while `itemId`, left out of the changes, keeps its value of
    // 1.
    const copy = args.copyWith({ note: null, isCombo: true });
    expect(ItemArgs.is(copy)).toBe(true);
    expect([copy.itemId, copy.isCombo, copy.note]).toEqual([1, true, null]);
    expect(Object.isFrozen(args)).toBe(true);
    // `itemId` is required, so null is refused in a copy as well; the cast only gets the call past
    // the type checker.
    expect(() => args.copyWith({ itemId: null as unknown as number })).toThrow(TypeError);
  });

  it('refuse to be built without a required field', () => {
    expect(() => (ItemArgs as unknown as () => unknown)()).toThrow('itemId is required');
    // With no required field the props argument itself becomes optional, so `Empty()` can be
    // called bare and `flag` takes its default.
    const Empty = defineRouteArgs('EmptyArgs', { flag: field.bool().withDefault(true) });
    expect(String(Empty())).toBe('EmptyArgs{key: null, flag: true}');
  });
});
