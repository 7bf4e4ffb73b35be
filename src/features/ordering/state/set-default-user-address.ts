import { refuseUnsuccessful } from '@/core/network/unsuccessful-answer';
import { runWithStatus } from '@/core/network/run-with-status';
import { withDefaultAddress, withDefaultMarksOf } from './address-book';
import { sessionIds, type AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

/** Tells the server which address is the default. */
export async function setDefaultUserAddress(holder: AddressHolder, addressId: number): Promise<void> {
  await runWithStatus(holder, {
    field: 'setDefaultStatus',
    statuses: addressStatuses,
    call: async () => {
      const { customerId, token } = await sessionIds(holder);
      const answer = await holder.deps.addresses.setDefaultUserAddress(addressId, token, customerId);
      refuseUnsuccessful(answer, answer.successResponse);
      return answer;
    },
    success: (answer) => ({ setDefaultEntity: answer }),
  });
}

/**
 * Marks the default in the list at once, then tells the server; a refusal puts the marks back as
 * they were. While one change is being sent another is not taken: it could not be sent.
 */
export async function markDefaultAddress(holder: AddressHolder, addressId: number): Promise<void> {
  if (holder.isClosed || holder.state.setDefaultStatus.isLoading) return;
  const before = holder.state.userAddressEntity;
  holder.update({ userAddressEntity: withDefaultAddress(before, addressId) });
  await setDefaultUserAddress(holder, addressId);
  if (holder.isClosed || !holder.state.setDefaultStatus.isFailure) return;
  holder.update({ userAddressEntity: withDefaultMarksOf(holder.state.userAddressEntity, before) });
}
