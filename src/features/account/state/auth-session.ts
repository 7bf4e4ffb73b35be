import type { UserEntity } from '@/data/customer/user-entity';
import type { AuthHolder } from './auth-holder';

/** Storage failures are dropped: the session holds for this run, and the next start asks again. */
export async function saveCustomer(holder: AuthHolder, customer: UserEntity): Promise<void> {
  try {
    await holder.deps.session.saveCustomer(customer);
  } catch {
    // As above.
  }
}

export async function setAnalyticsUser(holder: AuthHolder, customer: UserEntity): Promise<void> {
  if (customer.customerId !== null) await holder.deps.analytics.setUserId(customer.customerId);
}
