import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressController } from './address-controller';
import type { AddressState } from './address-state';
import { effectiveStore } from './effective-store';
import { buildFutureOrderDates, buildOrderTimeSlots } from './order-time-slots';
import { hasStoreHours, todayStoreHoursForChannel } from './store-hours';
import { setFutureDate, setFutureTime } from './address-sheet-choices';

/** Where the date and time fields stand: under a saved address, on the map sheet, or in the pickup sheet. */
export type FutureOrderVariant = 'savedAddress' | 'mapPoint' | 'pickup';

export const SELECT_DATE_FIRST = 'Please select date first';
export const STORE_IS_CLOSE = 'Store is close';

/** The store whose hours bound the choice; none makes both fields do nothing. */
export function futureOrderStoreOf(state: AddressState, variant: FutureOrderVariant): StoresItemEntity | null {
  switch (variant) {
    case 'savedAddress': {
      const storeId = state.currentSlectedAddress?.storeId;
      return (storeId != null && state.storesEntity?.stores.find((store) => store.storeId === storeId)) || null;
    }
    case 'mapPoint':
      return effectiveStore(state.deliveryAddressStore);
    case 'pickup':
      return state.selectedPickUpStore;
  }
}

export function futureOrderChannelOf(variant: FutureOrderVariant): 'delivery' | 'pickup' {
  return variant === 'pickup' ? 'pickup' : 'delivery';
}

/** A tap on the date field: the days for its wheel, today already chosen; null when there is no store. */
export function openFutureDates(controller: AddressController, variant: FutureOrderVariant): Date[] | null {
  const store = futureOrderStoreOf(controller.state, variant);
  if (!store) return null;
  // No day chosen, then the first day offered.
  setFutureDate(controller, null);
  const now = controller.now();
  const dates = buildFutureOrderDates(now, todayStoreHoursForChannel(store, futureOrderChannelOf(variant), now));
  if (dates.length > 0) setFutureDate(controller, dates[0]);
  return dates;
}

/** The slots of the chosen day within the store's hours of the channel today; null without hours. */
function futureTimeSlots(controller: AddressController, store: StoresItemEntity, channel: string): Date[] | null {
  const now = controller.now();
  const hours = todayStoreHoursForChannel(store, channel, now);
  const selectedDate = controller.state.pendingFutureDate;
  if (!hasStoreHours(hours)) return null;
  return selectedDate ? buildOrderTimeSlots({ now, selectedDate, opening: hours.opening, closing: hours.closing }) : [];
}

export type FutureTimesOutcome =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'nothing' }
  /** Open the slot wheel on these; the first is already chosen. */
  | { readonly kind: 'slots'; readonly slots: readonly Date[] };

/** A tap on the time field: the slots of the chosen day, or why there are none. */
export function openFutureTimes(controller: AddressController, variant: FutureOrderVariant): FutureTimesOutcome {
  if (!controller.state.pendingFutureDate) return { kind: 'toast', message: SELECT_DATE_FIRST };
  const store = futureOrderStoreOf(controller.state, variant);
  if (!store) return { kind: 'nothing' };
  if (variant === 'mapPoint') setFutureTime(controller, null);
  const slots = futureTimeSlots(controller, store, futureOrderChannelOf(variant));
  if (slots === null) return { kind: 'nothing' };
  if (slots.length === 0) return { kind: 'toast', message: STORE_IS_CLOSE };
  setFutureTime(controller, slots[0]);
  return { kind: 'slots', slots };
}
