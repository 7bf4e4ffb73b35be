import { rupees } from '../../../data/common/money';

/** An amount as the bucket's lines and bill show it: "Rs " and the plain rupees, no separators. */
export function priceText(amount: number | null | undefined): string {
  return rupees(amount ?? 0);
}
