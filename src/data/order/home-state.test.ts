/*
 * Checks the home page state: what a new one holds, what the page starts from, and how copies are
 * made and compared. Field names are taken from the record declaration itself, so the counts below
 * fail when a field is added without a decision about its default. The shared given object
 * supplies the nine fields that every build must name.
 */
import { describe, expect, it } from 'vitest';
import { ItemDetailModifierItemEntity } from '@/data/menu/item-detail-entity';
import { HomeState, HomeStateCopier, ScreenOffset, homeStatuses, initialHomeState } from './home-state';

const fieldNames = Object.keys(HomeState.fields);
/**
 * The suffix test is case-sensitive, so the plain status field has to be matched separately.
 */
const statusNames = fieldNames.filter((name) => name === 'status' || name.endsWith('Status'));
const withDefaults = { comboQuantity: 1, itemTotalPrice: 0, isCombo: false, enableBucketButton: false };

const given = {
  gamificationActiveEntity: null,
  showPopup: false,
  bucketIconPosition: ScreenOffset({ dx: 12.5, dy: 300 }),
  couponId: '81',
  campaignType: 'push',
  campaignId: 'camp-9',
  customerId: 5,
  isFirstLaunch: false,
  isSpinPrefernceChecked: false,
};

describe('a new home state', () => {
  it('holds what it was given and the defaults everywhere else', () => {
    const state = HomeState(given);
    const values = state as unknown as Record<string, unknown>;
    expect(statusNames).toHaveLength(20);
    for (const name of statusNames) expect(homeStatuses.initial().equals(values[name]), name).toBe(true);
    const set = { ...given, ...withDefaults };
    for (const [name, value] of Object.entries(set)) expect(values[name], name).toEqual(value);
    // What remains is neither a status, nor given, nor defaulted: 58 fields less 20 statuses, 9
    // given and 4 defaults leaves the 25 that must be null.
    const rest = fieldNames.filter((name) => !statusNames.includes(name) && !(name in set));
    expect(rest).toHaveLength(25);
    for (const name of rest) expect(values[name], name).toBeNull();
  });

  it('must be given the nine fields without default, empty ones included', () => {
    // @ts-expect-error couponId and the other fields without default must be named.
    expect(() => HomeState({ showPopup: true })).toThrow(TypeError);
  });

  it('starts the home page with the pop-up, first launch and spin check on, the bucket icon at the origin', () => {
    const state = initialHomeState();
    expect([state.showPopup, state.isFirstLaunch, state.isSpinPrefernceChecked]).toEqual([true, true, true]);
    expect(state.bucketIconPosition.equals(ScreenOffset({ dx: 0, dy: 0 }))).toBe(true);
    const { couponId, campaignType, campaignId, customerId, gamificationActiveEntity } = state;
    const empty = [couponId, campaignType, campaignId, customerId, gamificationActiveEntity];
    expect(empty.every((value) => value === null)).toBe(true);
  });
});

describe('HomeStateCopier', () => {
  const state = HomeState(given);
  // Returning the copy unchanged makes call yield the new state itself, which the comparisons
  // below rely on.
  const copy = new HomeStateCopier(state, (next) => next);

  it('keeps every field it is not given', () => {
    expect(copy.call().equals(state)).toBe(true);
    // Naming one field must leave its neighbours alone; couponId still has the value from given.
    expect(copy.call({ campaignId: 'camp-10' }).couponId).toBe('81');
  });

  it('empties a field given as empty', () => {
    // Null is a change in its own right, distinct from leaving the field out.
    expect(copy.call({ couponId: null }).couponId).toBeNull();
  });

  it('hands the copy to its function and returns what that gives', () => {
    // The result type follows the function, so this copier returns the status kind and not a
    // state.
    const loading = new HomeStateCopier(state, (next) => next.status.kind).call({ status: homeStatuses.loading() });
    expect(loading).toBe('loading');
  });

  it('tells apart states whose selected modifiers differ in any field', () => {
    const modifier = ItemDetailModifierItemEntity({ uuid: 'a', modifierId: 21, modGroupMinQuantity: 0 });
    const picked = copy.call({ selectedModifierId: modifier });
    // Both modifiers share uuid and modifierId and differ just in quantity, so comparing by id
    // alone would wrongly call the states equal.
    expect(picked.equals(copy.call({ selectedModifierId: modifier.copyWith({ quantity: 2 }) }))).toBe(false);
    expect(picked.equals(copy.call({ selectedModifierId: modifier }))).toBe(true);
  });

  it('compares the incoming link by its text', () => {
    // Every call builds a new URL object, so two states can be equal only if the link is compared
    // by its text and not by identity.
    const linked = (couponId: string) =>
      copy.call({ appLinkUri: new URL(`https://app.example/cart?couponId=${couponId}`) });
    expect(linked('81').equals(linked('81'))).toBe(true);
    expect(linked('81').equals(linked('82'))).toBe(false);
  });
});
