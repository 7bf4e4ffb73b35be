// A plain decimal, as the server writes a percentage; no "NaN", "Infinity" or hex.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The real of a tax percent the server sent as text: an absent, blank or unreadable text is 0.0. */
export function taxPercentOf(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}
