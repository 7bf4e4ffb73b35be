/*
 * Exercises tagged unions end to end: values are built through case functions or read from JSON by
 * tag, then compared, hashed, copied, printed and written back. Unions declared at module level
 * are shared between tests, and generic ones keep the typed forms they have already handed out, so
 * a later test may receive a form an earlier one asked for. No test depends on that, since asking
 * again gives the same object. Failed reads are checked by error class, path and reason, while bad
 * declarations are expected to throw as soon as they are made.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define-record';
import { defineUnion, type UnionOf } from './define-union';
import { field } from './field';
import { kinds } from './kinds';
import { RecordReadError } from './record-read-error';

/**
 * Nested inside the item case, so that writing, equality and reading are also tried one record
 * deep.
 */
const SizeDto = defineRecord('ItemDetailItemSizeDto', { id: field.int('id'), size: field.string('size') });

/**
 * `combo` and `item` overlap in quantity and price on purpose: only the case can tell two such
 * values apart. `donationId` has a JSON key that differs from its property name.
 */
const CartBody = defineUnion('SaveOrderRequesCartBody', {
  combo: { quantity: field.int('quantity'), price: field.int('price') },
  item: {
    quantity: field.int('quantity'),
    price: field.int('price'),
    selectedsize: field.record(SizeDto, 'selectedsize'),
  },
  donation: { donationId: field.int('donation_id'), quantity: field.int('quantity') },
});
/**
 * Shares its name with the constant; types and values live in separate namespaces, so `CartBody`
 * works both as an annotation and as an object.
 */
type CartBody = UnionOf<typeof CartBody>;

const SessionState = defineUnion('SessionState', { initial: {}, invalid: {} });

describe('tagged unions', () => {
  it('write the fields of the case, then the tag', () => {
    // `size` is left out here and must still be written, as null.
    const line = CartBody.item({ quantity: 2, price: 450, selectedsize: SizeDto({ id: 1 }) });
    // Compares entries rather than objects because `toEqual` ignores key order in an object but
    // not in an array.
    expect(Object.entries(line.toJson())).toEqual([
      ['quantity', 2],
      ['price', 450],
      ['selectedsize', { id: 1, size: null }],
      ['runtimeType', 'item'],
    ]);
  });

  it('never make two cases equal, even with the same fields and values', () => {
    const combo = CartBody.combo({ quantity: 1, price: 100 });
    const item = CartBody.item({ quantity: 1, price: 100 });
    expect(combo.equals(item)).toBe(false);
    expect(combo.equals(CartBody.combo({ quantity: 1, price: 100 }))).toBe(true);
    // Equal values must hash alike; the differing pair gets no hash check, since unequal values
    // may collide.
    expect(combo.hash()).toBe(CartBody.combo({ quantity: 1, price: 100 }).hash());
  });

  it('print the union and case names, leaving the tag out', () => {
    expect(CartBody.donation({ donationId: 3, quantity: 1 }).toString()).toBe(
      'SaveOrderRequesCartBody.donation(donationId: 3, quantity: 1)',
    );
    expect(SessionState.initial().toString()).toBe('SessionState.initial()');
  });

  it('make every instance of a case without fields equal', () => {
    expect(SessionState.invalid().equals(SessionState.invalid())).toBe(true);
    expect(SessionState.invalid().hash()).toBe(SessionState.invalid().hash());
    expect(SessionState.invalid().equals(SessionState.initial())).toBe(false);
  });

  it('copy within the case', () => {
    // Only quantity is given, so price has to carry over: 1 and 100 become 3 and 100.
    const copy = CartBody.combo({ quantity: 1, price: 100 }).copyWith({ quantity: 3 });
    expect(copy.runtimeType).toBe('combo');
    expect(copy.equals(CartBody.combo({ quantity: 3, price: 100 }))).toBe(true);
  });

  it('narrow on runtimeType', () => {
    // The switch has no default: with a `string` return type, a strict compile accepts it only
    // while each case of the union is handled.
    const describeLine = (line: CartBody): string => {
      switch (line.runtimeType) {
        case 'donation':
          return `donation ${line.donationId}`;
        case 'item':
          return `item in ${line.selectedsize?.size ?? 'no size'}`;
        case 'combo':
          return `combo of ${line.quantity}`;
      }
    };
    expect(describeLine(CartBody.donation({ donationId: 5 }))).toBe('donation 5');
    expect(describeLine(CartBody.item({ selectedsize: SizeDto({ size: 'Large' }) }))).toBe('item in Large');
    expect(CartBody.is(CartBody.combo())).toBe(true);
    // A single case's `is` is narrower than the union's, which accepts a value if one or more of
    // its cases do.
    expect(CartBody.combo.is(CartBody.item())).toBe(false);
    expect(CartBody.is(SizeDto())).toBe(false);
  });

  it('read the case named by the tag, and fail on any other', () => {
    // An explicit null for `selectedsize` reads the same as leaving the field out when building
    // the value.
    const line = CartBody.fromJson({ quantity: 2, price: 450, selectedsize: null, runtimeType: 'item' });
    expect(line.equals(CartBody.item({ quantity: 2, price: 450 }))).toBe(true);
    // Tags are matched exactly, so a capital letter is enough to name no case.
    expect(() => CartBody.fromJson({ runtimeType: 'Item' })).toThrow(RecordReadError);
    expect(() => CartBody.fromJson({ quantity: 1 })).toThrow(RecordReadError);
  });

  it('serve as a field kind, with their own tag texts and key', () => {
    // `tagKey` and `tags` change the JSON only: the tag is read and written as `type: 'ADDED'`,
    // while the printed text keeps the case name `added`.
    const Event = defineUnion('Event', { added: { id: field.int() } }, { tagKey: 'type', tags: { added: 'ADDED' } });
    const Batch = defineRecord('Batch', { events: field.list(Event, 'events') });
    const batch = Batch.fromJson({ events: [{ id: 1, type: 'ADDED' }] });
    expect(batch.toJson()).toEqual({ events: [{ id: 1, type: 'ADDED' }] });
    expect(batch.toString()).toBe('Batch(events: [Event.added(id: 1)])');
  });

  it('refuse case names that would hide a union member', () => {
    // Cases become own properties of the union, so one called `kind` would shadow the inherited
    // getter that fields and lists read through.
    expect(() => defineUnion('Bad', { kind: {} })).toThrow(/kind/);
  });
});

/** A generic union, as the request statuses are. */
const Status = defineUnion(
  'BaseStatus',
  { initial: { value: field.value<unknown>() }, success: { value: field.value<unknown>() } },
  { generic: true },
);

// Both cases of this `Status` hold the same single field, so the inequalities below come from the
// case, the type argument or the value, not from the shape.
describe('generic unions', () => {
  it('count the type argument as part of each case kind', () => {
    const ints = Status.typed('int');
    // Checks identity, not equality: the first request stores the typed form in a map and the
    // second must find it there.
    expect(Status.typed('int')).toBe(ints);
    expect(ints.initial().equals(ints.initial())).toBe(true);
    expect(ints.initial().equals(Status.typed('String').initial())).toBe(false);
    // Without an argument the union counts as `dynamic`, a kind of its own that does not equal
    // `int`.
    expect(ints.initial().equals(Status.initial())).toBe(false);
  });

  it('compare a value of the type argument by content', () => {
    const lists = Status.typed('List<int>');
    expect(lists.success({ value: [1, 2] }).equals(lists.success({ value: [1, 2] }))).toBe(true);
    // Order counts in list content: the same two numbers swapped are not equal.
    expect(lists.success({ value: [1, 2] }).equals(lists.success({ value: [2, 1] }))).toBe(false);
    expect(lists.success({ value: [1, 2] }).equals(lists.initial({ value: [1, 2] }))).toBe(false);
  });

  it('print the type argument in angle brackets', () => {
    expect(Status.typed('List<int>').success({ value: [1, 2] }).toString()).toBe(
      'BaseStatus<List<int>>.success(value: [1, 2])',
    );
    expect(Status.initial().toString()).toBe('BaseStatus<dynamic>.initial(value: null)');
    expect(Status.typed('int').kind.name).toBe('BaseStatus<int>');
  });

  it('match any type argument from the declaration without one', () => {
    // Matching is looser than equality: a declaration without an argument accepts values of each
    // typed form, though they are not equal to its own.
    expect(Status.success.is(Status.typed('int').success())).toBe(true);
    expect(Status.is(Status.typed('int').initial())).toBe(true);
    expect(Status.typed('int').is(Status.typed('String').initial())).toBe(false);
  });

  it('nest statuses and records by content', () => {
    const Holder = defineRecord('FavouritesState', {
      items: field.list(kinds.int, 'items'),
      status: field.record(Status.typed('bool'), 'status'),
    });
    const a = Holder({ items: [1], status: Status.typed('bool').success({ value: true }) });
    const b = Holder({ items: [1], status: Status.typed('bool').success({ value: true }) });
    expect(a.equals(b)).toBe(true);
    expect(a.hash()).toBe(b.hash());
    // `copyWith` returns a new holder, so the only difference from `a` lies two levels down, in
    // the status value.
    expect(a.equals(b.copyWith({ status: Status.typed('bool').success({ value: false }) }))).toBe(false);
  });
});

/** An array nested deeper than any text conversion of it could go. */
function deepArray(depth: number): unknown {
  let nested: unknown = [];
  // Wraps from the inside out in a loop, so building the array needs no deep call stack: depth 2
  // gives `[[[]]]`, and depth 0 leaves the empty array.
  for (let i = 0; i < depth; i++) nested = [nested];
  return nested;
}

describe('members taken off their union', () => {
  it('work detached, each the same function on every read and its own union\'s', () => {
    // Destructuring runs each getter with the union as `this`; the functions it returns hold the
    // union's state themselves and need no `this` when called later.
    const { fromJson, is, kind, cases } = CartBody;
    const combo = fromJson({ quantity: 1, runtimeType: 'combo' });
    expect([combo.equals(CartBody.combo({ quantity: 1 })), is(combo), is(SessionState.initial()), kind.name]).toEqual([
      true,
      true,
      false,
      'SaveOrderRequesCartBody',
    ]);
    expect(cases).toEqual([CartBody.combo, CartBody.item, CartBody.donation]);
    // `toEqual` matches functions by identity alone, so a reader or guard made anew on each access
    // would fail here.
    expect([CartBody.fromJson, CartBody.is, CartBody.kind, CartBody.cases]).toEqual([fromJson, is, kind, cases]);
    expect(SessionState.fromJson).not.toBe(fromJson);
    // A read started at the union uses the union's name as the root of the path, followed by the
    // tag key.
    expect(() => fromJson({})).toThrow(expect.objectContaining({ path: 'SaveOrderRequesCartBody.runtimeType' }));
  });

  it('give each type argument one union, whichever form asks, and lead back to the union', () => {
    const { typed } = Status;
    const ints = typed('int');
    expect([ints.typed('int'), ints.typed('dynamic'), ints.unionName, ints.cases]).toEqual([
      ints,
      Status,
      'BaseStatus',
      [ints.initial, ints.success],
    ]);
    // Repeats two checks with `toBe`, because `toEqual` above would also accept a separate union
    // of the same structure.
    expect(ints.typed('dynamic')).toBe(Status);
    expect(ints.typed('int')).toBe(ints);
    expect(ints.fromJson({ runtimeType: 'success', value: 2 }).equals(ints.success({ value: 2 }))).toBe(true);
    // The path of a typed form includes its argument, which tells apart failures of `int` and
    // `String` reads.
    expect(() => ints.fromJson({ runtimeType: 'valid' })).toThrow(expect.objectContaining({ path: 'BaseStatus<int>.runtimeType' }));
  });

  it('leave the union frozen', () => {
    expect(Object.isFrozen(CartBody)).toBe(true);
    // `Object.assign` throws on a frozen target even outside strict mode, where a plain assignment
    // would be silently ignored.
    expect(() => Object.assign(CartBody, { combo: null })).toThrow(TypeError);
  });
});

describe('a tag that names no case', () => {
  // Rows follow the order of checks in the reader: absent or null is `missing`, anything else that
  // is no string is `type`, an unknown string is `value`. The odd objects and the deep array would
  // break a conversion to text with some other error. `constructor` would be found by a plain
  // object lookup, but not in the map of tags.
  it.each([
    ['absent', {}, 'missing'],
    ['null', { runtimeType: null }, 'missing'],
    ['a number', { runtimeType: 1 }, 'type'],
    ['an object whose toString is no function', { runtimeType: { toString: 1 } }, 'type'],
    ['an object without a prototype', { runtimeType: Object.create(null) }, 'type'],
    ['a 20,000-deep array', { runtimeType: deepArray(20_000) }, 'type'],
    ['an unknown text', { runtimeType: 'Item' }, 'value'],
    ['a name of Object.prototype', { runtimeType: 'constructor' }, 'value'],
  ] as const)('fails the read as a record reading failure: %s', (_, json, reason) => {
    // Kept so that class, path and reason are checked on one failure; if nothing is thrown it
    // stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      CartBody.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordReadError);
    expect(failure).toMatchObject({ path: 'SaveOrderRequesCartBody.runtimeType', reason });
  });

  it('shows a long unknown tag cut short', () => {
    // `[^]` also matches line breaks, so the whole message is measured. The tag itself is cut to
    // 40 characters plus an ellipsis, 43 with its quotes.
    expect(() => CartBody.fromJson({ runtimeType: 'x'.repeat(10_000) })).toThrow(/^[^]{0,200}$/);
  });
});

describe('union methods', () => {
  // `kind` is barred as a case name but allowed as `caseKey`, since that property sits on the
  // values and not on the union.
  const Answer = defineUnion(
    'Answer',
    { accepted: { id: field.int() }, refused: { reason: field.string() } },
    {
      caseKey: 'kind',
      methods: {
        // Copied onto the shared prototype as a getter, so it is worked out on each read with
        // `this` being the value at hand.
        get isAccepted(): boolean {
          return this.kind === 'accepted';
        },
        describe(): string {
          // Testing `this.kind` narrows `this`, which is what gives access to `id` on one side and
          // `reason` on the other.
          return this.kind === 'accepted' ? `accepted ${this.id}` : `refused: ${this.reason}`;
        },
      },
    },
  );

  it('name the case by the chosen key and share the methods among the cases', () => {
    const accepted = Answer.accepted({ id: 4 });
    expect(accepted.kind).toBe('accepted');
    expect(accepted.isAccepted).toBe(true);
    expect(accepted.describe()).toBe('accepted 4');
    expect(Answer.refused({ reason: 'closed' }).describe()).toBe('refused: closed');
    expect(Answer.refused().isAccepted).toBe(false);
  });

  it('keep the methods and the case key out of the fields, the text and the JSON', () => {
    const accepted = Answer.accepted({ id: 4 });
    // `Object.keys` lists own enumerable properties only, so neither the inherited methods nor the
    // case key may show up as one.
    expect(Object.keys(accepted)).toEqual(['id']);
    expect(accepted.toString()).toBe('Answer.accepted(id: 4)');
    // `caseKey` renames the property on values only; the JSON tag stays `runtimeType` unless
    // `tagKey` is given.
    expect(accepted.toJson()).toEqual({ id: 4, runtimeType: 'accepted' });
    expect(Answer.fromJson({ id: 4, runtimeType: 'accepted' }).describe()).toBe('accepted 4');
    expect(accepted.copyWith({ id: 5 }).describe()).toBe('accepted 5');
  });

  it('refuse methods and fields that would hide a member or each other', () => {
    // The first two clashes are caught while the methods are collected, before a case is built;
    // the two field clashes surface when the case's record is created. Each pattern checks that
    // the message names the culprit.
    expect(() => defineUnion('Bad', { a: {} }, { methods: { toString: () => 'x' } })).toThrow(/toString/);
    expect(() => defineUnion('Bad', { a: {} }, { caseKey: 'kind', methods: { kind: () => 'x' } })).toThrow(/kind/);
    expect(() => defineUnion('Bad', { a: { kind: field.string() } }, { caseKey: 'kind' })).toThrow(/kind/);
    expect(() => defineUnion('Bad', { a: { describe: field.string() } }, { methods: { describe: () => 'x' } })).toThrow(
      /describe/,
    );
  });
});

describe('the dynamic type argument', () => {
  // Hides the module-level `Status` with a fresh union, so no typed form has been asked of it
  // before.
  const Status = defineUnion('BaseStatus', { initial: { value: field.value<unknown>() } }, { generic: true });

  it('is the union itself, which prints alike', () => {
    expect(Status.typed('dynamic')).toBe(Status);
    expect(Status.typed('dynamic').initial().equals(Status.initial())).toBe(true);
    // The rule holds for a single case too: its `dynamic` form is the very same declaration.
    expect(Status.initial.typed('dynamic')).toBe(Status.initial);
  });
});
