/*
 * Checks which store ends up taking an order and which service fee it charges. Each row builds a
 * store from the shared fixtures, with ids 11 and 12 standing for its first and second backup, so
 * the returned id alone shows which one was picked.
 */
import { describe, expect, it } from 'vitest';
import { effectiveStore, storeServiceFee } from './effective-store';
import { backups, punjab, store } from '../testing/ordering-fixtures.testkit';

const a = store(11);
const b = store(12);

describe('effectiveStore', () => {
  // Only `isOpen === true` keeps a store that has backups, so an unknown state (null) falls to
  // backup 11 just as false does.
  it.each([
    ['open, with backups', store(1, { isOpen: true, backupstore: backups(a, b) }), 1],
    ['open unknown, with backups', store(1, { isOpen: null, backupstore: backups(a, b) }), 11],
    ['closed, with backups', store(1, { isOpen: false, backupstore: backups(a, b) }), 11],
    ['closed, an empty backup list', store(1, { isOpen: false, backupstore: [] }), 1],
    ['closed, no backup list', store(1, { isOpen: false, backupstore: null }), 1],
    ['closed, a closed first backup', store(1, { isOpen: false, backupstore: backups(store(11, { isOpen: false }), b) }), 11],
    ['closed, a first backup without a store', store(1, { isOpen: false, backupstore: backups(null, b) }), null],
  ])('%s', (_name, given, expectedId) => {
    expect(effectiveStore(given)?.storeId ?? null).toBe(expectedId);
  });

  it('gives none for no store', () => {
    expect(effectiveStore(null)).toBeNull();
  });
});

describe('storeServiceFee', () => {
  // The fallback is nullish, so a fee of 0 on the store would stand instead of giving way to the
  // province's.
  it.each([
    ['its own fee', store(1, { posServiceFee: 10 }), 10],
    ["the province's fee", store(1, { posServiceFee: null }), 5],
    ['0 without either', store(1, { posServiceFee: null, stateId: punjab.copyWith({ posServiceFee: null }) }), 0],
    ['0 without a store', null, 0],
  ])('%s', (_name, given, fee) => {
    expect(storeServiceFee(given)).toBe(fee);
  });
});
