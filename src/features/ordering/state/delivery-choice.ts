import type { AddressController } from './address-controller';

/** Where a delivery is chosen: the saved addresses of a customer who signed in before and has some, else the map. */
export function deliveryChoiceOf(controller: AddressController, previouslyLoggedIn: boolean): 'savedAddresses' | 'map' {
  const saved = controller.state.userAddressEntity?.userAddressItemEntity.length ?? 0;
  return previouslyLoggedIn && saved > 0 ? 'savedAddresses' : 'map';
}
