/**
 * The order number of a push message: decimal digits only and above 0, or
 * null. Signs, spaces, fractions, other bases and numbers too large to hold
 * exactly are not order numbers.
 */
export function parseOrderId(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}
