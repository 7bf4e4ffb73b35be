import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { runWithStatus } from '@/core/network/run-with-status';
import { withoutAddress } from './address-book';
import type { AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

/**
 * Drops one address from the list once the server has deleted it; a refusal leaves it listed. The
 * chosen delivery address keeps its copy.
 */
export async function deleteUserAddress(holder: AddressHolder, addressId: number): Promise<void> {
  await runWithStatus(holder, {
    field: 'deleteAddressStatus',
    statuses: addressStatuses,
    call: async () => {
      const token = await holder.deps.session.getStoredAccessToken();
      const answer = await holder.deps.addresses.deleteUserAddress(addressId, token);
      refuseUnsuccessful(answer, answer.successResponse);
      return answer;
    },
    success: (answer) => ({
      userAddressEntity: withoutAddress(holder.state.userAddressEntity, addressId),
      deleteAddressEntity: answer,
    }),
  });
}
