/*
 * Pins down how values are printed, compared and hashed when their kind is known only at run time.
 * Pairs of values run through `deepEquals` in both directions, because it picks its branch mostly
 * by the left operand. Pairs that count as equal must also share a hash, while unequal pairs are
 * checked for inequality alone.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define-record';
import { field } from './field';
import { readOnlyList, readOnlyMap } from './read-only-view';
import { deepEquals, formatDouble, hashOf, textOf } from './value-semantics';

describe('formatDouble', () => {
  it.each([
    [12, '12.0'],
    [7, '7.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [99.5, '99.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Number.NaN, 'NaN'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('prints %s as %s', (value, text) => {
    // String(-0) is "0", so the sign survives through a check of its own; 1e21 is whole, yet its
    // exponent form gets no ".0".
    expect(formatDouble(value)).toBe(text);
  });
});

describe('deepEquals and hashOf', () => {
  const Point = defineRecord('Point', { x: field.int() });

  it.each<[string, unknown, unknown]>([
    ['null and undefined', null, undefined],
    ['0 and -0', 0, -0],
    ['lists of lists', [[1, 2], [3]], [[1, 2], [3]]],
    ['maps in another entry order', new Map([['a', 1], ['b', 2]]), new Map([['b', 2], ['a', 1]])],
    ['a map and its read-only view', new Map([['a', [1]]]), readOnlyMap(new Map([['a', [1]]]))],
    ['a list and a read-only view of an equal list', [1, 2], readOnlyList([1, 2])],
    ['plain objects in another key order', { a: { b: [1] }, c: 2 }, { c: 2, a: { b: [1] } }],
    ['records inside lists', [Point({ x: 1 })], [Point({ x: 1 })]],
    ['equal instants', new Date(5), new Date(5)],
  ])('agree on %s, with equal hashes', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(b, a)).toBe(true);
    // The hashes of 0 and -0 agree because `hashNumber` folds both into 0 before reading the bits.
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each<[string, unknown, unknown]>([
    ['lists in another order', [1, 2], [2, 1]],
    ['an absent and an empty list', null, []],
    ['a list and a map', [], new Map()],
    ['a map with one entry more', new Map([['a', 1]]), new Map([['a', 1], ['b', 2]])],
    ['a plain object and a map with the same entries', { a: 1 }, new Map([['a', 1]])],
    ['a number and its text', 1, '1'],
    ['false and absent', false, null],
    ['two distinct objects without value equality', new (class {})(), new (class {})()],
  ])('tell apart %s', (_, a, b) => {
    // Hashes are left out here, since unequal values may share one: `{ a: 1 }` and the map with
    // the same entry both go through `unorderedHash`.
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });
});

describe('textOf', () => {
  it('prints values of unknown kind', () => {
    expect(textOf(null)).toBe('null');
    expect(textOf(['a', 1, true, null])).toBe('[a, 1, true, null]');
    expect(textOf(new Map([['k', [1]]]))).toBe('{k: [1]}');
    expect(textOf({ responseType: 0, responseTitle: 'Notice' })).toBe('{responseType: 0, responseTitle: Notice}');
    // Date.UTC counts months from 0, so 0 prints as 01.
    expect(textOf(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)))).toBe('2024-01-02 03:04:05.000Z');
  });
});
