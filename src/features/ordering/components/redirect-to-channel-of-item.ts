// Apart from the feature's index: only the menu's pages, which load later, use it.
import { loadOnTap } from '@/core/ui/load-on-tap';
import type { AddressController } from '../state/address-controller';
import { showMapAddressSheet } from './show-map-address-sheet';

/**
 * The button of the dialog for an item sold on one channel only, once the dialog has closed:
 * opens where that channel is chosen, the sheets loading with it.
 */
export async function redirectToChannelOfItem(controller: AddressController, channel: string, previouslyLoggedIn: boolean): Promise<void> {
  const code = await loadOnTap(() => import('./item-channel-redirection'));
  await code?.redirectToChannelOfItem(controller, channel, previouslyLoggedIn, () => showMapAddressSheet(true));
}
