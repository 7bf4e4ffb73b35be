/*
 * Pins the pure reward rules at their edges: the balance against the price in points, an issued
 * voucher, texts for a missing price, the analytics fields, and the minimum-order note. Rewards
 * and profiles come from the test kit, and each case changes the one or two fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyConfigEntity } from '@/data/settings/force-update-entity';
import { profileWith, reward } from '../testing/loyalty.testkit';
import { LoyaltyState } from './loyalty-state';
import { canOpenReward, isAffordable, minOrderNoteText, pointsBadgeText, pointsDeductedText, rewardSelection } from './reward-rules';

const member = (points: number) => LoyaltyState({ loyaltyProfileEntity: profileWith(points) });

describe('a reward', () => {
  // The comparison is `>=`, so 100 against 100 passes and 99 fails. The last row pairs 0 points
  // with no profile: were a missing profile read as a balance of 0, `0 >= 0` would pass.
  it.each([
    ['a balance equal to its points', member(100), reward({ points: 100 }), true],
    ['a balance short of its points', member(99), reward({ points: 100 }), false],
    ['no price in points', member(1000), reward({ points: null }), false],
    ['no profile loaded yet, even at 0 points', LoyaltyState(), reward({ points: 0 }), false],
  ])('with %s is affordable: %s', (_, state, item, affordable) => {
    expect(isAffordable(item, state)).toBe(affordable);
    expect(canOpenReward(item, state)).toBe(affordable);
  });

  it('with a voucher already issued opens nothing, however many points there are', () => {
    const redeemed = reward({ points: 100 }).copyWith({ loyaltyVoucherCode: 'RWD-1' });
    // 500 points cover the price of 100, so the voucher code alone is what turns `canOpenReward`
    // false.
    expect(isAffordable(redeemed, member(500))).toBe(true);
    expect(canOpenReward(redeemed, member(500))).toBe(false);
  });

  it('without points shows no badge or deduction text, never "undefined" or "null"', () => {
    expect(pointsBadgeText(reward({ points: null }))).toBe('');
    expect(pointsDeductedText(reward({ points: null }))).toBe('');
    expect(pointsBadgeText(reward({ points: 150 }))).toBe('150 Points');
    expect(pointsDeductedText(reward({ points: 150 }))).toBe('150 points deducted upon order confirmation.');
  });

  // The id sent is `loyaltyItemId`, such as 801, not the menu id 4102 that shows in the name. An
  // item without its menu id falls back to group 0 and "0" but keeps its name.
  it.each([
    ['an item, by its own group', reward({ id: 4102, loyaltyItemId: 801 }), { groupId: 114, groupName: 'Desserts' }, 'Item 4102'],
    ['a combo, by the combo group', reward({ id: 5001, combo: true, loyaltyItemId: 802 }), { groupId: 114, groupName: 'Desserts' }, 'Combo 5001'],
    ['an item without its id', reward().copyWith({ menuItemId: null }), { groupId: 0, groupName: '0' }, 'Item 4102'],
  ])('tells analytics of %s', (_, item, group, name) => {
    expect(rewardSelection(item)).toEqual({ group, item: { itemId: String(item.loyaltyItemId), itemName: name } });
  });
});

describe('the minimum-order note', () => {
  // The switch hides the note when it is exactly `false`; the last row leaves it unset and the
  // value 300 still gives a text.
  it.each([
    ['no loyalty block', null, null],
    ['the switch off', LoyaltyConfigEntity({ loyaltyShowMov: false, loyaltyMovValue: 500 }), null],
    ['a value of 0', LoyaltyConfigEntity({ loyaltyShowMov: true, loyaltyMovValue: 0 }), null],
    ['no value', LoyaltyConfigEntity({ loyaltyShowMov: true }), null],
    ['the switch on', LoyaltyConfigEntity({ loyaltyShowMov: true, loyaltyMovValue: 500 }), 'Valid on min. orders of Rs.500 (regular menu).'],
    ['no switch but a value', LoyaltyConfigEntity({ loyaltyMovValue: 300 }), 'Valid on min. orders of Rs.300 (regular menu).'],
  ])('with %s reads %s', (_, config, text) => {
    expect(minOrderNoteText(config)).toBe(text);
  });
});
