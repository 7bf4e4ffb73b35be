// Loyalty points and redeemed rewards per customer, in memory for the life of the sandbox.
import { appSettings } from '../data/app-settings';
import { REWARDS, menuEntry, type EntryRef } from '../data/menu';

export type RewardVoucherStatus = 'active' | 'reversed' | 'used';

export interface RewardVoucher {
  voucherId: number;
  code: string;
  customer: string;
  loyaltyItemId: number;
  ref: EntryRef;
  points: number;
  status: RewardVoucherStatus;
}

export type ReverseOutcome = { reversed: RewardVoucher } | { refused: 'unknown' | 'reversed' | 'used' };

/** Points the bucket earns: points_value for every full spending_value rupees. */
export function pointsForAmount(amount: number): number {
  const { spending_value: spending, points_value: points } = appSettings.loyalty_config;
  return Math.floor(Math.max(amount, 0) / spending) * points;
}

export class LoyaltyLedger {
  readonly #balances = new Map<string, number>();
  readonly #vouchers = new Map<number, RewardVoucher>();
  #lastVoucherId = 4000;

  /** A customer starts with the welcome bonus. */
  balance(customer: string): number {
    return this.#balances.get(customer) ?? appSettings.loyalty_config.welcome_bonus;
  }

  credit(customer: string, points: number): void {
    this.#balances.set(customer, this.balance(customer) + points);
  }

  /** Spends the reward's points on a voucher; undefined for an unknown reward or too few points. */
  redeem(customer: string, loyaltyItemId: number): RewardVoucher | undefined {
    const reward = REWARDS.find((r) => r.loyaltyItemId === loyaltyItemId);
    const points = reward && menuEntry(reward)?.points;
    if (!reward || points === undefined || this.balance(customer) < points) return undefined;
    this.#balances.set(customer, this.balance(customer) - points);
    const voucherId = ++this.#lastVoucherId;
    const voucher: RewardVoucher = {
      voucherId,
      code: `RWD-${voucherId}`,
      customer,
      loyaltyItemId,
      ref: { isCombo: reward.isCombo, id: reward.id },
      points,
      status: 'active',
    };
    this.#vouchers.set(voucherId, voucher);
    return voucher;
  }

  /** The customer's own voucher; another customer's is as unknown as a missing one. */
  voucher(customer: string, voucherId: number): RewardVoucher | undefined {
    const voucher = this.#vouchers.get(voucherId);
    return voucher?.customer === customer ? voucher : undefined;
  }

  /** Gives an active voucher's points back. */
  reverse(customer: string, voucherId: number): ReverseOutcome {
    const voucher = this.voucher(customer, voucherId);
    if (!voucher) return { refused: 'unknown' };
    if (voucher.status !== 'active') return { refused: voucher.status };
    voucher.status = 'reversed';
    this.credit(customer, voucher.points);
    return { reversed: voucher };
  }

  /** An order that carried the reward line spends the voucher for good. */
  markUsed(customer: string, voucherId: number): boolean {
    const voucher = this.voucher(customer, voucherId);
    if (voucher?.status !== 'active') return false;
    voucher.status = 'used';
    return true;
  }
}

export const loyaltyLedger = new LoyaltyLedger();
