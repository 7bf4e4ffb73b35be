// Loyalty points and redeemed rewards per customer, in memory for the life of the sandbox.
//
// The balance is never stored: it is what the entries add up to, less the rewards still held. So a
// point is counted once whatever happens to a reward: held when redeemed, spent when its order is
// taken, back in the balance when the reward is reversed or its hold lapses.
import { appSettings } from '../data/app-settings';
import { REWARD_HOLD_MINUTES, SEEDED_MEMBERS, tierFor, type TierDef } from '../data/loyalty-programme';
import { REWARDS, menuEntry, type EntryRef } from '../data/menu';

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
  usedAt?: Date;
}

type EntryKind = 'bonus' | 'earn' | 'credit' | 'fees';

/** Points in (bonus, earn, credit) or out (fees) that are not a reward. */
interface LedgerEntry {
  /** The order things happened in, for entries of the same instant. */
  seq: number;
  kind: EntryKind;
  points: number;
  at: Date;
  orderId?: number;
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

const DAY_MS = 24 * 3600_000;
const day = (date: Date) => date.toISOString().slice(0, 10);
const nameOf = (ref: EntryRef) => {
  const entry = menuEntry(ref);
  return entry?.combo_name ?? entry?.item_name ?? 'Reward';
};

const POINTS_IN: readonly EntryKind[] = ['bonus', 'earn', 'credit'];
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export class LoyaltyLedger {
  readonly #members = new Set<string>();
  readonly #entries = new Map<string, LedgerEntry[]>();
  readonly #vouchers = new Map<number, RewardVoucher>();
  #lastVoucherId = 4000;
  #seq = 0;

  constructor(seed: Record<string, readonly { kind: 'bonus' | 'earn'; points: number; at: string; orderId?: number }[]> = SEEDED_MEMBERS) {
    for (const [customer, rows] of Object.entries(seed)) {
      this.#members.add(customer);
      this.#entries.set(customer, rows.map((row) => ({ ...row, at: new Date(row.at), seq: ++this.#seq })));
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
    if (bonus > 0 && !this.#entriesOf(customer).some((entry) => entry.kind === 'bonus')) {
      this.#entriesOf(customer).push({ kind: 'bonus', points: bonus, at: now, seq: ++this.#seq });
    }
    return { joined: true, bonus };
  }

  /** Points that can be spent now: what came in, less what went out and what rewards hold. */
  balance(customer: string, now = new Date()): number {
    const entries = this.#entries.get(customer) ?? [];
    const spent = sum(this.#vouchersOf(customer, now).filter((v) => v.status === 'active' || v.status === 'used').map((v) => v.points));
    const points = (kinds: readonly EntryKind[]) => sum(entries.filter((e) => kinds.includes(e.kind)).map((e) => e.points));
    return points(POINTS_IN) - points(['fees']) - spent;
  }

  /** Every point that came in over the membership: the tier follows it. */
  lifetimePoints(customer: string): number {
    return sum((this.#entries.get(customer) ?? []).filter((e) => POINTS_IN.includes(e.kind)).map((e) => e.points));
  }

  tier(customer: string): TierDef {
    return tierFor(this.lifetimePoints(customer));
  }

  /** Points given by hand. */
  credit(customer: string, points: number, now = new Date()): void {
    this.#entriesOf(customer).push({ kind: 'credit', points, at: now, seq: ++this.#seq });
  }

  /** A member's points for a taken order, once per order; answers the points credited. */
  earnForOrder(customer: string, orderId: number, amount: number, now = new Date()): number {
    if (!this.isMember(customer)) return 0;
    const entries = this.#entriesOf(customer);
    if (entries.some((entry) => entry.orderId === orderId && entry.kind === 'earn')) return 0;
    const points = pointsForAmount(amount);
    if (points > 0) entries.push({ kind: 'earn', points, at: now, orderId, seq: ++this.#seq });
    return points;
  }

  /** An order paid with points pays its fees with them too, once per order. */
  payFeesForOrder(customer: string, orderId: number, points: number, now = new Date()): void {
    const entries = this.#entriesOf(customer);
    if (points <= 0 || entries.some((entry) => entry.orderId === orderId && entry.kind === 'fees')) return;
    entries.push({ kind: 'fees', points, at: now, orderId, seq: ++this.#seq });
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
    return { ...voucher };
  }

  /** The customer's own voucher; another customer's is as unknown as a missing one. */
  voucher(customer: string, voucherId: number, now = new Date()): RewardVoucher | undefined {
    const voucher = this.#vouchers.get(voucherId);
    if (voucher?.customer !== customer) return undefined;
    this.#lapse(voucher, now);
    return { ...voucher };
  }

  /** Rewards still waiting for their order. */
  heldVouchers(customer: string, now = new Date()): RewardVoucher[] {
    return this.#vouchersOf(customer, now)
      .filter((voucher) => voucher.status === 'active')
      .map((voucher) => ({ ...voucher }));
  }

  /** Gives an active voucher's points back. */
  reverse(customer: string, voucherId: number, now = new Date()): ReverseOutcome {
    const voucher = this.#vouchers.get(voucherId);
    if (voucher?.customer !== customer) return { refused: 'unknown' };
    this.#lapse(voucher, now);
    if (voucher.status !== 'active') return { refused: voucher.status };
    voucher.status = 'reversed';
    return { reversed: { ...voucher } };
  }

  /** An order that carried the reward line spends the voucher for good. */
  markUsed(customer: string, voucherId: number, orderId?: number, now = new Date()): boolean {
    const voucher = this.#vouchers.get(voucherId);
    if (voucher?.customer !== customer) return false;
    this.#lapse(voucher, now);
    if (voucher.status !== 'active') return false;
    voucher.status = 'used';
    voucher.orderId = orderId;
    voucher.usedAt = now;
    voucher.seq = ++this.#seq;
    return true;
  }

  /** Newest first: points in, rewards spent or held, fees paid with points. */
  history(customer: string, now = new Date()): HistoryRowJson[] {
    const expiryDays = this.tier(customer).pointsExpiryDays;
    const entryRows = (this.#entries.get(customer) ?? []).map((entry) => ({ at: entry.at, seq: entry.seq, row: this.#entryRow(entry, expiryDays) }));
    const voucherRows = this.#vouchersOf(customer, now)
      .filter((voucher) => voucher.status === 'active' || voucher.status === 'used')
      .map((voucher) => ({ at: voucher.usedAt ?? voucher.redeemedAt, seq: voucher.seq, row: voucherRow(voucher) }));
    return [...entryRows, ...voucherRows]
      .sort((a, b) => b.at.getTime() - a.at.getTime() || b.seq - a.seq)
      .map(({ row }) => row);
  }

  #entryRow(entry: LedgerEntry, expiryDays: number): HistoryRowJson {
    const expires = new Date(entry.at.getTime() + expiryDays * DAY_MS);
    const isIn = entry.kind !== 'fees';
    const titles: Record<EntryKind, string> = {
      bonus: 'Welcome bonus',
      earn: `Order #${entry.orderId}`,
      credit: 'Points added',
      fees: `Fees of order #${entry.orderId}`,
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
      transaction_type: isIn ? 'earned' : 'redeemed',
      transaction_title: titles[entry.kind],
      points_expiry: isIn ? expires.toISOString() : null,
      reward_image: '',
      order_id: entry.orderId ?? null,
    };
  }

  #entriesOf(customer: string): LedgerEntry[] {
    let entries = this.#entries.get(customer);
    if (entries === undefined) {
      entries = [];
      this.#entries.set(customer, entries);
    }
    return entries;
  }

  #vouchersOf(customer: string, now: Date): RewardVoucher[] {
    const vouchers = [...this.#vouchers.values()].filter((voucher) => voucher.customer === customer);
    for (const voucher of vouchers) this.#lapse(voucher, now);
    return vouchers;
  }

  #lapse(voucher: RewardVoucher, now: Date): void {
    if (voucher.status === 'active' && now.getTime() >= voucher.expiresAt.getTime()) voucher.status = 'lapsed';
  }
}

function voucherRow(voucher: RewardVoucher): HistoryRowJson {
  const held = voucher.status === 'active';
  return {
    reward_points: 0,
    redeem_points: voucher.points,
    expire_points: 0,
    date_created: (voucher.usedAt ?? voucher.redeemedAt).toISOString(),
    point_status: held ? 0 : 1,
    points_channel: 'Mobile',
    reward_points_expiry: '',
    loyalty_voucher_expiry: held ? voucher.expiresAt.toISOString() : '',
    is_redeemed: 1,
    is_bonus_reward: 0,
    transaction_type: held ? 'on_hold' : 'redeemed',
    transaction_title: held ? `${nameOf(voucher.ref)} (in your bucket)` : nameOf(voucher.ref),
    points_expiry: null,
    reward_image: menuEntry(voucher.ref)?.image_url ?? '',
    order_id: voucher.orderId ?? null,
  };
}

export const loyaltyLedger = new LoyaltyLedger();
