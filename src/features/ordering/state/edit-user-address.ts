import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { runWithStatus } from '@/core/network/run-with-status';
import type { AddressEdit } from '../api/address-repository';
import type { UserAddressItemsEntity } from '@/data/customer/user-address-entity';
import { withEditedAddress } from './address-book';
import { deliveryAddressLine } from './delivery-address-line';
import { sessionIds, type AddressHolder } from './address-holder';
import { addressStatuses, type AddressStateChanges } from './address-state';

/**
 * Saves new values of one address and shows them in the list once the server took them; the
 * address keeps its store and province until the book is read again. When it is the address the
 * order goes to, the order goes to the new values: the selection and its saved copy follow the edit.
 */
export async function editUserAddress(holder: AddressHolder, addressId: number, edit: AddressEdit): Promise<void> {
  const answer = await runWithStatus(holder, {
    field: 'editAddressStatus',
    statuses: addressStatuses,
    call: async () => {
      const { customerId, token } = await sessionIds(holder);
      const answer = await holder.deps.addresses.editUserAddress(addressId, token, customerId, edit);
      refuseUnsuccessful(answer, answer.successResponse);
      return answer;
    },
    success: (answer) => ({
      userAddressEntity: withEditedAddress(holder.state.userAddressEntity, addressId, edit),
      editAddressEntity: answer,
      ...selectionFollowing(holder, addressId, edit),
    }),
  });
  if (answer !== undefined) await savedCopyFollowing(holder, addressId, edit);
}

const isEdited = (address: UserAddressItemsEntity | null, addressId: number): address is UserAddressItemsEntity =>
  address !== null && addressId !== 0 && address.addressId === addressId;

function selectionFollowing(holder: AddressHolder, addressId: number, edit: AddressEdit): AddressStateChanges {
  const { selectedAddress, currentSlectedAddress } = holder.state;
  if (!isEdited(selectedAddress, addressId)) return {};
  const selected = selectedAddress.copyWith(edit);
  return {
    selectedAddress: selected,
    deliveryAddress: deliveryAddressLine(selected),
    ...(isEdited(currentSlectedAddress, addressId) ? { currentSlectedAddress: currentSlectedAddress.copyWith(edit) } : {}),
  };
}

async function savedCopyFollowing(holder: AddressHolder, addressId: number, edit: AddressEdit): Promise<void> {
  const { preferences } = holder.deps;
  const saved = await preferences.getSavedDeliveryAddress();
  if (isEdited(saved, addressId)) await preferences.saveDeliveryAddress(saved.copyWith(edit));
}
