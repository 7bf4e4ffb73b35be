import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { runWithStatus } from '@/core/status/run-with-status';
import type { AddressEdit } from '../api/address-repository';
import { withEditedAddress } from './address-book';
import { sessionIds, type AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

/**
 * Saves new values of one address and shows them in the list once the server took them; the
 * address keeps its store and province until the book is read again.
 */
export async function editUserAddress(holder: AddressHolder, addressId: number, edit: AddressEdit): Promise<void> {
  await runWithStatus(holder, {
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
    }),
  });
}
