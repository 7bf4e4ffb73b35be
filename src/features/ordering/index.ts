import { loadOnTap } from '@/core/ui/load-on-tap';
import type { AddressController } from './state/address-controller';

export type { AddressController };
export type { AddressState } from './state/address-state';
export { effectiveStore, storeServiceFee } from './state/effective-store';
export { ITEMS_REMOVED_TOAST } from './state/items-removed-toast';
export { orderingContextOf, type OrderingContext } from './state/ordering-context';
export type { OrderingBucket } from './state/ordering-ports';
export { useAddressController } from './state/ordering-scope';
export { OrderingTopBar, type OrderingTopBarProps } from './components/ordering-top-bar';
export { showMapAddressSheet } from './components/show-map-address-sheet';

/**
 * Asks for a channel before something is added to the bucket; true once one was confirmed. The sheets
 * load then. Asked without an action waiting on it (the home's banner), a tap beside it closes it.
 */
export async function showChannelChooserSheet(options: { readonly closesOnTapBeside?: boolean } = {}): Promise<boolean> {
  return (await (await loadOnTap(() => import('./components/channel-chooser-sheet')))?.showChannelChooserSheet(options)) ?? false;
}

/** A fresh search over the pickup stores, as the pickup sheet starts it. */
export function startPickupStoreSearch(controller: AddressController): void {
  controller.setAddressType();
  void controller.fetchStores('Pickup');
}
