/*
 * Checks the path a store takes from JSON to wire record to domain entity, and back to the text
 * kept on the device. Most cases go through entityOf, which reads the JSON first, so a wrongly
 * typed value would throw before any mapping starts. The first suite covers defaults, nesting and
 * the round trip, and the second covers equality and hashing on both layers. Both rest on the
 * difference between null and an empty value: the mapper fills in some absent parts and leaves
 * others null.
 */
import { describe, expect, it } from 'vitest';
import { toStoresItemEntity, mapStoreDtoToEntity, mapStoreEntityToDto, toStoresEntity } from './store-mapper';
import { storeJson, storeWithBackupsJson } from './store-fixtures.testkit';
import { StoresDto, StoresResponse } from './stores-dto';
import { StoresItemEntity, TradeZoneIdEntity } from './stores-entity';

const entityOf = (json: object) => mapStoreDtoToEntity(StoresDto.fromJson(json));

describe('mapStoreDtoToEntity', () => {
  it('builds zone, state and lists for a store that has none', () => {
    const store = entityOf({ store_id: 4 });
    // An absent zone becomes a record whose fields are all null, which is what TradeZoneIdEntity()
    // builds, so callers can read the zone without a null check.
    expect(store.tradeZoneId.equals(TradeZoneIdEntity())).toBe(true);
    expect(store.stateId.taxPercent).toBe(0);
    expect(store.stateId.stateId).toBeNull();
    expect(store.channelTimingId).toEqual([]);
    expect(store.backupstore).toEqual([]);
  });

  it('keeps a fractional tax percent, truncates integers and widens reals', () => {
    const store = entityOf({ store_id: 12.0, lat: 31, state_id: { tax_percent: 16.5 } });
    expect(store.stateId.taxPercent).toBe(16.5);
    expect(store.storeId).toBe(12);
    // The whole number 31 prints as 31.0 because lat is declared as a double; an int field such as
    // storeId prints without the fraction.
    expect(store.toString()).toContain('lat: 31.0,');
    // Here the state exists but carries no tax percent, a separate route to the default from the
    // missing state above.
    expect(entityOf({ state_id: { state_id: 1 } }).stateId.taxPercent).toBe(0);
  });

  it('builds a channel for a timing that has none', () => {
    const [timing] = entityOf({ channel_timing_id: [{ id: 1 }] }).channelTimingId;
    expect(timing.channelId.toString()).toBe('ChannelIdEntity(salesChannelId: null, channelName: null)');
  });

  it('maps backup stores to any depth, and an entry without a store to an empty one', () => {
    const store = entityOf(storeWithBackupsJson);
    // The fixture nests store 5 as a backup of the outer store and store 6 as a backup of store 5,
    // so this walks two levels of the mapper's recursion.
    const backup = store.backupstore?.[0].backupStore;
    expect(backup?.storeId).toBe(5);
    expect(backup?.backupstore?.[0].backupStore?.storeId).toBe(6);
    expect(backup?.backupstore?.[0].backupStore?.backupstore).toEqual([]);
    // The entry itself is kept and its backupStore is null; no empty store is built for it.
    expect(entityOf({ mainStoreId: [{ id: 9 }] }).backupstore?.[0].backupStore).toBeNull();
  });

  it('gives the store list in answer order, and an empty one for no list', () => {
    const stores = toStoresEntity(StoresResponse.fromJson({ successResponse: [{ store_id: 2 }, { store_id: 1 }] }));
    expect(stores.stores.map((store) => store.storeId)).toEqual([2, 1]);
    expect(toStoresEntity(StoresResponse()).stores).toEqual([]);
  });

  it('comes back unchanged through its wire form, the stored selected store', () => {
    const store = entityOf(storeWithBackupsJson);
    const stored = JSON.stringify(mapStoreEntityToDto(store));
    expect(mapStoreDtoToEntity(StoresDto.fromJson(JSON.parse(stored))).equals(store)).toBe(true);
    // A null backup list stays null on the wire. Reading that form back with mapStoreDtoToEntity
    // would give an empty list, so a dine-in store does not survive the round trip as an equal
    // store.
    const dineIn = toStoresItemEntity(StoresDto.fromJson({ store_id: 3 }), null);
    expect(mapStoreEntityToDto(dineIn).backupstore).toBeNull();
  });
});

describe('store equality', () => {
  const base = storeJson();
  const store = () => entityOf(base);
  const changed = (extra: Record<string, unknown>) => entityOf({ ...base, ...extra });
  // Relies on the fixture listing at least two timings, delivery first and pickup second; the
  // cases below reorder or replace them by position.
  const [delivery, pickup] = base.channel_timing_id as object[];
  const renamedPickup = { ...pickup, channel_id: { sales_channel_id: 3, channel_name: 'Takeaway' } };

  it('makes two reads of one answer equal with the same hash, whatever the key order', () => {
    // Only the top-level keys are reversed; nested objects keep their order.
    const reordered = Object.fromEntries(Object.entries(base).reverse());
    expect(entityOf(reordered).equals(store())).toBe(true);
    expect(entityOf(reordered).hash()).toBe(store().hash());
    expect(StoresDto.fromJson(reordered).equals(StoresDto.fromJson(base))).toBe(true);
  });

  // Each row holds two sets of overrides laid over the same base, and {} means the base as it is.
  // The merge is shallow, so a change to one nested field has to spread the base's nested object
  // first, as the payment method row does.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['channel timings in another order', { channel_timing_id: [pickup, delivery] }, {}],
    ['an absent open flag and false', { open: null }, { open: false }],
    ['an absent tax-inclusive flag and false', { tax_inclusive: null }, { tax_inclusive: false }],
    ['only the state payment method', { state_id: { ...(base.state_id as object), payment_method: 'card' } }, {}],
    ['only one channel name', { channel_timing_id: [delivery, renamedPickup] }, {}],
  ])('tells stores apart on %s', (_, one, other) => {
    expect(changed(one).equals(changed(other))).toBe(false);
    expect(StoresDto.fromJson({ ...base, ...one }).equals(StoresDto.fromJson({ ...base, ...other }))).toBe(false);
  });

  it('tells apart backup stores that differ only deep inside', () => {
    // Every call builds fresh objects, so deep(1) equalling deep(1) shows comparison by value, not
    // by reference. The tax type sits inside the state of a backup store, so the comparison has to
    // descend through the list, the backup entry, its store and that store's state.
    const deep = (taxType: number) =>
      entityOf(storeJson({ mainStoreId: [{ id: 1, backupStoreId: storeJson({ state_id: { tax_type: taxType } }) }] }));
    expect(deep(1).equals(deep(1))).toBe(true);
    expect(deep(1).hash()).toBe(deep(1).hash());
    expect(deep(1).equals(deep(2))).toBe(false);
  });

  it('tells no backup list from an empty one', () => {
    const withNone = toStoresItemEntity(StoresDto.fromJson(base), null);
    expect(withNone.equals(store())).toBe(false);
    // copyWith changes nothing but the list, so null against [] is the sole difference here.
    expect(withNone.equals(withNone.copyWith({ backupstore: [] }))).toBe(false);
    expect(StoresResponse.fromJson({ successResponse: [] }).equals(StoresResponse())).toBe(false);
  });

  it('never makes a wire store equal to its domain form', () => {
    // Both sides carry the same values under the same field names, so what separates them is the
    // record declaration; it is checked from both directions.
    const dto = StoresDto.fromJson(base);
    expect(mapStoreDtoToEntity(dto).equals(dto)).toBe(false);
    expect(dto.equals(mapStoreDtoToEntity(dto))).toBe(false);
    expect(StoresItemEntity.is(dto)).toBe(false);
  });
});
