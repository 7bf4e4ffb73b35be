import { formatDouble } from '@/core/records';

// Money is whole rupees held as integers; every rounding rule of the bucket lives here.

// The bucket's totals, which the first screen keeps, take the two they need from their own files,
// so the other rules come with the pages that use them.
export { clamp } from './clamp';
export { percentOf } from './percent-of';

/** The nearest integer, halves away from zero. */
export function nearest(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The tax already inside a price at `taxPercent`: nearest(x) − nearest(x ÷ (1 + t ÷ 100)).
 * Multiplying before dividing keeps an exact half exact.
 */
export function includedTax(price: number, taxPercent: number): number {
  return nearest(price) - nearest((price * 100) / (100 + taxPercent));
}

/** "Rs " and the plain number, as the bill and the checkout bar show amounts. */
export function rupees(amount: number): string {
  return `Rs ${amount}`;
}

/** A percent as the bill prints it: always with a fraction (16 gives "16.0"). */
export function percentText(percent: number): string {
  return formatDouble(percent);
}

/** A whole number typed by the customer; anything else is none. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/** "," before every group of three integer digits; the fraction only when it is not zero. */
export function formatAmountGrouped(amount: number | null | undefined): string {
  if (amount == null) return '0';
  const [whole, fraction] = String(Number(amount.toFixed(2))).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction !== undefined && Number(fraction) !== 0 ? `${grouped}.${fraction}` : grouped;
}
