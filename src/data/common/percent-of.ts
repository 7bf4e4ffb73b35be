// The one percent rule of the app and the sandbox (which imports this file, so it imports nothing).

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
