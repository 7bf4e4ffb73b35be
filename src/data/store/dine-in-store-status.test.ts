/*
 * Checks how the dine-in store answer turns into the domain record, or into an error when no store
 * is named. The cases run JSON through the wire record and then the mapper, as one step in `map`.
 * They also compare the result with the store-list form of the same store, and check that equality
 * reaches down into nested timings.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckDineInStoreStatusResponse,
  DineInStoreCheckError,
  DineInStoreStatusEntity,
  toDineInStoreStatusEntity,
} from './dine-in-store-status';
import { mapStoreDtoToEntity } from './store-mapper';
import { storeJson, storeWithBackupsJson } from './store-fixtures.testkit';
import { StoresDto } from './stores-dto';

const map = (json: object) => toDineInStoreStatusEntity(CheckDineInStoreStatusResponse.fromJson(json));

describe('toDineInStoreStatusEntity', () => {
  // The third store is complete apart from its id, which shows that the id alone decides.
  it.each<[string, object]>([
    ['an empty answer', {}],
    ['an answer without a store', { success: true, successResponse: null }],
    ['a store without an id', { success: true, successResponse: storeJson({ store_id: null }) }],
  ])('fails on %s instead of giving an empty dine-in store', (_, json) => {
    expect(() => map(json)).toThrow(DineInStoreCheckError);
  });

  it('keeps the answer with the failure', () => {
    const answer = CheckDineInStoreStatusResponse.fromJson({ success: false, statusCode: 200 });
    expect(() => toDineInStoreStatusEntity(answer)).toThrow(expect.objectContaining({ response: answer }));
  });

  // The `success` flag is carried along but not used to reject: false with a store id still
  // passes.
  it('passes an answer that names a store, even with success false', () => {
    const entity = map({ success: false, successResponse: storeJson() });
    expect([entity.success, entity.stores.storeId]).toEqual([false, storeJson().store_id]);
  });

  it('maps the store without its backup stores, keeping an absent success', () => {
    const entity = map({ successResponse: storeWithBackupsJson });
    expect(entity.success).toBeNull();
    expect(entity.stores.storeId).toBe(4);
    // The fixture does have a backup store, so null here comes from the mapper passing null for
    // the backups.
    expect(entity.stores.backupstore).toBeNull();
    expect(entity.stores.stateId.taxPercent).toBe(16.5);
    expect(entity.stores.channelTimingId).toHaveLength(2);
  });

  it('never equals the store-list form of the same store', () => {
    const entity = map({ success: true, successResponse: storeWithBackupsJson });
    const listed = mapStoreDtoToEntity(StoresDto.fromJson(storeWithBackupsJson));
    expect(entity.stores.equals(listed)).toBe(false);
    // An empty backup list is still not an absent one; the two forms become equal only once the
    // list is null.
    expect(entity.stores.equals(listed.copyWith({ backupstore: [] }))).toBe(false);
    expect(entity.stores.equals(listed.copyWith({ backupstore: null }))).toBe(true);
  });
});

describe('DineInStoreStatusEntity equality', () => {
  const entity = map({ success: true, successResponse: storeJson() });

  it.each([
    ['one channel closing time', () => {
      // The closing time sits three levels down, so each level is copied with its changed part.
      // The fixture's first channel closes at 23:00, and everything else stays equal.
      const [first, ...rest] = entity.stores.channelTimingId;
      const later = first.copyWith({ storeCloseTime: '23:30' });
      return entity.copyWith({ stores: entity.stores.copyWith({ channelTimingId: [later, ...rest] }) });
    }],
    ['an absent success in place of true', () => entity.copyWith({ success: null })],
  ])('tells entities apart on %s', (_, change) => {
    expect(change().equals(entity)).toBe(false);
  });

  // Both results are built separately from fresh JSON, so equality cannot rest on object identity.
  it('makes separate mappings of one answer equal with the same hash', () => {
    const again = map({ success: true, successResponse: storeJson() });
    expect(again.equals(entity)).toBe(true);
    expect(again.hash()).toBe(entity.hash());
    expect(DineInStoreStatusEntity.is(entity)).toBe(true);
  });
});
