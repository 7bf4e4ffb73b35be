import type { StoresItemEntity } from '@/data/store/stores-entity';
import { formatStoreTime } from './store-hours';

/** A pickup card's hours: the store's opening and closing texts, each written in the locale's time. */
export function storeHoursText(store: StoresItemEntity, locale: string): string {
  return `${formatStoreTime(store.storeOpenTime ?? '', locale)} - ${formatStoreTime(store.storeCloseTime ?? '', locale)}`;
}
