import { SelectedChannel } from '@/data/common/selected-channel';
import { SelectedDeliveryOption, SelectedPickupOption } from '@/data/common/selected-order-options';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import type { StoresItemEntity } from '@/data/store/stores-entity';
import type { AddressHolder } from './address-holder';
import type { AddressStateChanges } from './address-state';
import { deliveryAddressLine } from './delivery-address-line';
import { effectiveStore } from './effective-store';

/** A restored delivery: the address with the store that serves it. */
export function selectDelivery(holder: AddressHolder, address: UserAddressItemsEntity, store: StoresItemEntity | null, changes: AddressStateChanges = {}): void {
  holder.update({
    ...changes,
    selectedAddress: address,
    currentSlectedAddress: address,
    deliveryAddress: deliveryAddressLine(address),
    selectedStore: store,
    selectedChannel: SelectedChannel.delivery,
    deliveryOption: SelectedDeliveryOption.deliverNow,
    futureOrderDateTime: null,
  });
}

/** A restored pickup at the store. */
export function selectPickup(holder: AddressHolder, store: StoresItemEntity | null, changes: AddressStateChanges = {}): void {
  holder.update({
    ...changes,
    deliveryAddress: store?.storeName ?? '',
    selectedStore: store,
    selectedChannel: SelectedChannel.pickup,
    pickupOption: SelectedPickupOption.pickupNow,
    futureOrderDateTime: null,
  });
}

/** The saved delivery as it was saved, with the store as it was last read: a closed one still hands its orders to its backup. */
export function keepSavedDelivery(holder: AddressHolder, address: UserAddressItemsEntity, saved: StoresItemEntity | null): void {
  selectDelivery(holder, address, saved && effectiveStore(saved));
}
