import { describe, expect, it } from 'vitest';
import { store, timing } from '../testing/ordering-fixtures.testkit';
import { storeHoursText } from './store-hours-text';

// A Monday.
const now = new Date(2025, 11, 29, 14, 0);
const closedMonday = JSON.stringify([{ day: 'Monday', timePeriods: [{ channel: 'pickup', opening: '00:00', closing: '00:00' }] }]);

describe("a store card's hours", () => {
  it.each([
    ["the channel's own hours", store(1, { isChannelTiming: 1, channelTimingId: [timing('pickup', '07:00', '23:00')] }), '7:00 AM - 11:00 PM'],
    ['hours past midnight', store(2, { isChannelTiming: 1, channelTimingId: [timing('pickup', '11:00', '02:00')] }), '11:00 AM - 2:00 AM'],
    ['a day sent as closed', store(5, { isDays: 1, channelDaysTiming: closedMonday }), 'Closed today'],
    ['the store hours when the channel has none of its own', store(3, { storeOpenTime: '12:00', storeCloseTime: '23:00' }), '12:00 PM - 11:00 PM'],
    ['the texts as they are when they are no times', store(4, { storeOpenTime: 'noon', storeCloseTime: '' }), 'noon - '],
  ])('%s', (_name, shop, text) => {
    expect(storeHoursText(shop, 'pickup', now, 'en-US')).toBe(text);
  });
});
