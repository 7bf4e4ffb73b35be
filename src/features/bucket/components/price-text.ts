import { formatAmountGrouped } from '../../../data/common/money';

/** An amount as the bucket's views show it: "Rs " and the rupees with "," between thousands. */
export function priceText(amount: number | null | undefined): string {
  return `Rs ${formatAmountGrouped(amount ?? 0)}`;
}
