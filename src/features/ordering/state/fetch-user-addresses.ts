/*
 * Loads the address book through `runWithStatus`, after reading the customer and token from the
 * session; without a stored customer it returns before any request or status change.
 */
import { runWithStatus } from '@/core/network/run-with-status';
import type { AddressHolder } from './address-holder';
import { addressStatuses } from './address-state';

/** The signed-in customer's address book; a guest has none to ask for. */
export async function fetchUserAddresses(holder: AddressHolder): Promise<void> {
  if (holder.state.status.isLoading) return;
  const { session, addresses } = holder.deps;
  const customer = await session.getStoredCustomer();
  const token = await session.getStoredAccessToken();
  if (!customer) return;
  await runWithStatus(holder, {
    field: 'status',
    statuses: addressStatuses,
    call: () => addresses.getUserAddresses(token, customer.customerId ?? 0),
    // The selection is read when the callback runs, not when the request starts.
    success: (book) => ({ userAddressEntity: book, currentSlectedAddress: holder.state.selectedAddress }),
  });
}
