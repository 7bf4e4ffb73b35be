import { runWithStatus } from '@/core/status/run-with-status';
import { sessionIds, type AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

/** Tells the server which address is the default. */
export async function setDefaultUserAddress(holder: AddressHolder, addressId: number): Promise<void> {
  await runWithStatus(holder, {
    field: 'setDefaultStatus',
    statuses: addressStatuses,
    call: async () => {
      const { customerId, token } = await sessionIds(holder);
      return holder.deps.addresses.setDefaultUserAddress(addressId, token, customerId);
    },
    success: (answer) => ({ setDefaultEntity: answer }),
  });
}
