import type { StoresItemEntity } from '@/data/store/stores-entity';
import { formatStoreTime, hasStoreHours, todayStoreHoursForChannel } from './store-hours';

const hhmm = (time: Date) => `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;

export const CLOSED_TODAY = 'Closed today';

/**
 * A store card's hours: today's hours of the channel, so a store that opens for pickup later than
 * for delivery shows when pickup starts. Equal opening and closing is how a closed day is sent.
 * Without such hours, the store's own opening and closing texts.
 */
export function storeHoursText(store: StoresItemEntity, channel: 'delivery' | 'pickup', now: Date, locale: string): string {
  const hours = todayStoreHoursForChannel(store, channel, now);
  if (hasStoreHours(hours)) {
    if (hours.opening.getTime() === hours.closing.getTime()) return CLOSED_TODAY;
    return `${formatStoreTime(hhmm(hours.opening), locale)} - ${formatStoreTime(hhmm(hours.closing), locale)}`;
  }
  return `${formatStoreTime(store.storeOpenTime ?? '', locale)} - ${formatStoreTime(store.storeCloseTime ?? '', locale)}`;
}
