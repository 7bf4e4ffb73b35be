import { addLocalDays, isSameLocalDate, startOfLocalDay } from './local-dates';
import { closingAfterOpening, hasStoreHours, type StoreHours } from './store-hours';

const QUARTER_MS = 15 * 60_000;
const LEAD_MS = 60 * 60_000;

/** The first slot a later order may take: the next quarter hour strictly after an hour from now. */
export function earliestOrderSlot(now: Date): Date {
  const t = new Date(now.getTime() + LEAD_MS);
  const slot = new Date(t.getFullYear(), t.getMonth(), t.getDate(), t.getHours());
  slot.setMinutes((Math.floor(t.getMinutes() / 15) + 1) * 15);
  return slot;
}

/** The days a later order may be placed on: today, and the next day when the store closes after midnight. */
export function buildFutureOrderDates(now: Date, hours: StoreHours): Date[] {
  if (!hasStoreHours(hours)) return [];
  const closing = closingAfterOpening(hours.opening, hours.closing);
  const today = startOfLocalDay(now);
  return isSameLocalDate(closing, now) ? [today] : [today, startOfLocalDay(closing)];
}

export interface OrderTimeSlotsQuery {
  readonly now: Date;
  /** The chosen day, from `buildFutureOrderDates`. */
  readonly selectedDate: Date;
  /** From `todayStoreHoursForChannel`: opening today, closing today or the next day. */
  readonly opening: Date;
  readonly closing: Date;
}

/**
 * The quarter-hour slots of the chosen day between the store's hours and the earliest slot, in
 * ascending order. Today's slots stop before midnight when the store closes after it; the night
 * after starts at midnight. The closing time is itself a slot unless it is midnight ending
 * today's list, or lies before the first slot.
 */
export function buildOrderTimeSlots({ now, selectedDate, opening, closing }: OrderTimeSlotsQuery): Date[] {
  const earliest = earliestOrderSlot(now);
  let start: Date;
  let end: Date;
  let endIsSlot = true;
  if (isSameLocalDate(selectedDate, now)) {
    start = earliest < opening ? opening : earliest;
    const crossesMidnight = !isSameLocalDate(closing, opening) || closing < opening;
    end = crossesMidnight ? startOfLocalDay(addLocalDays(now, 1)) : closing;
    endIsSlot = !crossesMidnight;
  } else {
    // The night after a closing past midnight is offered whole, from 12:00 AM: the store takes
    // those orders from its own evening, so the hour's lead counts only for today's slots.
    const midnight = startOfLocalDay(selectedDate);
    start = midnight;
    end = closing < midnight ? addLocalDays(closing, 1) : closing;
  }
  const slots: Date[] = [];
  for (let t = start.getTime(); t < end.getTime(); t += QUARTER_MS) slots.push(new Date(t));
  if (endIsSlot && end >= start) slots.push(end);
  return slots;
}
