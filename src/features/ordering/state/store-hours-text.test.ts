/*
 * Checks that a pickup card's hours come from the store's own two texts, each formatted
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { store, timing } from '../testing/ordering-fixtures.testkit';
import { storeHoursText } from './store-hours-text';

describe("a pickup card's hours", () => {
  // In the first row the 07:00 to 02:00 pickup timing must not show. In the last, both nulls
  // become empty texts, leaving only the separator.
  it.each([
    ['the store hours, whatever the channel timings say', store(1, { storeOpenTime: '12:00', storeCloseTime: '23:00', isChannelTiming: 1, channelTimingId: [timing('pickup', '07:00', '02:00')] }), '12:00 PM - 11:00 PM'],
    ['hours past midnight', store(2, { storeOpenTime: '11:00', storeCloseTime: '02:00' }), '11:00 AM - 2:00 AM'],
    ['the texts as they are when they are no times', store(4, { storeOpenTime: 'noon', storeCloseTime: '' }), 'noon - '],
    ['no texts', store(5, { storeOpenTime: null, storeCloseTime: null }), ' - '],
  ])('%s', (_name, shop, text) => {
    expect(storeHoursText(shop, 'en-US')).toBe(text);
  });
});
