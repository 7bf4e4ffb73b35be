import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressHolder } from './address-holder';
import { offersDeliveryChannel } from './store-channels';
import { zoneHoldsPoint } from './store-zone';

/** The first delivering store, in list order, whose zone holds the point. */
export function deliveringStoreFor(stores: readonly StoresItemEntity[], lat: number, lng: number): StoresItemEntity | null {
  return stores.find((store) => offersDeliveryChannel(store) && zoneHoldsPoint(store, { lat, lng })) ?? null;
}

/**
 * The store that would deliver to the map's pin. A pin outside every zone clears the previous
 * pin's store, so no address is ever saved against a store that does not serve it.
 */
export function findStoreForPoint(holder: AddressHolder, lat: number, lng: number): void {
  const store = deliveringStoreFor(holder.state.storesEntity?.stores ?? [], lat, lng);
  holder.update({ deliveryAddressStore: store, currentLat: lat, currentLng: lng, isStoreFound: store !== null });
}
