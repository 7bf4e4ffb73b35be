// Loyalty points and redeemed rewards per customer, in memory for the life of the sandbox.
//
// The balance is never stored: it is what the entries add up to, less the rewards still held. So a
// point is counted once whatever happens to a reward: held when redeemed, spent when its order is
// taken (an entry then), back in the balance when the reward is reversed or its hold lapses.
import { appSettings } from '../data/app-settings';
import { REWARD_HOLD_MINUTES, SEEDED_MEMBERS, tierFor, type TierDef } from '../data/loyalty-programme';
import { REWARDS, menuEntry, type EntryRef } from '../data/menu';
import { isRewardHeld } from './voucher-uses';

export type RewardVoucherStatus = 'active' | 'reversed' | 'used' | 'lapsed';

export interface RewardVoucher {
  voucherId: number;
  code: string;
  customer: string;
  loyaltyItemId: number;
  ref: EntryRef;
  points: number;
  status: RewardVoucherStatus;
  /** The order things happened in, for events of the same instant. */
  seq: number;
  redeemedAt: Date;
  /** The hold ends here unless an order took the reward first. */
  expiresAt: Date;
  /** Set once an order spent it. */
  orderId?: number;
}

type EntryKind = 'bonus' | 'earn' | 'credit' | 'fees' | 'reward';

/** Points in (bonus, earn, credit) or out (fees, a reward its order took). */
interface LedgerEntry {
  /** The order things happened in, for entries of the same instant. */
  seq: number;
  kind: EntryKind;
  /** Positive, whichever way the points went. */
  points: number;
  at: Date;
  orderId?: number;
  /** What a reward entry bought. */
  ref?: EntryRef;
}

interface Account {
  /** The newest entries; older ones are folded into `carried`. */
  entries: LedgerEntry[];
  /** The net points of the entries folded away. */
  carried: number;
  /** Every point that came in over the membership. */
  lifetime: number;
}

export type ReverseOutcome = { reversed: RewardVoucher } | { refused: 'unknown' | 'reversed' | 'used' | 'lapsed' };

/** One row of GET loyalty/history. */
export interface HistoryRowJson {
  reward_points: number;
  redeem_points: number | null;
  expire_points: number;
  date_created: string;
  point_status: number;
  points_channel: string;
  reward_points_expiry: string;
  loyalty_voucher_expiry: string;
  is_redeemed: number;
  is_bonus_reward: number;
  transaction_type: string;
  transaction_title: string;
  points_expiry: string | null;
  reward_image: string;
  order_id: number | null;
}

/** Points the bucket earns: points_value for every full spending_value rupees. */
export function pointsForAmount(amount: number): number {
  const { spending_value: spending, points_value: points } = appSettings.loyalty_config;
  return Math.floor(Math.max(amount, 0) / spending) * points;
}

/** The history rows a customer keeps; older entries still count, as one carried amount. */
export const MAX_HISTORY_ENTRIES = 100;
/** Rewards kept per customer once settled (used, reversed, lapsed), for the answers about them. */
export const MAX_SETTLED_VOUCHERS = 20;

const DAY_MS = 24 * 3600_000;
const day = (date: Date) => date.toISOString().slice(0, 10);
const nameOf = (ref: EntryRef) => {
  const entry = menuEntry(ref);
  return entry?.combo_name ?? entry?.item_name ?? 'Reward';
};

const POINTS_IN: readonly EntryKind[] = ['bonus', 'earn', 'credit'];
const signed = (entry: LedgerEntry) => (POINTS_IN.includes(entry.kind) ? entry.points : -entry.points);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

type SeedRows = Record<string, readonly { kind: 'bonus' | 'earn'; points: number; at: string; orderId?: number }[]>;

export class LoyaltyLedger {
  readonly #members = new Set<string>();
  readonly #accounts = new Map<string, Account>();
  readonly #vouchers = new Map<number, RewardVoucher>();
  #lastVoucherId = 4000;
  #seq = 0;

  constructor(seed: SeedRows = SEEDED_MEMBERS) {
    for (const [customer, rows] of Object.entries(seed)) {
      this.#members.add(customer);
      for (const row of rows) this.#add(customer, { kind: row.kind, points: row.points, at: new Date(row.at), orderId: row.orderId });
    }
  }

  isMember(customer: string): boolean {
    return this.#members.has(customer);
  }

  /** Makes the customer a member; the welcome bonus comes with the first enrolment only. */
  enrol(customer: string, now = new Date()): { joined: boolean; bonus: number } {
    if (this.#members.has(customer)) return { joined: false, bonus: 0 };
    this.#members.add(customer);
    const bonus = appSettings.loyalty_config.welcome_bonus;
    if (bonus > 0) this.#add(customer, { kind: 'bonus', points: bonus, at: now });
    return { joined: true, bonus };
  }

  /** Points that can be spent now: what came in, less what went out and what rewards hold. */
  balance(customer: string, now = new Date()): number {
    const account = this.#accounts.get(customer);
    const held = sum(this.heldVouchers(customer, now).map((voucher) => voucher.points));
    return (account?.carried ?? 0) + sum((account?.entries ?? []).map(signed)) - held;
  }

  /** Every point that came in over the membership: the tier follows it. */
  lifetimePoints(customer: string): number {
    return this.#accounts.get(customer)?.lifetime ?? 0;
  }

  tier(customer: string): TierDef {
    return tierFor(this.lifetimePoints(customer));
  }

  /** Points given by hand. */
  credit(customer: string, points: number, now = new Date()): void {
    this.#add(customer, { kind: 'credit', points, at: now });
  }

  /** A member's points for a taken order, once per order; answers the points credited. */
  earnForOrder(customer: string, orderId: number, amount: number, now = new Date()): number {
    if (!this.isMember(customer) || this.#hasEntry(customer, 'earn', orderId)) return 0;
    const points = pointsForAmount(amount);
    if (points > 0) this.#add(customer, { kind: 'earn', points, at: now, orderId });
    return points;
  }

  /** An order paid with points pays its fees with them too, once per order. */
  payFeesForOrder(customer: string, orderId: number, points: number, now = new Date()): void {
    if (points <= 0 || this.#hasEntry(customer, 'fees', orderId)) return;
    this.#add(customer, { kind: 'fees', points, at: now, orderId });
  }

  /** Holds the reward's points on a new voucher until its order is placed; undefined for an unknown reward or too few points. */
  redeem(customer: string, loyaltyItemId: number, now = new Date()): RewardVoucher | undefined {
    const reward = REWARDS.find((r) => r.loyaltyItemId === loyaltyItemId);
    if (!reward || !menuEntry(reward) || this.balance(customer, now) < reward.points) return undefined;
    const voucherId = ++this.#lastVoucherId;
    const voucher: RewardVoucher = {
      voucherId,
      code: `RWD-${voucherId}`,
      customer,
      loyaltyItemId,
      ref: { isCombo: reward.isCombo, id: reward.id },
      points: reward.points,
      status: 'active',
      seq: ++this.#seq,
      redeemedAt: now,
      expiresAt: new Date(now.getTime() + REWARD_HOLD_MINUTES * 60_000),
    };
    this.#vouchers.set(voucherId, voucher);
    this.#forgetSettledVouchers(customer);
    return { ...voucher };
  }

  /** The customer's own voucher; another customer's is as unknown as a missing one. */
  voucher(customer: string, voucherId: number, now = new Date()): RewardVoucher | undefined {
    const voucher = this.#own(customer, voucherId, now);
    return voucher && { ...voucher };
  }

  /** Rewards still waiting for their order. */
  heldVouchers(customer: string, now = new Date()): RewardVoucher[] {
    return this.#vouchersOf(customer, now)
      .filter((voucher) => voucher.status === 'active')
      .map((voucher) => ({ ...voucher }));
  }

  /** Gives an active voucher's points back. */
  reverse(customer: string, voucherId: number, now = new Date()): ReverseOutcome {
    const voucher = this.#own(customer, voucherId, now);
    if (!voucher) return { refused: 'unknown' };
    if (voucher.status !== 'active') return { refused: voucher.status };
    voucher.status = 'reversed';
    return { reversed: { ...voucher } };
  }

  /** An order that carried the reward line spends the voucher for good: its held points become spent ones. */
  markUsed(customer: string, voucherId: number, orderId?: number, now = new Date()): boolean {
    const voucher = this.#own(customer, voucherId, now);
    if (voucher?.status !== 'active') return false;
    voucher.status = 'used';
    voucher.orderId = orderId;
    this.#add(customer, { kind: 'reward', points: voucher.points, at: now, orderId, ref: voucher.ref });
    return true;
  }

  /** Newest first: points in and out, and the rewards still held. */
  history(customer: string, now = new Date()): HistoryRowJson[] {
    const expiryDays = this.tier(customer).pointsExpiryDays;
    const entryRows = (this.#accounts.get(customer)?.entries ?? []).map((entry) => ({ at: entry.at, seq: entry.seq, row: entryRow(entry, expiryDays) }));
    const heldRows = this.heldVouchers(customer, now).map((voucher) => ({ at: voucher.redeemedAt, seq: voucher.seq, row: heldRow(voucher) }));
    return [...entryRows, ...heldRows]
      .sort((a, b) => b.at.getTime() - a.at.getTime() || b.seq - a.seq)
      .map(({ row }) => row);
  }

  #add(customer: string, entry: Omit<LedgerEntry, 'seq'>): void {
    let account = this.#accounts.get(customer);
    if (account === undefined) {
      account = { entries: [], carried: 0, lifetime: 0 };
      this.#accounts.set(customer, account);
    }
    const full = { ...entry, seq: ++this.#seq };
    account.entries.push(full);
    if (POINTS_IN.includes(full.kind)) account.lifetime += full.points;
    while (account.entries.length > MAX_HISTORY_ENTRIES) account.carried += signed(account.entries.shift()!);
  }

  #hasEntry(customer: string, kind: EntryKind, orderId: number): boolean {
    return (this.#accounts.get(customer)?.entries ?? []).some((entry) => entry.kind === kind && entry.orderId === orderId);
  }

  #own(customer: string, voucherId: number, now: Date): RewardVoucher | undefined {
    const voucher = this.#vouchers.get(voucherId);
    if (voucher?.customer !== customer) return undefined;
    lapse(voucher, now);
    return voucher;
  }

  #vouchersOf(customer: string, now: Date): RewardVoucher[] {
    const vouchers = [...this.#vouchers.values()].filter((voucher) => voucher.customer === customer);
    for (const voucher of vouchers) lapse(voucher, now);
    return vouchers;
  }

  /** Settled vouchers carry no points, so the oldest may go. */
  #forgetSettledVouchers(customer: string): void {
    const settled = [...this.#vouchers.values()].filter((voucher) => voucher.customer === customer && voucher.status !== 'active');
    for (const voucher of settled.slice(0, Math.max(0, settled.length - MAX_SETTLED_VOUCHERS))) this.#vouchers.delete(voucher.voucherId);
  }
}

/** A hold ends at its time, unless an order awaiting its payment still carries the reward. */
function lapse(voucher: RewardVoucher, now: Date): void {
  if (voucher.status !== 'active' || now.getTime() < voucher.expiresAt.getTime()) return;
  if (!isRewardHeld(voucher.voucherId, now.getTime())) voucher.status = 'lapsed';
}

function entryRow(entry: LedgerEntry, expiryDays: number): HistoryRowJson {
  const expires = new Date(entry.at.getTime() + expiryDays * DAY_MS);
  const isIn = POINTS_IN.includes(entry.kind);
  const titles: Record<EntryKind, string> = {
    bonus: 'Welcome bonus',
    earn: `Order #${entry.orderId}`,
    credit: 'Points added',
    fees: `Fees of order #${entry.orderId}`,
    reward: entry.ref ? nameOf(entry.ref) : 'Reward',
  };
  return {
    reward_points: isIn ? entry.points : 0,
    redeem_points: isIn ? null : entry.points,
    expire_points: 0,
    date_created: entry.at.toISOString(),
    point_status: 1,
    points_channel: 'Mobile',
    reward_points_expiry: isIn ? `Expires on ${day(expires)}` : '',
    loyalty_voucher_expiry: '',
    is_redeemed: isIn ? 0 : 1,
    is_bonus_reward: entry.kind === 'bonus' ? 1 : 0,
    transaction_type: entry.kind === 'bonus' ? 'bonus_points' : isIn ? 'reward_points' : 'redeem_points',
    transaction_title: titles[entry.kind],
    points_expiry: isIn ? expires.toISOString() : null,
    reward_image: entry.ref ? (menuEntry(entry.ref)?.image_url ?? '') : '',
    order_id: entry.orderId ?? null,
  };
}

function heldRow(voucher: RewardVoucher): HistoryRowJson {
  return {
    reward_points: 0,
    redeem_points: voucher.points,
    expire_points: 0,
    date_created: voucher.redeemedAt.toISOString(),
    point_status: 0,
    points_channel: 'Mobile',
    reward_points_expiry: '',
    loyalty_voucher_expiry: voucher.expiresAt.toISOString(),
    is_redeemed: 1,
    is_bonus_reward: 0,
    // Spent on a reward no order has taken yet: a redemption without an order.
    transaction_type: 'redeem_points',
    transaction_title: `${nameOf(voucher.ref)} (in your bucket)`,
    points_expiry: null,
    reward_image: menuEntry(voucher.ref)?.image_url ?? '',
    order_id: null,
  };
}

export const loyaltyLedger = new LoyaltyLedger();
