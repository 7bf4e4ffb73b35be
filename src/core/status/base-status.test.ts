/*
 * Specifies the status union that tracks an asynchronous operation: equality, text form, the three
 * ways of branching on a status, and its use as a field of a record. Three factories, each bound
 * to a value type name, supply the statuses for nearly all checks. The branching groups run every
 * case through callbacks that return or record distinct texts, so a wrong branch shows up as a
 * wrong string. The branching functions differ in what they do with loading and with missing
 * callbacks, and the tables fix those differences.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord } from '../records';
import { BaseStatus, matchBaseStatus } from './base-status';
import { ResponseError } from './response-error';

/** A record-like value with its own equality, as the record kit makes them. */
class Item {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }
  /**
   * Equal items have equal ids, so using the id as the hash keeps equal statuses on equal hashes
   * when they carry items.
   */
  hash(): number {
    return this.id;
  }
  toString(): string {
    return `Item(id: ${this.id})`;
  }
}

/**
 * The string is the value type's name at run time: it takes part in equality and is printed as
 * given, so 'List<int>' appears in the text form although the TypeScript type is number[]. The
 * type parameter itself leaves no trace in the running code.
 */
const list = BaseStatus.of<number[]>('List<int>');
const items = BaseStatus.of<Item>('Item');
const text = BaseStatus.of<string>('String');

describe('BaseStatus equality', () => {
  // Equality needs the same case, the same value type name and equal content. Two loadings without
  // a value still differ if one is for a list and the other for a string, and an empty list is not
  // the same as no value. Lists compare in order, maps regardless of entry order, and records and
  // errors by their own equality.
  it.each([
    ['loading without value, same value type', list.loading(), list.loading(), true],
    ['loading of another value type', list.loading(), text.loading(), false],
    ['initial of the same value type', items.initial(), items.initial(), true],
    ['initial of another value type', items.initial(), text.initial(), false],
    ['valid of the same value type', text.valid(), text.valid(), true],
    ['loading and success with one value', list.loading([1]), list.success([1]), false],
    ['initial and valid', text.initial(), text.valid(), false],
    ['success lists, same order, distinct arrays', list.success([1, 2]), list.success([1, 2]), true],
    ['success lists, other order', list.success([1, 2]), list.success([2, 1]), false],
    ['success lists of different length', list.success([1]), list.success([1, 1]), false],
    ['success list and absent value', list.success([]), list.success(), false],
    ['success records by their equality', items.success(new Item(3)), items.success(new Item(3)), true],
    ['success records that differ', items.success(new Item(3)), items.success(new Item(4)), false],
    ['invalid texts', text.invalid('a'), text.invalid('a'), true],
    ['invalid texts that differ', text.invalid('a'), text.invalid('b'), false],
    ['absent given as null or left out', text.success(null), text.success(), true],
    [
      'success maps whatever the entry order',
      BaseStatus.success('Map', new Map([['a', 1], ['b', 2]])),
      BaseStatus.success('Map', new Map([['b', 2], ['a', 1]])),
      true,
    ],
    [
      'failures holding the same error case',
      list.failure(ResponseError.noInternetConnection()),
      list.failure(ResponseError.noInternetConnection()),
      true,
    ],
    [
      'failures holding different error cases',
      list.failure(ResponseError.noInternetConnection()),
      list.failure(ResponseError.connectionError()),
      false,
    ],
    [
      'failures holding errors with different fields',
      list.failure(ResponseError.badRequest('a')),
      list.failure(ResponseError.badRequest('b')),
      false,
    ],
    [
      'failures of different value types',
      list.failure(ResponseError.noInternetConnection()),
      text.failure(ResponseError.noInternetConnection()),
      false,
    ],
    ['factory and direct construction', BaseStatus.loading<string>('String', 'x'), text.loading('x'), true],
  ] as const)('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked in both directions, because equality that held only one way would make results
    // depend on which status is asked.
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hash()).toBe(b.hash());
  });

  it('never equals a non-status value', () => {
    expect(text.success('x').equals('x')).toBe(false);
    expect(text.initial().equals(null)).toBe(false);
  });
});

describe('BaseStatus text form', () => {
  // A left-out value prints as null, and the value type name stands between the angle brackets. A
  // failure prints an error field in place of a value, with the error's own text nested inside.
  it.each([
    [BaseStatus.loading('ItemList'), 'BaseStatus<ItemList>.loading(value: null)'],
    [text.initial(), 'BaseStatus<String>.initial(value: null)'],
    [list.success([1, 2]), 'BaseStatus<List<int>>.success(value: [1, 2])'],
    [items.invalid(new Item(7)), 'BaseStatus<Item>.invalid(value: Item(id: 7))'],
    [text.valid(), 'BaseStatus<String>.valid(value: null)'],
    [
      text.failure(ResponseError.badRequest('Nope', true)),
      'BaseStatus<String>.failure(error: ResponseError<dynamic>.badRequest(errorMessage: Nope, showPopup: true))',
    ],
  ])('%s', (status, expected) => {
    expect(status.toString()).toBe(expected);
    // String conversion must give the same text, as it is what logs and template strings show.
    expect(String(status)).toBe(expected);
  });
});

const error = ResponseError.unauthorized();
/**
 * One status of each of the six cases, for checks that must hold whatever the case.
 */
const everyCase = [
  text.initial(),
  text.loading('l'),
  text.success('s'),
  text.valid(),
  text.invalid('i'),
  text.failure(error),
] as const;

describe('onStatus', () => {
  // Columns are the status, the expected return value and the callbacks expected to run. Initial
  // has no callback at all, so it returns undefined and records nothing.
  it.each([
    ['initial', text.initial(), undefined, []],
    ['loading', text.loading('l'), undefined, ['loading l']],
    ['success', text.success('s'), 'success s', ['success s']],
    ['valid', text.valid(), undefined, ['valid null']],
    ['invalid', text.invalid('i'), 'invalid i', ['invalid i']],
    ['failure', text.failure(error), 'failure unauthorized', ['failure unauthorized']],
  ] as const)('%s with every callback', (_, status, result, calls) => {
    const seen: string[] = [];
    // Records the text and also returns it, so the two can be compared. For loading, 'loading l'
    // is recorded but the result is undefined, which proves that the callback ran and its return
    // value was dropped; valid behaves the same way.
    const note = (entry: string) => {
      seen.push(entry);
      return entry;
    };
    const returned = status.onStatus({
      loading: (value) => note(`loading ${value}`),
      success: (value) => note(`success ${value}`),
      valid: (value) => note(`valid ${value}`),
      invalid: (value) => note(`invalid ${value}`),
      failure: (e) => note(`failure ${e.kind}`),
    });
    expect(returned).toBe(result);
    expect(seen).toEqual(calls);
  });

  it.each(everyCase)('returns nothing without callbacks: %s', (status) => {
    expect(status.onStatus({})).toBeUndefined();
  });

  it('runs nothing for a case without its callback', () => {
    const success = vi.fn(() => 'x');
    expect(text.initial().onStatus({ success })).toBeUndefined();
    expect(text.loading().onStatus({ success })).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('onStatusOrElse', () => {
  // Holds the optional invalid and failure callbacks as well; the set below leaves them out to
  // show that those cases then fall back to orElse.
  const full = {
    loading: () => 'loading',
    success: (value: string | null) => `success ${value}`,
    orElse: () => 'orElse',
    invalid: (value: string | null) => `invalid ${value}`,
    failure: () => 'failure',
  };
  const required = { loading: full.loading, success: full.success, orElse: full.orElse };

  // Loading gives undefined although its callback returns 'loading': it neither passes that result
  // on nor falls back to orElse.
  it.each([
    ['initial', text.initial(), full, 'orElse'],
    ['loading', text.loading('l'), full, undefined],
    ['success', text.success('s'), full, 'success s'],
    ['valid', text.valid(), full, 'orElse'],
    ['invalid with its callback', text.invalid('i'), full, 'invalid i'],
    ['invalid without its callback', text.invalid('i'), required, 'orElse'],
    ['failure with its callback', text.failure(error), full, 'failure'],
    ['failure without its callback', text.failure(error), required, 'orElse'],
  ] as const)('%s', (_, status, callbacks, expected) => {
    expect(status.onStatusOrElse(callbacks)).toBe(expected);
  });

  it('runs the loading callback with the value', () => {
    const loading = vi.fn();
    text.loading('v').onStatusOrElse({ loading, success: () => 1, orElse: () => 2 });
    expect(loading).toHaveBeenCalledWith('v');
  });
});

describe('matchBaseStatus', () => {
  // This matcher takes no callback for initial, valid or invalid, so those end in orElse even with
  // the full set. Unlike onStatusOrElse, it returns the loading callback's result.
  const full = {
    loading: () => 'loading',
    orElse: () => 'orElse',
    success: () => 'success',
    failure: () => 'failure',
  };
  const required = { loading: full.loading, orElse: full.orElse };

  it.each([
    ['initial', text.initial(), full, 'orElse'],
    ['loading', text.loading(), required, 'loading'],
    ['success with its callback', text.success('s'), full, 'success'],
    ['success without its callback', text.success('s'), required, 'orElse'],
    ['valid', text.valid(), full, 'orElse'],
    ['invalid', text.invalid('i'), full, 'orElse'],
    ['failure with its callback', text.failure(error), full, 'failure'],
    ['failure without its callback', text.failure(error), required, 'orElse'],
  ] as const)('%s', (_, status, callbacks, expected) => {
    expect(matchBaseStatus(status, callbacks)).toBe(expected);
  });

  // Array push returns the new length, so these callbacks yield numbers and orElse returns 0 to
  // match their type. The toBe checks compare identity: an equal copy of the status would not
  // pass.
  it('hands over the status itself, not its payload', () => {
    const success = text.success('s');
    const failure = text.failure(error);
    const seen: unknown[] = [];
    const callbacks = {
      loading: (s: unknown) => seen.push(s),
      orElse: () => 0,
      success: (s: unknown) => seen.push(s),
      failure: (s: unknown) => seen.push(s),
    };
    matchBaseStatus(success, callbacks);
    matchBaseStatus(failure, callbacks);
    expect(seen[0]).toBe(success);
    expect(seen[1]).toBe(failure);
  });
});

describe('a status field', () => {
  // Both fields default to an initial status of their own value type, which is why State() can be
  // called without arguments.
  const State = defineRecord('CartState', { status: list.field(), other: text.field() });

  it('starts initial and compares its statuses by value type and content', () => {
    const state = State();
    expect(state.status.equals(list.initial())).toBe(true);
    expect(state.toString()).toBe(
      'CartState(status: BaseStatus<List<int>>.initial(value: null), other: BaseStatus<String>.initial(value: null))',
    );
    // A state changed by copyWith must equal one built directly, though each holds its own status
    // and array. Changing the inner list from [1] to [2] must make the states differ, so the
    // comparison reaches through state, status and list.
    expect(state.copyWith({ status: list.success([1]) }).equals(State({ status: list.success([1]) }))).toBe(true);
    expect(state.copyWith({ status: list.success([1]) }).equals(State({ status: list.success([2]) }))).toBe(false);
  });
});
