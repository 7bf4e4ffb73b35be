// Where the one-channel item dialog's button leads, with the sheets it may open: one fetch on the tap.
import type { AddressController } from '../state/address-controller';
import { redirectToChannel } from '../state/channel-redirection-actions';
import { showPickupSheet } from './pickup-sheet';
import { showSelectLocationSheet } from './select-location-sheet';

export function redirectToChannelOfItem(
  controller: AddressController,
  channel: string,
  previouslyLoggedIn: boolean,
  openMapAddressSheet: () => Promise<unknown>,
): Promise<void> {
  return redirectToChannel(controller, channel, previouslyLoggedIn, {
    closeDialog: async () => {},
    // The page under the dialog stays; the sheets open above it.
    isShown: () => true,
    openPickupSheet: () => showPickupSheet(controller),
    openSelectLocationSheet: () => showSelectLocationSheet(controller),
    openMapAddressSheet,
  });
}
