/*
 * Checks that the carousel's page step advances, wraps from the last index to 0, and stays put
 * with one banner.
 */
import { describe, expect, it } from 'vitest';
import { nextBannerPage } from './banner-pages';

describe('the banner carousel tick', () => {
  it.each([
    ['one banner stays on page 0', 0, 1, 0],
    ['moves on from the first of three', 0, 3, 1],
    ['goes back to the first after the last of three', 2, 3, 0],
  ])('%s', (_, current, count, next) => {
    expect(nextBannerPage(current, count)).toBe(next);
  });
});
