import type { AddressController } from './state/address-controller';
export type { AddressController };
export type { AddressState } from './state/address-state';
export { effectiveStore, storeServiceFee } from './state/effective-store';
export { futureDateText } from './state/future-date-text';
export { orderingContextOf, type OrderingContext } from './state/ordering-context';
export type { OrderingBucket } from './state/ordering-ports';
export { useAddressController } from './state/ordering-scope';
export { OrderingTopBar, type OrderingTopBarProps } from './components/ordering-top-bar';

/** Asks for a channel before something is added to the bucket; true once one was confirmed. The sheets load then. */
export async function showChannelChooserSheet(): Promise<boolean> {
  return (await import('./components/channel-chooser-sheet')).showChannelChooserSheet();
}
export { PickupStorePicker } from './components/pickup-store-picker';

/** A fresh search over the pickup stores, as the pickup sheet starts it. */
export function startPickupStoreSearch(controller: AddressController): void {
  controller.setAddressType();
  void controller.fetchStores('Pickup');
}
