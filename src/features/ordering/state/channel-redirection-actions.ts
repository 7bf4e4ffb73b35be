import type { AddressController } from './address-controller';
import { effectiveStore } from './effective-store';

/** The views a redirection opens; each resolves when the view closes again. */
export interface RedirectionNavigation {
  /** The view that started the redirection is still on screen. */
  isShown(): boolean;
  openPickupSheet(): Promise<unknown>;
  openSelectLocationSheet(): Promise<unknown>;
  /** The map address sheet for the order under way. */
  openMapAddressSheet(): Promise<unknown>;
}

/** The store the not-served banner names; none when the point is not served. */
export function notServedBannerStoreName(controller: AddressController): string | null {
  return effectiveStore(controller.state.deliveryAddressStore)?.storeName || null;
}

/** A tap on the not-served banner offers pickup instead; a banner that names a store ignores it. */
export async function onNotServedBannerTap(controller: AddressController, navigation: RedirectionNavigation): Promise<void> {
  if (notServedBannerStoreName(controller) !== null || !navigation.isShown()) return;
  controller.setAddressType();
  if (!navigation.isShown()) return;
  await navigation.openPickupSheet();
}

/**
 * The button of the dialog for an item sold on one channel only: closes the dialog and opens
 * where that channel is chosen. Delivery opens the saved addresses when a customer who has signed
 * in has some, else the map.
 */
export async function redirectToChannel(
  controller: AddressController,
  channel: string,
  previouslyLoggedIn: boolean,
  navigation: RedirectionNavigation & { closeDialog(): Promise<unknown> },
): Promise<void> {
  await navigation.closeDialog();
  if (!navigation.isShown()) return;
  controller.setAddressType();
  if (!navigation.isShown()) return;
  if (channel !== 'Delivery') {
    await navigation.openPickupSheet();
  } else if (previouslyLoggedIn && (controller.state.userAddressEntity?.userAddressItemEntity.length ?? 0) > 0) {
    await navigation.openSelectLocationSheet();
  } else {
    await navigation.openMapAddressSheet();
  }
}
