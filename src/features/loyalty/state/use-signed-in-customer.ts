import { useSyncExternalStore } from 'react';
import type { UserEntity } from '@/data/customer/user-entity';
import { useLoyaltyServices } from './loyalty-scope';

/** The signed-in customer, following every sign-in, profile edit and sign-out; none for nobody. */
export function useSignedInCustomer(): UserEntity | null {
  const { session } = useLoyaltyServices();
  return useSyncExternalStore(
    (onChange) => session.subscribe(() => onChange()),
    () => session.state.user,
    () => session.state.user,
  );
}
