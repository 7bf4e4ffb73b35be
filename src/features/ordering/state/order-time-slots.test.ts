/*
 * Pins down the arithmetic behind later orders: the earliest slot, the slots of a chosen day, the
 * days on offer, and the joining of day and slot into one time. Store hours go through the same
 * parsing helpers the hours module exports, so closings past midnight land on the next day before
 * the slot builder sees them. Times are local and built around 26 December 2025, and slots are
 * mostly compared as labels.
 */
import { describe, expect, it } from 'vitest';
import { formatDateLabel, formatTimeLabel } from './order-time-labels';
import { combineDateAndTime } from './local-dates';
import { buildFutureOrderDates, buildOrderTimeSlots, earliestOrderSlot } from './order-time-slots';
import { buildOpeningClosingToday, parseStoreTimeToday } from './store-hours';

/**
 * Months count from 0 in `Date`, so 11 is December.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2025, 11, day, hour, minute);
const today = at(26, 0);
const tomorrow = at(27, 0);

/**
 * Both hours are resolved against `now`, not the selected day, as the slot builder expects:
 * opening today, closing today or tomorrow.
 */
function hoursOf(opening: string, closing: string, now: Date) {
  return { opening: parseStoreTimeToday(opening, now)!, closing: buildOpeningClosingToday(opening, closing, now) };
}

function labels(now: Date, selectedDate: Date, opening: string, closing: string): string[] {
  return buildOrderTimeSlots({ now, selectedDate, ...hoursOf(opening, closing, now) }).map((slot) => formatTimeLabel(slot));
}

describe('the earliest slot: the next quarter hour after an hour of lead time', () => {
  // The quarter is strictly later, so 14:00 gives 15:15, not 15:00. For 14:45 the lead reaches
  // 15:45, and (floor(45 / 15) + 1) * 15 is 60 minutes, which `setMinutes` rolls over to 16:00.
  // The same rollover after 23:50 gives 01:00 on the 27th.
  it.each([
    [at(26, 14, 0), at(26, 15, 15)],
    [at(26, 14, 15), at(26, 15, 30)],
    [at(26, 14, 44), at(26, 15, 45)],
    [at(26, 14, 45), at(26, 16, 0)],
    [at(26, 14, 59), at(26, 16, 0)],
    [new Date(2025, 11, 26, 14, 0, 30), at(26, 15, 15)],
    [at(26, 23, 50), at(27, 1, 0)],
  ])('at %s: %s', (now, earliest) => {
    expect(earliestOrderSlot(now)).toEqual(earliest);
  });
});

describe('order time slots', () => {
  // Counts include both ends where the closing is a slot: 15:15 to 23:00 is 31 steps, so 32 slots.
  // With a closing at 22:50 the steps give 22:15, 22:30 and 22:45, and the closing itself is added
  // as the fourth.
  it.each([
    ['before opening: from the opening to the closing, both ends', at(26, 9), today, '11:00', '23:00', 49, '11:00 AM', '11:00 PM'],
    ['during the day: from the earliest slot', at(26, 14), today, '11:00', '23:00', 32, '03:15 PM', '11:00 PM'],
    ['the earliest slot is the closing itself', at(26, 21, 45), today, '11:00', '23:00', 1, '11:00 PM', '11:00 PM'],
    ['a closing off the quarter hour ends the list', at(26, 21), today, '11:00', '22:50', 4, '10:15 PM', '10:50 PM'],
    ['an opening off the quarter hour starts the steps', at(26, 8), today, '11:10', '12:00', 5, '11:10 AM', '12:00 PM'],
    ['past midnight, today: up to 11:45 PM, midnight left to the night', at(26, 21, 20), today, '11:00', '02:00', 6, '10:30 PM', '11:45 PM'],
    ['past midnight, the night: from midnight to the closing', at(26, 21, 20), tomorrow, '11:00', '02:00', 9, '12:00 AM', '02:00 AM'],
    ['past midnight, the night, late: still the whole night from midnight', at(26, 23, 30), tomorrow, '11:00', '02:00', 9, '12:00 AM', '02:00 AM'],
    ['closing at midnight, the night, late: midnight alone still', at(26, 23, 30), tomorrow, '11:00', '00:00', 1, '12:00 AM', '12:00 AM'],
    ['closing at midnight, today', at(26, 9), today, '11:00', '00:00', 52, '11:00 AM', '11:45 PM'],
    ['closing at midnight, the night: midnight alone', at(26, 9), tomorrow, '11:00', '00:00', 1, '12:00 AM', '12:00 AM'],
  ])('%s', (_name, now, selected, opening, closing, count, first, last) => {
    const slots = labels(now, selected, opening, closing);
    expect([slots.length, slots[0], slots.at(-1)]).toEqual([count, first, last]);
    // The loop stops short of the end and the closing is added afterwards, so a closing on the
    // quarter hour must not appear twice.
    expect(slots).toEqual([...new Set(slots)]);
  });

  // The start lies past the end in each row: 23:15 against 23:00, 00:45 on the 27th against
  // midnight, and 10:15 against 00:00 the same morning.
  it.each([
    ['the earliest slot is after the closing', at(26, 22, 10), today, '11:00', '23:00'],
    ['today, when the lead time reaches into the night', at(26, 23, 30), today, '11:00', '02:00'],
    ['an opening equal to the closing', at(26, 9), today, '00:00', '00:00'],
  ])('none when %s', (_name, now, selected, opening, closing) => {
    expect(labels(now, selected, opening, closing)).toEqual([]);
  });

  it('steps by a quarter hour of elapsed time', () => {
    const slots = buildOrderTimeSlots({ now: at(26, 9), selectedDate: today, ...hoursOf('11:00', '12:00', at(26, 9)) });
    expect(slots.map((slot) => slot.getTime() - slots[0].getTime())).toEqual([0, 15, 30, 45, 60].map((m) => m * 60_000));
  });
});

describe('the days offered', () => {
  // A second day appears only when the resolved closing falls on another date than now, which a
  // closing at exactly midnight already does.
  it.each([
    ['a day that ends before midnight: today', '11:00', '23:00', [today]],
    ['hours past midnight: today and the next day', '11:00', '02:00', [today, tomorrow]],
    ['a closing at midnight: today and the next day', '11:00', '00:00', [today, tomorrow]],
    ['an opening equal to the closing: today', '00:00', '00:00', [today]],
  ])('%s', (_name, opening, closing, dates) => {
    expect(buildFutureOrderDates(at(26, 14), hoursOf(opening, closing, at(26, 14)))).toEqual(dates);
  });

  it('offers none without hours', () => {
    expect(buildFutureOrderDates(at(26, 14), { opening: at(26, 11), closing: null })).toEqual([]);
  });
});

describe('the chosen day and slot', () => {
  it('combine into the order time and read as their labels', () => {
    // Only the hour and minute come from the second argument; its day, the 1st, is dropped.
    const time = combineDateAndTime(today, at(1, 14, 15));
    expect(time).toEqual(at(26, 14, 15));
    expect(formatDateLabel(today)).toBe('Fri, December 26 2025');
    // Five past midnight has hour 0, and `0 % 12 || 12` turns it into 12.
    expect([formatTimeLabel(at(26, 14, 15)), formatTimeLabel(at(26, 0, 5))]).toEqual(['02:15 PM', '12:05 AM']);
  });
});
