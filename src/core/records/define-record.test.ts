/*
 * Exercises record declarations from the outside: reading and writing JSON, equality and hash,
 * read-only collections, copying, text form, type arguments, detached members and declarations
 * that refer to each other. A few declarations nested in one another and one JSON object that
 * fills each field of the largest are shared between the groups, while tests that need a special
 * field option declare their own record. Nothing is reset between tests, which works because
 * records and declarations are frozen and no test writes to the shared JSON. A few checks concern
 * types alone and take effect when the code is type-checked, not when it runs.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineEnum } from './define-enum';
import { defineRecord, type RecordDecl, type RecordValue } from './define-record';
import { DEFAULT_MASK, field, type FieldSpec } from './field';
import { kinds } from './kinds';
import { RecordReadError } from './record-read-error';

/**
 * No wire texts are given, so each case travels under its own name, such as "multiple".
 */
const ModifierSelectionType = defineEnum('ModifierSelectionType', ['single', 'multiple']);

const GroupDto = defineRecord('ItemDetailGroupDataDto', {
  groupId: field.int('group_id'),
  groupName: field.string('group_name'),
});

const ModifierDto = defineRecord('ItemDetailModifierDto', {
  modifierId: field.int('modifier_id'),
  price: field.double('modifier_sale_price'),
  modifierType: field.enum(ModifierSelectionType, 'modifier_type', { unknown: ModifierSelectionType.single }),
});

/**
 * Every field is optional, so a test may pass just the key it looks at, or nothing at all.
 * Property names and keys differ on purpose: loyaltyItemId reads "id", and groupId holds a whole
 * nested record, although the "group_id" inside that record is an integer.
 */
const ItemDto = defineRecord('ItemDetailDto', {
  comboId: field.int('combo_id'),
  loyaltyItemId: field.int('id'),
  itemName: field.string('item_name'),
  isFav: field.bool('isFav'),
  mrp: field.double('mrp'),
  groupId: field.record(GroupDto, 'group_id'),
  itemSize: field.list(GroupDto, 'item_size'),
  modifiers: field.map(kinds.list(ModifierDto), 'modifiers'),
  tagIds: field.list(kinds.int, 'tag_ids'),
});

/**
 * Each declared key needs a value here, in the nested objects too. The writer puts null for an
 * absent field, so a key left out would come back as null and break the round-trip comparison with
 * this object.
 */
const fullItemJson = {
  combo_id: 7,
  id: 70,
  item_name: 'Zinger Meal',
  isFav: false,
  mrp: 850,
  group_id: { group_id: 3, group_name: 'Deals' },
  item_size: [
    { group_id: 1, group_name: 'Regular' },
    { group_id: 2, group_name: 'Large' },
  ],
  modifiers: {
    Drinks: [{ modifier_id: 11, modifier_sale_price: 120.5, modifier_type: 'single' }],
    Sides: [{ modifier_id: 12, modifier_sale_price: 90, modifier_type: 'multiple' }],
  },
  tag_ids: [4, 5],
};

/**
 * Hands back the error itself so that a test can look at its path and reason. Any other kind of
 * error is thrown on unchanged, so an unexpected failure shows up as what it is.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when the read returned normally. Without it the caller would get undefined and
  // fail on reading its path, which hides the real cause.
  throw new Error('the read did not fail');
}

describe('reading JSON', () => {
  it.each([
    ['a whole float', 3.0, 3],
    ['a fraction, toward zero', 2.9, 2],
    ['a negative fraction, toward zero', -2.9, -2],
    ['a small negative fraction, without a negative zero', -0.5, 0],
  ])('reads an integer from %s', (_, json, expected) => {
    const comboId = ItemDto.fromJson({ combo_id: json }).comboId;
    // Object.is tells -0 from 0, which === does not. Cutting -0.5 toward zero gives -0 in
    // JavaScript, so the last row passes only if the reader turns that into a plain 0.
    expect(Object.is(comboId, expected)).toBe(true);
  });

  // A path starts with the record name, then adds a dot and the JSON key (not the property name)
  // for each field or map entry, and an index in brackets for each list element. A null is an
  // absent value only directly under a field; as a list element or a map value it reaches the
  // element's own reader and fails there.
  it.each([
    ['a number sent as text', { combo_id: '3' }, 'ItemDetailDto.combo_id'],
    ['a number where text is expected', { item_name: 5 }, 'ItemDetailDto.item_name'],
    ['text where a truth value is expected', { isFav: 'true' }, 'ItemDetailDto.isFav'],
    ['a number where a truth value is expected', { isFav: 1 }, 'ItemDetailDto.isFav'],
    ['an array where a record is expected', { group_id: [] }, 'ItemDetailDto.group_id'],
    ['an object where a list is expected', { item_size: {} }, 'ItemDetailDto.item_size'],
    ['a null element inside a list', { item_size: [{ group_id: 1 }, null] }, 'ItemDetailDto.item_size[1]'],
    ['a null list as a map value', { modifiers: { Drinks: null } }, 'ItemDetailDto.modifiers.Drinks'],
    ['a wrong kind deep inside', { item_size: [{ group_name: 1 }] }, 'ItemDetailDto.item_size[0].group_name'],
  ])('fails the whole read on %s, naming where', (_, json, path) => {
    const error = readError(() => ItemDto.fromJson(json));
    // Code that catches TypeError therefore catches read errors as well.
    expect(error).toBeInstanceOf(TypeError);
    expect(error.path).toBe(path);
  });

  it('fails on an answer that is not an object', () => {
    // An array passes a typeof test for "object", so it has to be refused separately. With no key
    // reached yet, the path is the record name alone.
    expect(readError(() => ItemDto.fromJson([fullItemJson])).path).toBe('ItemDetailDto');
    expect(() => ItemDto.fromJson(null)).toThrow(RecordReadError);
  });

  it('reads every kind of field, keeping map order', () => {
    const item = ItemDto.fromJson(fullItemJson);
    expect(item.mrp).toBe(850);
    expect(item.groupId?.equals(GroupDto({ groupId: 3, groupName: 'Deals' }))).toBe(true);
    expect(item.itemSize?.map((size) => size.groupName)).toEqual(['Regular', 'Large']);
    expect([...(item.modifiers?.keys() ?? [])]).toEqual(['Drinks', 'Sides']);
    // Identity is enough here: defineEnum makes one frozen object per case, and reading looks that
    // object up by its wire text.
    expect(item.modifiers?.get('Sides')?.[0].modifierType).toBe(ModifierSelectionType.multiple);
    expect(item.tagIds).toEqual([4, 5]);
  });

  it('treats a missing key, a null and an unknown key alike: the field is absent', () => {
    // The reader walks the declared fields, not the keys of the JSON, so extra keys are never
    // looked at, even one called "constructor".
    const item = ItemDto.fromJson({ item_name: null, unknown_key: 1, constructor: 'x' });
    const absent = ItemDto();
    expect(item.equals(absent)).toBe(true);
    expect(item.itemName).toBeNull();
    expect(item.itemSize).toBeNull();
  });

  it('does not take inherited properties for keys', () => {
    // An empty object still inherits "constructor" and "toString" from Object.prototype. A plain
    // lookup would find those functions and pass them to the string reader; the own-property check
    // gives null instead. Both words are refused as field names but allowed as JSON keys, hence
    // the names ctor and text.
    const Odd = defineRecord('Odd', { ctor: field.string('constructor'), text: field.string('toString') });
    const odd = Odd.fromJson({});
    expect(odd.ctor).toBeNull();
    expect(odd.text).toBeNull();
  });

  it('applies an enumeration fallback only to unknown texts', () => {
    // Matching is exact, so "Multiple" with a capital counts as unknown and gives the fallback. An
    // absent value stays null rather than becoming the fallback, and a number is the wrong kind,
    // not an unknown text, so it still fails.
    const read = (modifier_type: unknown) => ModifierDto.fromJson({ modifier_type }).modifierType;
    expect(read('multiple')).toBe(ModifierSelectionType.multiple);
    expect(read('Multiple')).toBe(ModifierSelectionType.single);
    expect(read(undefined)).toBeNull();
    expect(() => read(1)).toThrow(RecordReadError);
  });

  it('fails on a missing required field and fills a default', () => {
    const ErrorEnvelope = defineRecord('ErrorResponse', {
      message: field.string('message').required(),
      success: field.bool('success').withDefault(false),
    });
    expect(readError(() => ErrorEnvelope.fromJson({ success: true })).reason).toBe('missing');
    expect(readError(() => ErrorEnvelope.fromJson({ message: null })).path).toBe('ErrorResponse.message');
    // The reader leaves a missing or null value as null; the default is put in afterwards, when
    // the record is constructed. That is why both forms end up as false.
    expect(ErrorEnvelope.fromJson({ message: 'm', success: null }).success).toBe(false);
    expect(ErrorEnvelope.fromJson({ message: 'm' }).success).toBe(false);
  });

  it('turns a failed guarded read into an absent field and keeps the parent', () => {
    const Banner = defineRecord('BannerDto', {
      title: field.string('title'),
      item: field.record(ItemDto, 'item').guardRead(),
    });
    // The guard covers the field's whole value: one bad combo_id makes the entire item null, not
    // an item with a null comboId.
    const banner = Banner.fromJson({ title: 'Deal', item: { combo_id: 'seven' } });
    expect(banner.title).toBe('Deal');
    expect(banner.item).toBeNull();
    expect(Banner.fromJson({ item: { combo_id: 7 } }).item?.comboId).toBe(7);
  });

  it('reads date-times from ISO 8601 texts and refuses others', () => {
    const Event = defineRecord('CrmEventData', { queuedAt: field.dateTime('queued_at') });
    const event = Event.fromJson({ queued_at: '2024-03-05T10:15:30.250Z' });
    // Date.UTC counts months from zero, so 2 is March.
    expect(event.queuedAt?.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 15, 30, 250));
    expect(event.toJson()).toEqual({ queued_at: '2024-03-05T10:15:30.250Z' });
    expect(event.toString()).toBe('CrmEventData(queuedAt: 2024-03-05 10:15:30.250Z)');
    expect(readError(() => Event.fromJson({ queued_at: 'yesterday' })).reason).toBe('format');
  });
});

describe('writing JSON', () => {
  it('writes every key in declaration order, absent values as null', () => {
    const json = ItemDto().toJson();
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(json)).toEqual(
      ['combo_id', 'id', 'item_name', 'isFav', 'mrp', 'group_id', 'item_size', 'modifiers', 'tag_ids'].map((key) => [
        key,
        null,
      ]),
    );
  });

  it('writes what reads back to an equal record', () => {
    const item = ItemDto.fromJson(fullItemJson);
    // Going through text drops whatever JSON cannot hold. A Map left in the output, for example,
    // would turn into an empty object and no longer match.
    const json = JSON.parse(JSON.stringify(item.toJson())) as unknown;
    expect(json).toEqual(fullItemJson);
    expect(ItemDto.fromJson(json).equals(item)).toBe(true);
  });

  it('is what a generic JSON encoder writes', () => {
    const group = GroupDto({ groupId: 1, groupName: 'Regular' });
    // JSON.stringify finds toJSON on the record's prototype, so nested records need no explicit
    // toJson call before sending.
    expect(JSON.stringify({ body: [group] })).toBe('{"body":[{"group_id":1,"group_name":"Regular"}]}');
  });

  it('leaves out a field declared so when it is absent', () => {
    const Reward = defineRecord('RewardCheckoutRequest', {
      customerId: field.int('customer_id'),
      couponId: field.int('coupon_id').omitWhenAbsent(),
    });
    expect(Reward({ customerId: 1 }).toJson()).toEqual({ customer_id: 1 });
    expect(Reward({ customerId: null, couponId: 4 }).toJson()).toEqual({ customer_id: null, coupon_id: 4 });
  });

  it('keeps a "__proto__" map key a plain key', () => {
    const Tags = defineRecord('Tags', { byName: field.map(kinds.int, 'by_name') });
    // The JSON is parsed from text because "__proto__" in an object literal would set the
    // prototype instead of making a key. The writer faces the same trap: a plain assignment of 1
    // to that name is silently ignored, and the entry would be lost.
    const tags = Tags.fromJson(JSON.parse('{"by_name": {"__proto__": 1}}'));
    expect(Object.keys(tags.toJson().by_name as object)).toEqual(['__proto__']);
  });
});

describe('value equality and hash', () => {
  // Reads afresh on each call, so the two sides are distinct objects and neither the identity
  // shortcut in equality nor a remembered hash can decide the result.
  const item = () => ItemDto.fromJson(fullItemJson);

  it('makes two records read from the same JSON equal, with equal hashes', () => {
    expect(item().equals(item())).toBe(true);
    expect(item().hash()).toBe(item().hash());
  });

  it('compares maps whatever the order of their entries', () => {
    const { Drinks, Sides } = fullItemJson.modifiers;
    const reordered = ItemDto.fromJson({ ...fullItemJson, modifiers: { Sides, Drinks } });
    expect(reordered.equals(item())).toBe(true);
    // Since entry order does not count for equality, the hash of a map must not depend on it
    // either, or equal records would hash differently.
    expect(reordered.hash()).toBe(item().hash());
  });

  // The optional third column changes the base record first. The empty list needs it: tag_ids must
  // be null in the base for the comparison to be between absent and empty.
  it.each([
    ['one list element changed', { item_size: [fullItemJson.item_size[0], { group_id: 2, group_name: 'Small' }] }],
    ['list elements in another order', { item_size: [...fullItemJson.item_size].reverse() }],
    ['an empty list in place of an absent one', { tag_ids: [] }, { tag_ids: null }],
    ['one map value changed', { modifiers: { ...fullItemJson.modifiers, Sides: [] } }],
    ['a nested record changed', { group_id: { group_id: 4, group_name: 'Deals' } }],
    ['absent in place of false', { isFav: null }],
  ])('tells records apart on %s', (_, change: object, baseChange: object = {}) => {
    const base = { ...fullItemJson, ...baseChange };
    expect(ItemDto.fromJson({ ...base, ...change }).equals(ItemDto.fromJson(base))).toBe(false);
  });

  it('never equals a record of another kind with the same fields', () => {
    const SizeEntity = defineRecord('ItemDetailGroupDataEntity', {
      groupId: field.int('group_id'),
      groupName: field.string('group_name'),
    });
    const json = { group_id: 1, group_name: 'Regular' };
    // Equality asks for the same prototype, and each declaration has its own, so matching names
    // and values are not enough. A plain object fails on the same check.
    expect(GroupDto.fromJson(json).equals(SizeEntity.fromJson(json))).toBe(false);
    expect(GroupDto.fromJson(json).equals({ groupId: 1, groupName: 'Regular' })).toBe(false);
    expect(GroupDto.fromJson(json).equals(null)).toBe(false);
  });

  it('is always equal to itself', () => {
    // NaN is not equal to itself under ===. The identity check comes before any field is compared,
    // so the record still equals itself.
    const nan = ModifierDto({ price: Number.NaN });
    expect(nan.equals(nan)).toBe(true);
  });
});

describe('collection fields', () => {
  // Built once and shared by all the rows below, so a change that got through would also show in
  // the rows after it.
  const item = ItemDto({
    itemSize: [GroupDto({ groupId: 1 }), GroupDto({ groupId: 2 })],
    modifiers: new Map([['Drinks', []]]),
  });
  // The casts remove the readonly types so that the mutating calls compile; what is tested is the
  // refusal at run time.
  const sizes = () => item.itemSize as GroupDtoValue[];
  const modifiers = () => item.modifiers as Map<string, never>;

  it.each<[string, () => unknown]>([
    ['push', () => sizes().push(GroupDto())],
    ['pop', () => sizes().pop()],
    ['sort', () => sizes().sort((a, b) => (b.groupId ?? 0) - (a.groupId ?? 0))],
    ['reverse', () => sizes().reverse()],
    ['splice', () => sizes().splice(0, 1)],
    ['assign an element', () => (sizes()[0] = GroupDto())],
    ['truncate', () => (sizes().length = 0)],
    ['set a map entry', () => modifiers().set('Sides', [] as never)],
    ['delete a map entry', () => modifiers().delete('Drinks')],
    ['clear a map', () => modifiers().clear()],
  ])('refuse to %s and stay as they were', (_, change) => {
    expect(change).toThrow(TypeError);
    expect(item.itemSize?.map((size) => size.groupId)).toEqual([1, 2]);
    expect([...(item.modifiers?.keys() ?? [])]).toEqual(['Drinks']);
  });

  it('cannot be changed afterwards through the list they were built from', () => {
    // Passing a list to a record gives it up: the caller's own array refuses changes from then on.
    // Code that wants to go on filling a list must pass a copy.
    const given = [GroupDto({ groupId: 1 })];
    const built = ItemDto({ itemSize: given });
    expect(() => given.push(GroupDto({ groupId: 2 }))).toThrow(TypeError);
    expect(built.itemSize?.map((size) => size.groupId)).toEqual([1]);
  });

  it('hand out the very same view on every read, and keep a view they are given', () => {
    const a = ItemDto({ itemSize: [GroupDto()] });
    const b = ItemDto({ itemSize: a.itemSize });
    const c = ItemDto({ itemSize: [GroupDto()] });
    expect(a.itemSize).toBe(a.itemSize);
    // A list that is already a read-only view is kept as it is, so records can share it and
    // identity survives. Views made from separate arrays differ in identity, yet their records are
    // equal by content.
    expect(b.itemSize).toBe(a.itemSize);
    expect(c.itemSize).not.toBe(a.itemSize);
    expect(c.equals(a)).toBe(true);
  });
});

type GroupDtoValue = RecordValue<(typeof GroupDto)['fields']>;

describe('copy with changes', () => {
  const original = ItemDto.fromJson(fullItemJson);

  it('replaces the given fields and shares everything else', () => {
    const copy = original.copyWith({ itemName: 'Mighty Meal' });
    expect(copy.itemName).toBe('Mighty Meal');
    expect(copy.itemSize).toBe(original.itemSize);
    expect(copy.modifiers).toBe(original.modifiers);
    expect(original.itemName).toBe('Zinger Meal');
  });

  it('tells a field left out from a field given as absent', () => {
    expect(original.copyWith({}).comboId).toBe(7);
    // An explicit undefined counts as left out, so spreading optional values into the changes
    // clears nothing. Only null clears.
    expect(original.copyWith({ comboId: undefined }).comboId).toBe(7);
    expect(original.copyWith({ comboId: null }).comboId).toBeNull();
  });

  it('gives a new, equal record when nothing changes', () => {
    const copy = original.copyWith({ itemName: original.itemName });
    // A copy is constructed even when no value differs, so identity cannot tell whether anything
    // changed; use equals for that.
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
  });

  it('refuses to clear a required field', () => {
    const Request = defineRecord('MenuTaxInclusiveRequest', { storeId: field.int('store_id').required() });
    const request = Request({ storeId: 4 });
    expectTypeOf(request.storeId).toEqualTypeOf<number>();
    expectTypeOf(ItemDto().itemSize).toEqualTypeOf<readonly GroupDtoValue[] | null>();
    // The casts silence the compiler to reach the run-time checks. Two separate ones are involved:
    // copying refuses a null for a field that is not optional, and construction refuses a required
    // field that was never given.
    expect(() => request.copyWith({ storeId: null as unknown as number })).toThrow(TypeError);
    expect(() => Request({} as never)).toThrow(TypeError);
  });

  it('makes records immutable', () => {
    const group = GroupDto({ groupId: 1 });
    expect(() => ((group as { groupId: number | null }).groupId = 2)).toThrow(TypeError);
  });
});

describe('a record from the same-named fields of another', () => {
  const GroupEntity = defineRecord('ItemDetailGroupDataEntity', {
    groupId: field.int().required(),
    groupName: field.string().withDefault(''),
  });
  // Two fields cannot come from the DTO: groupId is a GroupEntity here but a GroupDto there, and
  // isCampaign does not exist there. The changes must supply both.
  const ItemEntity = defineRecord('ItemDetailDataItemEntity', {
    comboId: field.int(),
    itemName: field.string(),
    isFav: field.bool(),
    groupId: field.record(GroupEntity).required(),
    tagIds: field.list(kinds.int),
    isCampaign: field.int().required(),
  });
  const dto = ItemDto.fromJson(fullItemJson);

  it('copies the fields the changes leave out, takes the changes, and ignores what the target does not declare', () => {
    // comboId is 7 in the source, but the explicit null wins and leaves it absent. itemName, isFav
    // and tagIds are not in the changes, so they come from the source.
    const entity = ItemEntity.fromFields(dto, { groupId: GroupEntity({ groupId: 3 }), isCampaign: 0, comboId: null });
    const expected = { itemName: 'Zinger Meal', isFav: false, groupId: GroupEntity({ groupId: 3 }), tagIds: [4, 5], isCampaign: 0 };
    expect(entity.equals(ItemEntity(expected))).toBe(true);
    expect(entity.tagIds).toBe(dto.tagIds);
    expect(Object.keys(entity)).not.toContain('mrp');
  });

  it('reads a change given as undefined as left out, and one given as null as absent', () => {
    const group = GroupEntity({ groupId: 1 });
    expect(ItemEntity.fromFields(dto, { groupId: group, isCampaign: 0, comboId: undefined }).comboId).toBe(7);
    expect(ItemEntity.fromFields(dto, { groupId: group, isCampaign: 0, itemName: null }).itemName).toBeNull();
  });

  it('refuses a required field that the source leaves absent', () => {
    expect(() => GroupEntity.fromFields({ groupId: null as unknown as number, groupName: 'Deals' }, {})).toThrow(TypeError);
  });

  it('lets the compiler check the source and the changes', () => {
    // These functions are never called. Each expect-error mark makes type checking fail if the
    // line below it starts to compile, and the length check merely gives the test something to
    // assert at run time.
    const unchecked = [
      // @ts-expect-error: the source's group may be absent, and the entity's may not; the changes must give it.
      () => ItemEntity.fromFields(dto, { isCampaign: 0 }),
      // @ts-expect-error: "mrp" is no field of the entity.
      () => ItemEntity.fromFields(dto, { groupId: GroupEntity({ groupId: 1 }), isCampaign: 0, mrp: 1 }),
    ];
    expect(unchecked).toHaveLength(2);
  });
});

describe('text form', () => {
  const Channel = defineEnum('SelectedChannel', ['delivery', 'pickup']);
  const State = defineRecord('MenuTaxEntity', {
    stateId: field.int('state_id'),
    taxPercent: field.double('tax_percent'),
    active: field.bool('active'),
    channel: field.enum(Channel, 'channel'),
    group: field.record(GroupDto, 'group'),
    names: field.list(kinds.string, 'names'),
    fees: field.map(kinds.double, 'fees'),
    password: field.string('password').masked(),
  });

  it('prints the name and each field by its own name, in order', () => {
    // Doubles keep a decimal even when whole, so 16 prints as 16.0 and 0 as 0.0, while the integer
    // 1 stays 1. Texts are printed without quotes.
    const state = State({
      stateId: 1,
      taxPercent: 16,
      active: true,
      channel: Channel.pickup,
      group: GroupDto({ groupId: 3, groupName: 'Deals' }),
      names: ['a', 'b c'],
      fees: new Map([['delivery', 99.5], ['service', 0]]),
      password: 'secret',
    });
    expect(state.toString()).toBe(
      'MenuTaxEntity(stateId: 1, taxPercent: 16.0, active: true, channel: SelectedChannel.pickup, ' +
        'group: ItemDetailGroupDataDto(groupId: 3, groupName: Deals), names: [a, b c], ' +
        `fees: {delivery: 99.5, service: 0.0}, password: ${DEFAULT_MASK})`,
    );
    expect(String(state)).not.toContain('secret');
  });

  it('prints absent fields as null and an empty list as []', () => {
    // The mask is printed before the value is considered, so the text does not reveal whether a
    // password is set.
    expect(State({ names: [] }).toString()).toBe(
      'MenuTaxEntity(stateId: null, taxPercent: null, active: null, channel: null, group: null, ' +
        `names: [], fees: null, password: ${DEFAULT_MASK})`,
    );
  });

  it('prints the field name, not the JSON key', () => {
    expect(ItemDto.fromJson({ id: 9 }).toString()).toContain('loyaltyItemId: 9');
  });
});

describe('generic records', () => {
  const Box = defineRecord('Box', { value: field.value<unknown>() }, { generic: true });

  it('count the type argument as part of the kind', () => {
    // The type argument is a name that separates kinds; values are not checked against it, as the
    // list placed in an int box below shows. Typed prototypes inherit from the untyped one, which
    // is why Box.is accepts them all while the double form refuses an int box.
    const ints = Box.typed('int');
    expect(Box.typed('int')).toBe(ints);
    expect(ints({ value: 1 }).equals(Box.typed('int')({ value: 1 }))).toBe(true);
    expect(ints({ value: 1 }).equals(Box.typed('double')({ value: 1 }))).toBe(false);
    expect(ints({ value: [1, 2] }).toString()).toBe('Box<int>(value: [1, 2])');
    expect(Box.is(ints({ value: 1 }))).toBe(true);
    expect(Box.typed('double').is(ints({ value: 1 }))).toBe(false);
  });

  it('compare and hash a value of the type argument by content', () => {
    const lists = Box.typed('List<int>');
    expect(lists({ value: [1, 2] }).equals(lists({ value: [1, 2] }))).toBe(true);
    expect(lists({ value: [1, 2] }).hash()).toBe(lists({ value: [1, 2] }).hash());
    expect(lists({ value: [1, 2] }).equals(lists({ value: [2, 1] }))).toBe(false);
  });

  it('refuse a type argument when not declared generic', () => {
    expect(() => GroupDto.typed('int')).toThrow();
  });
});

describe('members taken off their declaration', () => {
  const Box = defineRecord('Box', { value: field.value<unknown>() }, { generic: true });

  it('work detached, each the same function on every read and its own declaration\'s', () => {
    // Each of these is a function or object tied to its declaration, so it needs no receiver.
    // fromFields is not among them because it finds its declaration through this.
    const { fromJson, is, kind, typed } = GroupDto;
    const group = fromJson({ group_id: 4 });
    expect([group.groupId, is(group), is(ModifierDto({})), kind.name]).toEqual([4, true, false, 'ItemDetailGroupDataDto']);
    expect([GroupDto.fromJson, GroupDto.is, GroupDto.kind, GroupDto.typed]).toEqual([fromJson, is, kind, typed]);
    expect(ModifierDto.fromJson).not.toBe(fromJson);
    expect(() => fromJson([])).toThrow(expect.objectContaining({ path: 'ItemDetailGroupDataDto' }));
  });

  it('give a typed form its own members, one form per type argument, and lead back to the declaration', () => {
    const { typed } = Box;
    // Typed forms are kept in one map on the root declaration, so asking a typed form for another
    // argument gives the same result as asking Box.
    const ints = typed('int');
    expect([ints, ints.typed('dynamic'), ints.recordName, ints.fields]).toEqual([Box.typed('int'), Box, 'Box<int>', Box.fields]);
    expect(ints.typed('dynamic')).toBe(Box);
    expect(ints.typed('int')).toBe(ints);
    expect(ints.fromJson({ value: 1 }).equals(ints({ value: 1 }))).toBe(true);
    expect(ints.kind).not.toBe(Box.kind);
  });

  it('leave the declaration frozen', () => {
    expect(Object.isFrozen(GroupDto)).toBe(true);
    expect(() => Object.assign(GroupDto, { fromJson: () => null })).toThrow(TypeError);
  });
});

describe('records that refer to each other', () => {
  // The field types are written out by hand because each declaration's type depends on the
  // other's, a circle TypeScript cannot infer its way out of.
  type ChildFields = {
    childProductId: FieldSpec<number, 'optional'>;
    suggestions: FieldSpec<readonly Item[], 'optional'>;
  };
  type Child = RecordValue<ChildFields>;
  type ItemFields = { itemName: FieldSpec<string, 'optional'>; children: FieldSpec<readonly Child[], 'optional'> };
  type Item = RecordValue<ItemFields>;

  // ItemWithChildren is a const declared further down, so naming it directly here would throw a
  // ReferenceError. The arrow function puts the lookup off until a value is handled.
  const ChildDto: RecordDecl<ChildFields> = defineRecord('ChildProductsDto', {
    childProductId: field.int('child_product_id'),
    suggestions: field.list(kinds.lazy<Item>(() => ItemWithChildren), 'suggestive_child_products'),
  });
  const ItemWithChildren: RecordDecl<ItemFields> = defineRecord('ItemDetailDto', {
    itemName: field.string('item_name'),
    children: field.list(ChildDto, 'child_products'),
  });

  it('read, compare and print through the cycle', () => {
    // The circle lies in the declarations, not in the data: the inner item has no children, which
    // ends the recursion.
    const json = {
      item_name: 'Meal',
      child_products: [{ child_product_id: 1, suggestive_child_products: [{ item_name: 'Fries' }] }],
    };
    const item = ItemWithChildren.fromJson(json);
    expect(item.children?.[0].suggestions?.[0].itemName).toBe('Fries');
    expect(item.equals(ItemWithChildren.fromJson(json))).toBe(true);
    expect(item.toString()).toBe(
      'ItemDetailDto(itemName: Meal, children: [ChildProductsDto(childProductId: 1, ' +
        'suggestions: [ItemDetailDto(itemName: Fries, children: null)])])',
    );
  });
});

it('refuses field names that would hide a record member', () => {
  // Record methods live on the prototype, so a field of the same name would be an own property
  // that hides the method. The check runs at declaration, before any record exists, and covers
  // runtimeType even outside unions.
  expect(() => defineRecord('Bad', { equals: field.bool() })).toThrow(/equals/);
  expect(() => defineRecord('Bad', { runtimeType: field.string() })).toThrow(/runtimeType/);
});
