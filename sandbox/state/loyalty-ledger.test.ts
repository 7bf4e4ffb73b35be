/*
 * Checks the points arithmetic of LoyaltyLedger through its public methods, passing explicit times
 * so that no result depends on the real clock. Apart from the tier cases, each test starts from
 * member() and its 100 welcome points. Expected balances are the entries less the held vouchers,
 * and a hold lapses only when the ledger next looks at the voucher, so the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { REWARD_HOLD_MINUTES } from '../data/loyalty-programme';
import { LoyaltyLedger, MAX_HISTORY_ENTRIES, MAX_SETTLED_VOUCHERS } from './loyalty-ledger';
import { holdOrderUses, releaseOrderUses } from './voucher-uses';

/**
 * Minutes after 09:00 UTC on 11 June 2025 (months count from 0); values above 59 run on into the
 * next hours.
 */
const at = (minutes: number) => new Date(Date.UTC(2025, 5, 11, 9, minutes));
const CONE = 801; // 100 points
const FRIES = 802; // 150 points

function member(start = at(0)): LoyaltyLedger {
  // The empty seed leaves out the seeded members, so the welcome bonus is the only entry.
  const ledger = new LoyaltyLedger({});
  ledger.enrol('7', start);
  return ledger;
}

describe('LoyaltyLedger', () => {
  it('gives the welcome bonus with the first enrolment only', () => {
    const ledger = member();
    expect(ledger.enrol('7', at(1))).toEqual({ joined: false, bonus: 0 });
    expect([ledger.isMember('7'), ledger.balance('7', at(2)), ledger.isMember('8')]).toEqual([true, 100, false]);
  });

  it('credits a taken order once, to members only, by the settings rate', () => {
    const ledger = member();
    // Ten points for every full Rs 100.
    expect(ledger.earnForOrder('7', 70001, 1299, at(1))).toBe(120);
    // Refused because order 70001 already has an earn entry; customer 8 gets nothing below for not
    // being a member, although 5000 would be worth 500.
    expect(ledger.earnForOrder('7', 70001, 1299, at(2))).toBe(0);
    expect(ledger.earnForOrder('8', 70002, 5000, at(2))).toBe(0);
    expect(ledger.balance('7', at(3))).toBe(220);
    expect(ledger.balance('8', at(3))).toBe(0);
  });

  it('counts every point once along the whole road of a reward', () => {
    const ledger = member();
    ledger.earnForOrder('7', 70001, 590, at(1)); // 100 + 50
    const cone = ledger.redeem('7', CONE, at(2))!;
    expect(ledger.balance('7', at(2))).toBe(50);
    // Too few points left for fries: nothing is held.
    expect(ledger.redeem('7', FRIES, at(3))).toBeUndefined();
    expect(ledger.heldVouchers('7', at(3)).map((v) => v.voucherId)).toEqual([cone.voucherId]);
    // The order takes the held points; they are not taken again.
    expect(ledger.markUsed('7', cone.voucherId, 70002, at(4))).toBe(true);
    expect(ledger.markUsed('7', cone.voucherId, 70003, at(5))).toBe(false);
    expect(ledger.reverse('7', cone.voucherId, at(5))).toEqual({ refused: 'used' });
    expect(ledger.balance('7', at(6))).toBe(50);
    // A reward handed back returns its points, once.
    ledger.credit('7', 50, at(7));
    // The balance is exactly 100 here (50 left plus 50 credited), and redeem refuses only a
    // balance below the price.
    const again = ledger.redeem('7', CONE, at(8))!;
    expect(ledger.balance('7', at(8))).toBe(0);
    expect('reversed' in ledger.reverse('7', again.voucherId, at(9))).toBe(true);
    expect(ledger.reverse('7', again.voucherId, at(9))).toEqual({ refused: 'reversed' });
    expect(ledger.balance('7', at(10))).toBe(100);
  });

  it('gives a held reward back when its hold lapses, and no order can use it then', () => {
    const ledger = member();
    const cone = ledger.redeem('7', CONE, at(0))!;
    const justBefore = at(REWARD_HOLD_MINUTES - 1);
    expect([ledger.balance('7', justBefore), ledger.voucher('7', cone.voucherId, justBefore)?.status]).toEqual([0, 'active']);
    // The hold ends at this very minute, not after it. A lapse is written to the voucher when it
    // is read, so the earlier time has to be checked first.
    const after = at(REWARD_HOLD_MINUTES);
    expect([ledger.balance('7', after), ledger.voucher('7', cone.voucherId, after)?.status]).toEqual([100, 'lapsed']);
    expect(ledger.markUsed('7', cone.voucherId, 70001, after)).toBe(false);
    expect(ledger.reverse('7', cone.voucherId, after)).toEqual({ refused: 'lapsed' });
    expect(ledger.balance('7', after)).toBe(100);
  });

  it.each([
    ['paid', true, 0, 'used'],
    ['declined', false, 100, 'lapsed'],
  ])('keeps a reward past its hold while an unpaid order carries it; the payment %s', (_outcome, paid, points, status) => {
    const ledger = member();
    const cone = ledger.redeem('7', CONE, at(0))!;
    const order = { orderId: 70009, customer: '7', rewardVoucherIds: [cone.voucherId] };
    // The order's hold runs ten minutes past the reward's own, and the reads at five minutes past
    // fall between the two.
    holdOrderUses(order, at(REWARD_HOLD_MINUTES + 10).getTime());
    const late = at(REWARD_HOLD_MINUTES + 5);
    expect([ledger.balance('7', late), ledger.voucher('7', cone.voucherId, late)?.status]).toEqual([0, 'active']);
    // Has to precede the release: markUsed first lets an overdue voucher lapse, and without the
    // order's hold it would return false.
    if (paid) ledger.markUsed('7', cone.voucherId, 70009, late);
    // Order holds live outside the ledger and are looked up by voucher number alone; both cases
    // redeem number 4001, as every new ledger starts there.
    releaseOrderUses(order);
    expect([ledger.balance('7', late), ledger.voucher('7', cone.voucherId, late)?.status]).toEqual([points, status]);
  });

  it('keeps a voucher to its own customer', () => {
    const ledger = member();
    const cone = ledger.redeem('7', CONE, at(0))!;
    expect(ledger.voucher('8', cone.voucherId, at(1))).toBeUndefined();
    expect(ledger.reverse('8', cone.voucherId, at(1))).toEqual({ refused: 'unknown' });
    expect(ledger.markUsed('8', cone.voucherId, 1, at(1))).toBe(false);
    expect(ledger.voucher('7', cone.voucherId, at(1))?.status).toBe('active');
  });

  it('pays the fees of a points order once', () => {
    const ledger = member();
    ledger.payFeesForOrder('7', 70001, 10, at(1));
    ledger.payFeesForOrder('7', 70001, 10, at(2));
    expect(ledger.balance('7', at(3))).toBe(90);
  });

  it.each([
    [0, 'Bronze'],
    [999, 'Bronze'],
    [1000, 'Silver'],
    [3000, 'Gold'],
  ])('places %i points earned in the tier %s; spending does not lower it', (points, tier) => {
    const ledger = new LoyaltyLedger({});
    ledger.credit('7', points, at(0));
    ledger.credit('7', 100, at(0));
    ledger.redeem('7', CONE, at(1));
    // Lifetime points count credits with their sign, so this takes back the extra 100 that let the
    // zero case afford its cone: 999 + 100 - 100 stays 999, one short of Silver. The redemption
    // itself leaves the lifetime alone.
    ledger.credit('7', -100, at(1));
    expect(ledger.tier('7').name).toBe(tier);
  });

  it('lists the history newest first: what came in, what is held and what was spent', () => {
    const ledger = member();
    ledger.earnForOrder('7', 70001, 590, at(1));
    const used = ledger.redeem('7', CONE, at(2))!;
    ledger.markUsed('7', used.voucherId, 70002, at(3));
    ledger.credit('7', 200, at(4));
    ledger.redeem('7', CONE, at(5));
    // Once reversed, this voucher is neither an entry nor held, so it has no row below.
    const reversed = ledger.redeem('7', CONE, at(6))!;
    ledger.reverse('7', reversed.voucherId, at(7));
    const rows = ledger.history('7', at(8));
    expect(rows.map((row) => [row.transaction_type, row.transaction_title, row.reward_points, row.redeem_points, row.order_id])).toEqual([
      ['redeem_points', 'Soft Serve Cone (in your bucket)', 0, 100, null],
      ['reward_points', 'Points added', 200, null, null],
      ['redeem_points', 'Soft Serve Cone', 0, 100, 70002],
      ['reward_points', 'Order #70001', 50, null, 70001],
      ['bonus_points', 'Welcome bonus', 100, null, null],
    ]);
    expect(rows.at(-1)).toMatchObject({ is_bonus_reward: 1, reward_points_expiry: 'Expires on 2025-12-08' });
  });

  it('keeps a bounded history and settled rewards without changing a point', () => {
    const ledger = member();
    // With the bonus this makes 131 entries: the oldest 31 fold into the carried amount as 100 +
    // 30 x 10 = 400 points, and the 100 kept add 1000. Order ids differ because a repeated one
    // would earn nothing.
    for (let order = 0; order < MAX_HISTORY_ENTRIES + 30; order++) ledger.earnForOrder('7', 80000 + order, 100, at(1));
    const kept = ledger.redeem('7', CONE, at(2))!;
    // Each redeem drops the settled vouchers beyond the newest 20; the cone is older than all of
    // these but still active, so it is passed over.
    for (let round = 0; round < MAX_SETTLED_VOUCHERS + 5; round++) {
      const voucher = ledger.redeem('7', FRIES, at(3))!;
      ledger.reverse('7', voucher.voucherId, at(3));
    }
    // The one extra row is the held cone.
    expect(ledger.history('7', at(4))).toHaveLength(MAX_HISTORY_ENTRIES + 1);
    // The bonus and 130 orders of 10 points, less the cone still held.
    expect(ledger.balance('7', at(4))).toBe(100 + 1300 - 100);
    expect(ledger.lifetimePoints('7')).toBe(1400);
    expect(ledger.voucher('7', kept.voucherId, at(4))?.status).toBe('active');
  });
});
