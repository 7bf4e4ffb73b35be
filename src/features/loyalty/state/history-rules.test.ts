/*
 * Covers the rules behind the points history: how the transaction type decides icon, tone, signed
 * amount and expiry line, which rows a tab keeps, and how dates are printed. A small factory fills
 * in neutral rows, so a case states just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyRewardItemEntity } from '@/data/loyalty/loyalty-rewards-history-entity';
import { formatHistoryDate, formatHistoryDateTime, HISTORY_TABS, historyRowLook, rowsOfTab } from './history-rules';

/**
 * The title defaults to the transaction type, which lets the tab test tell rows apart by title.
 * The changes are spread last so that they win over the defaults.
 */
const row = (transactionType: string, changes: Partial<Parameters<typeof LoyaltyRewardItemEntity>[0]> = {}) =>
  LoyaltyRewardItemEntity({
    rewardPoints: 0,
    expirePoints: 0,
    pointStatus: 1,
    pointsChannel: 'Mobile',
    rewardPointsExpiry: '',
    loyaltyVoucherExpiry: '',
    isRedeemed: 0,
    isBonusReward: 0,
    transactionType,
    transactionTitle: transactionType,
    rewardImage: '',
    ...changes,
  });

describe('a history row', () => {
  // The expire_points row carries rewardPoints 999 beside expirePoints 40 to prove which field is
  // read: the amount is "-40". For redeem_points, the order id alone switches the icon from
  // rewardUnlocked to redeemed, while tone and sign stay the same.
  it.each([
    ['reward_points', row('reward_points', { rewardPoints: 1234.5 }), { icon: 'earned', tone: 'earned', amount: '+1,234.5', showsExpiry: true }],
    ['bonus_points', row('bonus_points', { rewardPoints: 100 }), { icon: 'welcome', tone: 'bonus', amount: '+100', showsExpiry: true }],
    ['cancel_points', row('cancel_points', { rewardPoints: 1200 }), { icon: 'refund', tone: 'refund', amount: '+1,200', showsExpiry: false }],
    ['expire_points', row('expire_points', { expirePoints: 40, rewardPoints: 999 }), { icon: 'expire', tone: 'expired', amount: '-40', showsExpiry: false }],
    ['redeem_points without an order', row('redeem_points', { redeemPoints: 100 }), { icon: 'rewardUnlocked', tone: 'redeemed', amount: '-100', showsExpiry: false }],
    ['redeem_points of an order', row('redeem_points', { redeemPoints: 100, orderId: 7 }), { icon: 'redeemed', tone: 'redeemed', amount: '-100', showsExpiry: false }],
    ['redeem_points without an amount', row('redeem_points'), { icon: 'rewardUnlocked', tone: 'redeemed', amount: '-0', showsExpiry: false }],
    ['an unknown type, as earned', row('promo', { rewardPoints: 5 }), { icon: 'earned', tone: 'earned', amount: '+5', showsExpiry: true }],
  ])('%s', (_, entry, look) => {
    expect(historyRowLook(entry)).toEqual(look);
  });

  it('is listed under its own tab, in the server order; bonus, refund and unknown rows under "All" only', () => {
    // Other rows stand between the two reward_points rows, so the titles a and b show that
    // filtering keeps the order.
    const rows = [row('bonus_points'), row('reward_points', { transactionTitle: 'a' }), row('cancel_points'), row('redeem_points'), row('promo'), row('reward_points', { transactionTitle: 'b' }), row('expire_points')];
    // The destructuring relies on the order of HISTORY_TABS, which the label check at the end pins
    // down.
    const [all, earned, redeemed, expired] = HISTORY_TABS.map((tab) => rowsOfTab(rows, tab).map((entry) => entry.transactionTitle));
    expect(all).toEqual(['bonus_points', 'a', 'cancel_points', 'redeem_points', 'promo', 'b', 'expire_points']);
    expect(earned).toEqual(['a', 'b']);
    expect(redeemed).toEqual(['redeem_points']);
    expect(expired).toEqual(['expire_points']);
    expect(HISTORY_TABS.map((tab) => tab.label)).toEqual(['All', 'Earned', 'Redeemed', 'Expired']);
  });
});

describe('history dates', () => {
  it('shows the creation on the phone clock and the expiry as the server wrote it', () => {
    // Local times, whatever zone the tests run in.
    expect(formatHistoryDateTime(new Date(2025, 2, 5, 19, 5))).toBe('5 Mar 2025 07:05 PM');
    // Hours 0 and 12 both leave 0 modulo 12 and must print as 12; just AM or PM tells them apart.
    expect(formatHistoryDateTime(new Date(2025, 2, 6, 0, 30))).toBe('6 Mar 2025 12:30 AM');
    expect(formatHistoryDateTime(new Date(2025, 2, 5, 12, 0))).toBe('5 Mar 2025 12:00 PM');
    // In zones two or more hours ahead of UTC this moment already falls on 1 January, so reading
    // local date parts would print the wrong day there.
    expect(formatHistoryDate(new Date('2025-12-31T22:00:00Z'))).toBe('31 Dec 2025');
    // A missing date gives an empty text, while an invalid Date gives JavaScript's own "Invalid
    // Date" instead of a text pieced together from NaN parts.
    expect(formatHistoryDateTime(null)).toBe('');
    expect(formatHistoryDate(new Date('not a date'))).toBe('Invalid Date');
  });
});
