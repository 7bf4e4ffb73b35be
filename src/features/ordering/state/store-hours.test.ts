/*
 * Checks which source supplies a store's hours today, and how its time texts are read and shown.
 * The moment is fixed on a Friday and passed in, so neither the weekday nor the date depends on
 * when the tests run. The table of cases goes through the per-day timings, the channel timings and
 * the store's own hours, in the order the code tries them; the later tests call the text helpers
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { buildOpeningClosingToday, formatStoreTime, parseStoreTimeToday, todayStoreHoursForChannel } from './store-hours';
import { store, timing } from '../testing/ordering-fixtures.testkit';

// A Friday.
const now = new Date(2025, 11, 26, 14, 0);
/**
 * Months count from 0, so 11 is December, the same month as `now`; day 27 stands for a closing
 * after midnight.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 11, day, hour, minute);

/**
 * Builds the per-day timings as JSON text, the form the store carries them in. Day and channel
 * names go in unchanged, so a row can show that their case matters.
 */
function days(...entries: [string, [string, string, string][]][]): string {
  return JSON.stringify(
    entries.map(([day, periods]) => ({
      day,
      timePeriods: periods.map(([channel, opening, closing]) => ({ channel, opening, closing })),
    })),
  );
}

/**
 * These hours differ between the channels and from the 11:00 to 23:00 expected of the store
 * itself, so a result shows which source was used.
 */
const perChannel = [timing('delivery', '12:00', '22:00'), timing('pickup', '10:00', '20:00')];

describe("today's store hours per channel", () => {
  // A source that doesn't name the channel passes on to the next, but an unreadable one ends the
  // search with no hours. With 18:00 to 02:00, the closing on the 26th falls before the opening
  // and so moves to the 27th.
  it.each([
    ['per-day timings of today, delivery', { isDays: 1, channelDaysTiming: days(['Friday', [['delivery', '09:00', '21:00']]]) }, 'delivery', [at(26, 9), at(26, 21)]],
    ['per-day timings past midnight', { isDays: 1, channelDaysTiming: days(['Friday', [['pickup', '18:00', '02:00']]]) }, 'pickup', [at(26, 18), at(27, 2)]],
    ['the channel text is trimmed and lower-cased', { isDays: 1, channelDaysTiming: days(['Friday', [['pickup', '08:00', '09:00']]]) }, ' Pickup ', [at(26, 8), at(26, 9)]],
    ['today without the channel falls to the channel timings', { isDays: 1, channelDaysTiming: days(['Friday', [['pickup', '08:00', '09:00']]]), isChannelTiming: 1, channelTimingId: perChannel }, 'delivery', [at(26, 12), at(26, 22)]],
    ['another day only falls through to the store hours', { isDays: 1, channelDaysTiming: days(['Monday', [['delivery', '08:00', '09:00']]]) }, 'delivery', [at(26, 11), at(26, 23)]],
    ['a day name in lower case does not match', { isDays: 1, channelDaysTiming: days(['friday', [['delivery', '08:00', '09:00']]]) }, 'delivery', [at(26, 11), at(26, 23)]],
    ['a period channel with a capital never matches', { isDays: 1, channelDaysTiming: days(['Friday', [['Delivery', '08:00', '09:00']]]) }, 'delivery', [at(26, 11), at(26, 23)]],
    ['per-day timings that are not JSON give no hours', { isDays: 1, channelDaysTiming: '[{', isChannelTiming: 1, channelTimingId: perChannel }, 'delivery', [null, null]],
    ['a matching period with an unreadable time gives no hours', { isDays: 1, channelDaysTiming: days(['Friday', [['delivery', '9am', '21:00']]]) }, 'delivery', [null, null]],
    ['per-day timings are ignored while isDays is off', { isDays: 0, channelDaysTiming: days(['Friday', [['delivery', '08:00', '09:00']]]) }, 'delivery', [at(26, 11), at(26, 23)]],
    ['channel timings: pickup', { isChannelTiming: 1, channelTimingId: perChannel }, 'pickup', [at(26, 10), at(26, 20)]],
    ['channel timings: a name with capitals and blanks matches', { isChannelTiming: 1, channelTimingId: [timing(' Delivery ', '12:30', '13:30')] }, 'delivery', [at(26, 12, 30), at(26, 13, 30)]],
    ['channel timings: an inactive timing is skipped', { isChannelTiming: 1, channelTimingId: [timing('delivery', '12:30', '13:30', 0)] }, 'delivery', [at(26, 11), at(26, 23)]],
    ['store hours past midnight', { storeOpenTime: '18:00', storeCloseTime: '02:00' }, 'delivery', [at(26, 18), at(27, 2)]],
    ['store hours: a closing equal to the opening stays today', { storeOpenTime: '00:00', storeCloseTime: '00:00' }, 'pickup', [at(26, 0), at(26, 0)]],
    ['store hours: an empty opening gives no hours', { storeOpenTime: '', storeCloseTime: '23:00' }, 'pickup', [null, null]],
    ['store hours: none at all', { storeOpenTime: null, storeCloseTime: null }, 'pickup', [null, null]],
  ] as const)('%s', (_name, changes, channel, [opening, closing]) => {
    expect(todayStoreHoursForChannel(store(1, changes), channel, now)).toEqual({ opening, closing });
  });

  it('gives no hours without a store', () => {
    expect(todayStoreHoursForChannel(null, 'delivery', now)).toEqual({ opening: null, closing: null });
  });
});

describe('store time texts', () => {
  it('reads "HH:mm" on the given day and nothing else', () => {
    expect(parseStoreTimeToday('07:05', now)).toEqual(at(26, 7, 5));
    // The hour may have one digit but stops at 23, and the minutes need two digits, so "7:5" fails
    // on its minutes.
    for (const text of ['', '24:00', '7:5', 'noon', null]) expect(parseStoreTimeToday(text, now)).toBeNull();
  });

  it('moves a closing before the opening to the next day and throws on an unreadable text', () => {
    expect(buildOpeningClosingToday('11:00', '00:30', now)).toEqual(at(27, 0, 30));
    expect(buildOpeningClosingToday('11:00', '11:00', now)).toEqual(at(26, 11));
    // The error is thrown here, while the channel lookup catches it and answers with no hours.
    expect(() => buildOpeningClosingToday('11:00', '', now)).toThrow(RangeError);
  });

  it('shows a store time in the locale and leaves a text that is no time alone', () => {
    // Some locale data puts a special space before PM, so any white space is made a plain one
    // before comparing.
    expect(formatStoreTime('21:05', 'en-US', true).replace(/\s/g, ' ')).toBe('9:05 PM');
    expect(formatStoreTime('21:05', 'en-GB', false)).toBe('21:05');
    expect(formatStoreTime('closed', 'en-US')).toBe('closed');
  });
});
