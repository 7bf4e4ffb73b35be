import { formatDouble } from '@/core/records';

// Money is whole rupees held as integers; every rounding rule of the bucket lives here.

/** floor(a / b) for integers, exact where a float division could round across a whole number. */
function floorDivide(a: number, b: number): number {
  const remainder = ((a % b) + b) % b;
  return (a - remainder) / b;
}

/** The decimal digits a percent is written with (12.5 has 1); at most 6 count. */
function fractionDigits(percent: number): number {
  const text = String(percent);
  if (text.includes('e')) return 6;
  return Math.min(6, text.split('.')[1]?.length ?? 0);
}

/**
 * floor(amount × percent / 100), in integers so that no float rounds across a whole rupee: 100 at
 * 29 % gives 29 and not 28, and 1000 at 12.5 % gives 125. The fraction of the percent is kept and
 * the result floored once.
 */
export function percentOf(amount: number, percent: number): number {
  const scale = 10 ** fractionDigits(percent);
  return floorDivide(Math.trunc(amount) * Math.round(percent * scale), 100 * scale);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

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
