import { formatAmountGrouped } from '@/data/common/money';
import type { LoyaltyRewardItemEntity } from '@/data/loyalty/loyalty-rewards-history-entity';

/** The four tabs, in order, and the one transaction type each keeps ("All" keeps every row). */
export const HISTORY_TABS = Object.freeze([
  { label: 'All', type: null },
  { label: 'Earned', type: 'reward_points' },
  { label: 'Redeemed', type: 'redeem_points' },
  { label: 'Expired', type: 'expire_points' },
] as const);

export type HistoryTab = (typeof HISTORY_TABS)[number];

/** The rows of a tab, in the server's order. */
export function rowsOfTab(rows: readonly LoyaltyRewardItemEntity[], tab: HistoryTab): readonly LoyaltyRewardItemEntity[] {
  return tab.type === null ? rows : rows.filter((row) => row.transactionType === tab.type);
}

export type HistoryIcon = 'welcome' | 'expire' | 'rewardUnlocked' | 'redeemed' | 'refund' | 'earned';
export type HistoryTone = 'expired' | 'redeemed' | 'bonus' | 'refund' | 'earned';

export interface HistoryRowLook {
  readonly icon: HistoryIcon;
  readonly tone: HistoryTone;
  /** "+1,234.5", "-100". */
  readonly amount: string;
  /** Whether the row may carry an "Exp: " line. */
  readonly showsExpiry: boolean;
}

/** Icon, colour, signed amount and expiry line by transaction type; an unknown type reads as earned points. */
export function historyRowLook(row: LoyaltyRewardItemEntity): HistoryRowLook {
  switch (row.transactionType) {
    case 'expire_points':
      return { icon: 'expire', tone: 'expired', amount: `-${formatAmountGrouped(row.expirePoints)}`, showsExpiry: false };
    case 'redeem_points':
      return {
        icon: row.orderId == null ? 'rewardUnlocked' : 'redeemed',
        tone: 'redeemed',
        amount: `-${formatAmountGrouped(row.redeemPoints)}`,
        showsExpiry: false,
      };
    case 'bonus_points':
      return { icon: 'welcome', tone: 'bonus', amount: `+${formatAmountGrouped(row.rewardPoints)}`, showsExpiry: true };
    case 'cancel_points':
      return { icon: 'refund', tone: 'refund', amount: `+${formatAmountGrouped(row.rewardPoints)}`, showsExpiry: false };
    default:
      return { icon: 'earned', tone: 'earned', amount: `+${formatAmountGrouped(row.rewardPoints)}`, showsExpiry: true };
  }
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** "5 Mar 2025 07:05 PM" on the phone's own clock. */
export function formatHistoryDateTime(value: Date | null | undefined): string {
  if (value == null) return '';
  if (Number.isNaN(value.getTime())) return String(value);
  const hours = value.getHours();
  const clock = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(value.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${value.getDate()} ${MONTHS[value.getMonth()]} ${value.getFullYear()} ${clock}`;
}

/** "5 Mar 2025", the date as the server wrote it (no move to the phone's time zone). */
export function formatHistoryDate(value: Date | null | undefined): string {
  if (value == null) return '';
  if (Number.isNaN(value.getTime())) return String(value);
  return `${value.getUTCDate()} ${MONTHS[value.getUTCMonth()]} ${value.getUTCFullYear()}`;
}
