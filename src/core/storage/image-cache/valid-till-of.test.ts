/*
 * Runs a table of Cache-Control values through validTillOf with a fixed clock and stale period, so
 * each expected instant is plain arithmetic on those two numbers.
 */
import { describe, expect, it } from 'vitest';
import { validTillOf } from './valid-till-of';

const now = 1_000_000;
const stale = 7_000;

describe('validTillOf', () => {
  it.each([
    ['public, max-age=60', now + 60_000],
    ['MAX-AGE=60', now + 60_000],
    ['max-age="60"', now + 60_000],
    ['max-age=0', now],
    ['max-age=60, max-age=5', now + 60_000],
    ['no-cache, max-age=60', now],
    ['max-age=soon', now],
    ['max-age=-5', now],
    ['max-age=99999999999', now + 2_147_483_648_000],
    ['public', now + stale],
    [null, now + stale],
    ['no-store', undefined],
    ['max-age=60, no-store', undefined],
  ])('Cache-Control %j is good until %j', (cacheControl, validTill) => {
    // A null row sends no Cache-Control header at all, which gives 1,000,000 + 7,000.
    const headers = new Headers(cacheControl === null ? {} : { 'Cache-Control': cacheControl });
    expect(validTillOf(headers, now, stale)).toBe(validTill);
  });
});
