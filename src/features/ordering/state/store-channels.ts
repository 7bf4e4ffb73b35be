import type { StoresItemEntity } from '@/data/store/stores-entity';

// Apart from `effective-store.ts`: only the store pickers and the map's store search ask this.

function offersChannel(store: StoresItemEntity, channelName: string): boolean {
  return store.channelTimingId.some((timing) => timing.channelId.channelName === channelName);
}

export function offersDeliveryChannel(store: StoresItemEntity): boolean {
  return offersChannel(store, 'delivery');
}

export function offersPickupChannel(store: StoresItemEntity): boolean {
  return offersChannel(store, 'pickup');
}
